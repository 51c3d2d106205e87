/**
 * The screens that draw a page of content blocks. The blocks are most of their code, so they
 * arrive as one chunk, when the first of them is opened, instead of one copy of the blocks in a
 * chunk per screen. The training screen's diplomas tab draws its page from here too.
 */
export { CareerDetail } from '../../screens/training/CareerDetail';
export { CertificationDetail } from '../../screens/training/CertificationDetail';
export { CertificationsPage } from '../../screens/training/CertificationsPage';
export { CourseDetail } from '../../screens/training/CourseDetail';
export { EventDetail } from '../../screens/events/EventDetail';
export { AppInfo, HelpCenter, Privacy, Terms } from '../../screens/institute/StaticPageScreens';
export { Team } from '../../screens/institute/Team';
export { NewsDetail } from '../../screens/news/NewsDetail';
export { ProductDetail } from '../../screens/shop/ProductDetail';
