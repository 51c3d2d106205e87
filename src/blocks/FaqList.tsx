/*
 * Draws a block's questions and answers one below the other; a missing list leaves the container
 * empty, and a null entry keeps its place without throwing.
 */
import { Text, View } from 'react-native';

import { stripHtml } from '../base/helpers';
import { sharedStyles } from '../base/styles';
import type { FaqRecord } from './blockRecords';
import { HtmlText } from './HtmlText';

/** Every question, without its tags, above its HTML answer. */
export function FaqList({ data }: { data: FaqRecord }) {
  return (
    <View style={sharedStyles.accordionPreviewContainer}>
      {data.elenco?.map((entry, index) => (
        <View key={index}>
          <Text>{stripHtml(entry?.domanda)}</Text>
          <HtmlText html={entry?.risposta} />
        </View>
      ))}
    </View>
  );
}
