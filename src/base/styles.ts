import { StyleSheet } from 'react-native';

import { layout } from './layout';
import { palette } from './palette';

export const sharedStyles = StyleSheet.create({
  // As wide as what holds them: the window on a phone, the content column on a wide window.
  headerImage: {
    width: '100%',
    height: 300,
    resizeMode: 'contain',
    justifyContent: 'center',
    alignItems: 'center',
  },
  carouselImage: {
    width: '100%',
    height: 300,
    resizeMode: 'cover',
  },
  dropShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.13,
    shadowRadius: 2.62,
    elevation: 4,
  },
  accordionHeaderWrapper: {
    backgroundColor: palette.zefiGrayPage,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.zefiGrayLight,
  },
  accordionHeaderTitle: {
    fontSize: 13,
    fontWeight: 'bold',
    color: palette.zefiGrayDark,
  },
  accordionPreviewContainer: {
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});

/** Settings for the HTML text renderer wherever content HTML is shown. */
export const htmlStyle = {
  baseFontSize: 90,
  tagsStyles: {
    p: {
      color: palette.zefiGrayDark,
      fontFamily: 'Roboto-Light',
      fontSize: 13,
      lineHeight: 19,
      marginBottom: 10,
    },
    li: {
      color: palette.zefiGrayDark,
      fontFamily: 'Roboto-BoldItalic',
      fontSize: 13,
      lineHeight: 19,
      marginBottom: 0,
    },
  },
  imagesMaxWidth: layout.window.width * 0.9,
} as const;
