/*
 * Draws the head of a detail page from one record, leaving out each part whose field is empty. A
 * slider with entries takes the picture area, otherwise the cover does, and the full-screen viewer
 * makes the same choice for its pictures. The one piece of state is whether that viewer is open:
 * the button on the picture sets it, and closing the viewer clears it. Price and site button
 * follow the texts, the price for one record type only.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp } from 'react-native';

import { GlyphIcon } from '../assets/icons/GlyphIcon';
import shoppingCart from '../assets/icons/glyphs/shopping-cart';
import { Picture, type PictureFit, type PictureStyle } from '../base/Picture';
import { getImageSizeAspectRatio, openLink, sanitizeImageSource, sanitizePrice } from '../base/helpers';
import { layout } from '../base/layout';
import { fontFamily } from '../base/fonts';
import { palette } from '../base/palette';
import { useWindowLayout } from '../base/wideWindow';
import type { HeadingRecord } from './blockRecords';
import { HtmlText } from './HtmlText';
import { FullScreenButton } from './sliders/SliderBase';
import { ImageSlider } from './sliders/ImageSlider';
import { PictureViewer } from './PictureViewer';
import { WarningButton } from './WarningButton';
import type { ZoomPicture } from './ZoomViewer';

export interface HeadingBlockProps {
  data: HeadingRecord;
  /** Whether the pictures offer the full-screen button. */
  canZoom?: boolean;
  /** Laid over the style of every picture. */
  imageStyle?: StyleProp<PictureStyle>;
  /** How the slider's pictures fill their box; they cover it by default. */
  imageMode?: PictureFit;
}

/**
 * Compared exactly with the record's __typename, so a record without one shows no price.
 */
const PRODUCT_TYPE = 'Prodotto_Singolopost';

/** What the full-screen viewer offers: the slider's pictures, or else the cover. */
function viewerPictures(data: HeadingRecord): ZoomPicture[] {
  // Every picture carries the record's title as its label, as the entries are read for nothing but
  // their address.
  const label = data.titolo;
  // A null entry stays in the list with an undefined uri, so the positions match those of the
  // slider. The length test has to agree with the one in the component's picture area, or the
  // viewer would show other pictures than the page.
  if (data.slider?.length) return data.slider.map((entry) => ({ uri: entry?.immagine?.sourceUrl, label }));
  // Without a cover this is still a list of one, with an undefined uri. The component does not get
  // that far, since the button that opens the viewer is drawn only with a slider or a cover.
  return [{ uri: data.copertina?.sourceUrl, label }];
}

/** The top of a detail page: cover or slider, title, subtitle, description, price and site button. */
export function HeadingBlock({ data, canZoom = true, imageStyle, imageMode }: HeadingBlockProps) {
  // The viewer is mounted only while this is true, so each opening starts afresh on the first
  // picture, whichever slide the page is on.
  const [showImageModal, setShowImageModal] = useState(false);
  // On a wide window a cover as wide as the column would leave no room for the title under it.
  const { pictureMaxHeight } = useWindowLayout();
  // Reaches the slider as onZoom, where undefined stands for no button, and the cover's button
  // directly.
  const openViewer = () => setShowImageModal(true);
  // The double negation makes a null or empty price false, so sanitizePrice is not called for it
  // and its "--" does not appear here.
  const showPrice = data.__typename === PRODUCT_TYPE && !!data.prezzo;

  // The cover's styles apply in order: in a 1024 × 768 window the height limit is 461, on a phone
  // held upright the entry is false and ignored, and imageStyle comes last, so it can override
  // both.
  return (
    <View>
      {data.slider?.length ? (
        <ImageSlider
          elenco={data.slider}
          title={data.titolo}
          imageStyle={imageStyle}
          imageMode={imageMode}
          onZoom={canZoom ? openViewer : undefined}
        />
      ) : data.copertina ? (
        <View style={styles.coverArea}>
          <Picture
            testID="heading-cover"
            accessibilityLabel={data.titolo ?? ''}
            source={sanitizeImageSource(data.copertina)}
            style={[
              styles.cover,
              pictureMaxHeight !== undefined && { maxHeight: pictureMaxHeight },
              imageStyle,
            ]}
            contentFit="contain"
          />
          {canZoom ? <FullScreenButton onPress={openViewer} /> : null}
        </View>
      ) : null}

      <View style={styles.textArea}>
        {data.titolo ? <Text style={styles.title}>{data.titolo}</Text> : null}
        {data.sottotitolo ? (
          <View style={styles.subtitleBox}>
            <Text style={styles.subtitle}>{data.sottotitolo}</Text>
          </View>
        ) : null}
        <HtmlText html={data.descrizione} />
        {showPrice ? <Text style={styles.price}>{sanitizePrice(data.prezzo)}</Text> : null}
        {data.linkRiferimento ? (
          <WarningButton onPress={() => void openLink(data.linkRiferimento)}>
            <GlyphIcon glyph={shoppingCart} size={18} color={palette.zefiWhite} />
            <Text style={styles.buttonText}> Scopri di più</Text>
          </WarningButton>
        ) : null}
      </View>

      {showImageModal ? (
        <PictureViewer visible pictures={viewerPictures(data)} onClose={() => setShowImageModal(false)} />
      ) : null}
    </View>
  );
}

/**
 * The cover takes its height from the full width and the header ratio, so its box has its size
 * before the picture has loaded.
 */
const styles = StyleSheet.create({
  coverArea: {
    backgroundColor: palette.zefiWhite,
  },
  cover: {
    width: '100%',
    aspectRatio: getImageSizeAspectRatio(layout.imageSizes.header),
  },
  textArea: {
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  title: {
    fontSize: 20,
    lineHeight: 24,
    fontWeight: 'bold',
    color: palette.zefiRed,
    marginBottom: 10,
  },
  subtitleBox: {
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderGrayLight,
    marginBottom: 10,
  },
  subtitle: {
    fontSize: 16,
    lineHeight: 19,
    color: palette.zefiGrayDark,
  },
  price: {
    color: palette.zefiGrayDark,
    fontFamily: fontFamily('Roboto-BoldItalic'),
    fontSize: 20,
    fontWeight: 'bold',
    marginVertical: 20,
  },
  buttonText: {
    color: palette.zefiWhite,
    fontSize: 18,
  },
});
