import { Asset } from 'expo-asset';
import type { ImageBackgroundProps, ImageContentFit, ImageProps } from 'expo-image';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

import { withLoadingColor, type LoadingColorProps } from './pictureLoading';

export type { ImageContentFit as PictureFit, ImageStyle as PictureStyle } from 'expo-image';

// The browser caches pictures by itself, so the web draws them with react-native-web's own image,
// which the login screen has already loaded, instead of bringing expo-image's web code along.
const RESIZE_MODE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  // Neither scales a smaller picture up; "center" also scales a larger one down.
  none: 'center',
  'scale-down': 'center',
};

/**
 * The picture's address alone: react-native-web gives a picture the size of its file when the
 * source carries one (bundled pictures do), over what the style leaves out; expo-image does not.
 */
function byAddress(source: ImageProps['source']): ImageSourcePropType {
  if (typeof source === 'number') return { uri: Asset.fromModule(source).uri };
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return { uri: source.uri };
  }
  return source as ImageSourcePropType;
}

type SharedProps = Pick<ImageProps, 'source' | 'contentFit' | 'accessibilityLabel' | 'testID'> & {
  style?: unknown;
};

/** A picture with a name is an image to screen readers; one without is decoration. */
function pictureProps({ source, contentFit, accessibilityLabel, testID, style }: SharedProps) {
  return {
    source: byAddress(source),
    resizeMode: RESIZE_MODE[contentFit ?? 'cover'],
    testID,
    // Flattened first, as expo-image does: a later `height: undefined` then clears an earlier height.
    style: StyleSheet.flatten(style as object),
    ...(accessibilityLabel
      ? { role: 'img' as const, 'aria-label': accessibilityLabel }
      : { 'aria-hidden': true }),
  };
}

export function Picture({ loadingColor, ...props }: ImageProps & LoadingColorProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Image
      {...pictureProps({ ...props, style: withLoadingColor(props.style, loaded ? undefined : loadingColor) })}
      onLoad={() => setLoaded(true)}
    />
  );
}

export function PictureBackground({ imageStyle, children, ...props }: ImageBackgroundProps) {
  return (
    <ImageBackground {...pictureProps(props)} imageStyle={StyleSheet.flatten(imageStyle as object)}>
      {children}
    </ImageBackground>
  );
}
