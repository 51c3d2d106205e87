import { useEffect, useState } from 'react';

import { lazyComponent } from '../base/lazyComponent';

// The HTML renderer and its parsers are a large part of the app's code: they load with the first
// text that needs them, not with every screen that could show one.
const HtmlRenderer = lazyComponent(
  () => import('./HtmlRenderer').then((module) => module.HtmlRenderer),
  null,
);

let rendererLoaded = false;

/**
 * Starts loading the HTML renderer and says when it is there. A list whose rows draw HTML waits
 * for it: rows first drawn without their texts are short, and a list of short rows reaches its end
 * and asks for more before anyone scrolled. A failed load says ready too: each text then fails on
 * its own, as it would without the wait.
 */
export function useHtmlTextReady(needed = true): boolean {
  const [ready, setReady] = useState(rendererLoaded);
  useEffect(() => {
    if (!needed || ready) return;
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    HtmlRenderer.preload().then(() => {
      rendererLoaded = true;
      done();
    }, done);
    return () => {
      mounted = false;
    };
  }, [needed, ready]);
  return ready || !needed;
}

/** Content HTML drawn with the app's text styles; links open through openLink. */
export function HtmlText({ html }: { html: string | null | undefined }) {
  if (!html) return null;
  return <HtmlRenderer html={html} />;
}
