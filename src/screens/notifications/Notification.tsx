/*
 * Puts the general and the personal notification lists under two tabs, choosing the list by the
 * tab's key.
 */
import { CatalogueTabs } from '../../lists/CatalogueTabs';
import { GeneralNotificationList } from './GeneralNotificationList';
import { PersonalNotificationList } from './PersonalNotificationList';

/**
 * The const assertion keeps the keys as literal types, so comparing with a misspelt key fails to
 * compile.
 */
const TABS = [
  { key: 'general', title: 'GENERALI' },
  { key: 'personal', title: 'PERSONALI' },
] as const;

type NotificationTab = (typeof TABS)[number];

/**
 * Whatever is not general draws the personal list, so a third tab would need its own branch here.
 */
function renderPage(tab: NotificationTab) {
  return tab.key === 'general' ? <GeneralNotificationList /> : <PersonalNotificationList />;
}

/** The notification centre: the institute's notifications for everybody, and the user's own. */
export function Notification() {
  return <CatalogueTabs tabs={TABS} renderPage={renderPage} />;
}
