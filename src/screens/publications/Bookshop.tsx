import { CatalogueTabs } from '../../lists/CatalogueTabs';
import { BookList, VideoCourseList } from './PublicationList';

const TABS = [
  { key: 'books', title: 'LIBRI', List: BookList },
  { key: 'videoCourses', title: 'VIDEO CORSI', List: VideoCourseList },
];

/** The institute's publications: books and video courses, one list per tab. */
export function Bookshop() {
  return <CatalogueTabs tabs={TABS} renderPage={({ List }) => <List showFooter />} />;
}
