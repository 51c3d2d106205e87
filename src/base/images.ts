import { layout } from './layout';

export interface PictureLike {
  sourceUrl?: string | null;
}

/** The picture's address as an image source, or the placeholder when there is none. */
export function sanitizeImageSource(
  picture: PictureLike | null | undefined,
  // Some callers pass a size; the address already is the rendition the query asked for.
  _size?: unknown,
): { uri: string } {
  return picture?.sourceUrl ? { uri: picture.sourceUrl } : layout.defaultPreviewImage;
}

/** Width divided by height of a size text such as "1071x546". */
export function getImageSizeAspectRatio(size: string): number {
  const [width, height] = size.split('x');
  return Number(width) / Number(height);
}
