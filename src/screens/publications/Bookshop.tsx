import { StyleSheet, View } from 'react-native';

import { ContentTabs } from '../../base/ContentTabs';
import { palette } from '../../base/palette';
import { BookList, VideoCourseList } from './PublicationList';

const TABS = [
  { key: 'books', title: 'LIBRI', List: BookList },
  { key: 'videoCourses', title: 'VIDEO CORSI', List: VideoCourseList },
];

/** The institute's publications: books and video courses, one list per tab. */
export function Bookshop() {
  return (
    <View style={styles.container}>
      <ContentTabs tabs={TABS} pageColor="#ddd" renderPage={({ List }) => <List showFooter />} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.grayBackground },
});
