import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { PageView } from '../../blocks/detail/PageView';
import { STATIC_PAGES } from '../../content/constants';

/**
 * The certifications page: shown by CertificationDetail, which shares it from its header, and by the
 * training screen's diplomas tab.
 */
export function CertificationsPage({ shareable = false }: { shareable?: boolean }) {
  return (
    <DetailScroll shareable={shareable}>
      <PageView pageId={STATIC_PAGES.CERTIFICATIONS} />
    </DetailScroll>
  );
}
