/*
 * Four screens that differ only in the page they show: each passes one STATIC_PAGES identifier to
 * a shared component, which draws that page inside a shareable detail scroll.
 */
import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { PageView } from '../../blocks/detail/PageView';
import { STATIC_PAGES } from '../../content/constants';

function StaticPage({ pageId }: { pageId: string }) {
  return (
    <DetailScroll shareable>
      <PageView pageId={pageId} />
    </DetailScroll>
  );
}

export function AppInfo() {
  return <StaticPage pageId={STATIC_PAGES.APP_INFORMATION} />;
}

export function HelpCenter() {
  return <StaticPage pageId={STATIC_PAGES.HELP_CENTER} />;
}

export function Privacy() {
  return <StaticPage pageId={STATIC_PAGES.PRIVACY_POLICY} />;
}

export function Terms() {
  return <StaticPage pageId={STATIC_PAGES.TERMS} />;
}
