import { lazyComponent } from '../../base/lazyComponent';
import { CatalogueTabs } from '../../lists/CatalogueTabs';
import { EventList } from '../events/EventList';
import { CareerPathList } from './CareerPathList';
import { CourseList } from './CourseList';

// The diplomas tab is a page of content blocks: it is drawn with the blocks of the detail screens'
// chunk when first shown, instead of with a copy of them in this screen's.
const CertificationsPage = lazyComponent(() =>
  import('../pageScreens').then((module) => module.CertificationsPage),
);

const TABS = [
  { key: 'courses', title: 'CORSI' },
  { key: 'careers', title: 'PERCORSI' },
  { key: 'diplomas', title: 'DIPLOMI' },
  { key: 'events', title: 'EVENTI' },
] as const;

type TrainingTab = (typeof TABS)[number];

function renderPage(tab: TrainingTab) {
  switch (tab.key) {
    case 'courses':
      return <CourseList showFooter />;
    case 'careers':
      return <CareerPathList />;
    case 'diplomas':
      return <CertificationsPage />;
    case 'events':
      return <EventList showFooter />;
  }
}

/** The training offer: courses, career paths, diplomas and events, one tab each. */
export function Training() {
  return <CatalogueTabs tabs={TABS} renderPage={renderPage} />;
}
