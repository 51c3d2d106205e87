/*
 * Binds the page query to DetailBody, which deals with waiting, failure and a null `pageBy`, so
 * the white background is drawn only around an item that arrived.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../base/palette';
import { DetailBody } from './DetailBody';
import { DetailContent } from './DetailContent';
import { PAGE_DETAIL_QUERY } from './detailQueries';

/** A page of the institute: its heading and layout blocks on white. */
export function PageView({ pageId }: { pageId: string }) {
  // There is no scroll view here: the caller supplies one, as CertificationsPage does with
  // DetailScroll.
  return (
    <DetailBody
      query={PAGE_DETAIL_QUERY}
      variables={{ id: pageId }}
      logKey="pageDetailError"
      pick={(data) => data.pageBy}
      render={(item) => (
        <View style={styles.page}>
          <DetailContent item={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: palette.zefiWhite } });
