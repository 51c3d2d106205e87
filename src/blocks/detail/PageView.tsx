import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../app/palette';
import { DetailContent, DetailLoading, useLoggedError } from './DetailContent';
import { PAGE_DETAIL_QUERY } from './detailQueries';

/** A page of the institute: its heading and layout blocks on white. */
export function PageView({ pageId }: { pageId: string }) {
  const { loading, error, data } = useQuery(PAGE_DETAIL_QUERY, { variables: { id: pageId } });
  useLoggedError('pageDetailError', error);
  if (loading) return <DetailLoading />;
  const item = data?.pageBy;
  if (error || !item) return null;
  return (
    <View style={styles.page}>
      <DetailContent item={item} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: palette.zefiWhite } });
