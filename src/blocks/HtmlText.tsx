import { lazyComponent } from '../app/lazyComponent';

// The HTML renderer and its parsers are a large part of the app's code: they load with the first
// text that needs them, not with every screen that could show one.
const HtmlRenderer = lazyComponent(
  () => import('./HtmlRenderer').then((module) => module.HtmlRenderer),
  null,
);

/** Content HTML drawn with the app's text styles; links open through openLink. */
export function HtmlText({ html }: { html: string | null | undefined }) {
  if (!html) return null;
  return <HtmlRenderer html={html} />;
}
