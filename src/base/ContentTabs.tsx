import type { ComponentType, ReactNode } from 'react';

import type { ContentTab, ContentTabsProps } from './ContentTabsView';
import { lazyComponent } from './lazyComponent';

export type { ContentTab, ContentTabsProps } from './ContentTabsView';

type Tabs = (<Tab extends ContentTab>(props: ContentTabsProps<Tab>) => ReactNode) & {
  /** Loads the tab view now; once it is loaded, the tabs draw at once. */
  preload: () => Promise<void>;
};

/**
 * Titled tabs over swipeable pages (ContentTabsView). The tab view and its pager arrive on the web
 * as one chunk shared by the screens with tabs, instead of a copy in each; the screen registry loads
 * it beside such a screen, so that the screen still opens with one round of loads.
 */
export const ContentTabs = lazyComponent(() =>
  import('./ContentTabsView').then(
    (module) => module.ContentTabs as ComponentType<ContentTabsProps<ContentTab>>,
  ),
) as unknown as Tabs;
