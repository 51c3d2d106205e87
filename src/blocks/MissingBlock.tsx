import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../base/palette';
import { sharedStyles } from '../base/styles';

/** Stands for a block whose type has no view: names the type in red. */
export function MissingBlock({ data }: { data?: { __typename?: string } | null }) {
  return (
    <View style={sharedStyles.accordionPreviewContainer}>
      <Text style={styles.text}>{`"${data?.__typename ?? ''}" not exists`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ text: { color: palette.zefiRed } });
