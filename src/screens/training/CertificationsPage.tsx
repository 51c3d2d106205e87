import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { PageView } from '../../blocks/detail/PageView';
import { STATIC_PAGES } from '../../content/constants';

/** The certifications page: shown by CertificationDetail and by the training screen's diplomas tab. */
export function CertificationsPage() {
  return (
    <DetailScroll>
      <PageView pageId={STATIC_PAGES.CERTIFICATIONS} />
    </DetailScroll>
  );
}
