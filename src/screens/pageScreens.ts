/**
 * The screens that draw a page of content blocks. The blocks are most of their code, so they
 * arrive as one chunk, when the first of them is opened, instead of one copy of the blocks in a
 * chunk per screen. The training screen's diplomas tab draws its page from here too.
 */
export { CareerDetail } from './training/CareerDetail';
export { CertificationDetail } from './training/CertificationDetail';
export { CertificationsPage } from './training/CertificationsPage';
export { CourseDetail } from './training/CourseDetail';
export { EventDetail } from './events/EventDetail';
export { AppInfo, HelpCenter, Privacy, Terms } from './institute/StaticPageScreens';
export { Team } from './institute/Team';
export { NewsDetail } from './news/NewsDetail';
export { ProductDetail } from './shop/ProductDetail';
