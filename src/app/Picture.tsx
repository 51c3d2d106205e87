/** Content pictures: expo-image on iOS and Android, for its memory and disk cache. */
export { Image as Picture, ImageBackground as PictureBackground } from 'expo-image';
export type { ImageContentFit as PictureFit, ImageStyle as PictureStyle } from 'expo-image';
