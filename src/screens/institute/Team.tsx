/*
 * Shows three static pages as tabs. The table of tabs carries each page's identifier, and
 * renderPage turns the tab it is given into a page with a detail scroll of its own, so adding a
 * tab takes only a new entry in the table.
 */
import { StyleSheet, View } from 'react-native';

import { ContentTabs } from '../../base/ContentTabs';
import { palette } from '../../base/palette';
import { DetailScroll } from '../../blocks/detail/DetailScroll';
import { PageView } from '../../blocks/detail/PageView';
import { STATIC_PAGES } from '../../content/constants';

/**
 * The order here is the order on screen, and the first entry is the tab shown at the start.
 */
const TABS = [
  { key: 'philosophy', title: 'FILOSOFIA', pageId: STATIC_PAGES.PHILOSOPHY },
  { key: 'organigram', title: 'ORGANIGRAMMA', pageId: STATIC_PAGES.ORGANIGRAM },
  { key: 'story', title: 'LA STORIA', pageId: STATIC_PAGES.THE_STORY },
];

/** The institute: its philosophy, organisation chart and history, one page per tab. */
export function Team() {
  return (
    <View style={styles.container}>
      <ContentTabs
        tabs={TABS}
        renderPage={(tab) => (
          <DetailScroll>
            <PageView pageId={tab.pageId} />
          </DetailScroll>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.zefiWhite },
});
