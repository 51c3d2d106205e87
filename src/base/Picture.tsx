/*
 * Draws the picture with its loading colour until the first load event, and still passes that
 * event on to the caller's handler.
 */
import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';

import { withLoadingColor, type LoadingColorProps } from './pictureLoading';

/** Content pictures: expo-image on iOS and Android, for its memory and disk cache. */
export { ImageBackground as PictureBackground } from 'expo-image';
export type { ImageContentFit as PictureFit, ImageStyle as PictureStyle } from 'expo-image';

export function Picture({ loadingColor, onLoad, style, ...props }: ImageProps & LoadingColorProps) {
  // Goes only from false to true: a failed load keeps the loading colour, a later source does not
  // bring it back.
  const [loaded, setLoaded] = useState(false);
  return (
    <Image
      {...props}
      style={withLoadingColor(style, loaded ? undefined : loadingColor)}
      onLoad={(event) => {
        setLoaded(true);
        onLoad?.(event);
      }}
    />
  );
}
