import { STATIC_PAGES } from '../../content/constants';
import { DetailScroll } from './DetailScroll';
import { PageView } from './PageView';

/** The certifications page: shown by CertificationDetail and by the training screen's diplomas tab. */
export function CertificationsPage() {
  return (
    <DetailScroll>
      <PageView pageId={STATIC_PAGES.CERTIFICATIONS} />
    </DetailScroll>
  );
}
