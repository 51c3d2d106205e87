import { StyleSheet, View } from 'react-native';

import { ContentTabs } from '../../app/ContentTabs';
import { palette } from '../../app/palette';
import { BookList } from './BookList';
import { VideoCourseList } from './VideoCourseList';

const TABS = [
  { key: 'books', title: 'LIBRI' },
  { key: 'videoCourses', title: 'VIDEO CORSI' },
];

/** The institute's publications: books and video courses, one list per tab. */
export function Bookshop() {
  return (
    <View style={styles.container}>
      <ContentTabs
        tabs={TABS}
        pageColor="#ddd"
        renderPage={(tab) => (tab.key === 'books' ? <BookList showFooter /> : <VideoCourseList showFooter />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.grayBackground },
});
