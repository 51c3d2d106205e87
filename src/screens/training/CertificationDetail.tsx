import { CertificationsPage } from './CertificationsPage';

/** Always the same fixed page; the route takes no parameter. */
export function CertificationDetail() {
  return <CertificationsPage shareable />;
}
