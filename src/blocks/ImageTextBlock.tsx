import { View } from 'react-native';

import { Picture } from '../base/Picture';
import { sanitizeImageSource } from '../base/helpers';
import { sharedStyles } from '../base/styles';
import type { ImageTextRecord } from './blockRecords';
import { HtmlText } from './HtmlText';
import { ImageSlider } from './sliders/ImageSlider';

/** The block's pictures (a slider, or else its single picture) above its text. */
export function ImageTextBlock({ data }: { data: ImageTextRecord }) {
  return (
    <View>
      {data.elenco?.length ? (
        // No full-screen viewer here, so no full-screen button either.
        <ImageSlider elenco={data.elenco} title={data.titolo} />
      ) : data.copertina ? (
        <Picture
          testID="image-text-cover"
          accessibilityLabel={data.titolo ?? ''}
          source={sanitizeImageSource(data.copertina)}
          style={sharedStyles.headerImage}
          contentFit="contain"
        />
      ) : null}
      <View style={sharedStyles.accordionPreviewContainer}>
        <HtmlText html={data.contenuto} />
      </View>
    </View>
  );
}
