import { useWindowDimensions } from 'react-native';

/**
 * Width of the window, in points of text at the user's size, under which a picture beside texts
 * leaves the texts a word or two a line: there cards stack their picture above the texts and rows
 * of labels wrap. The 414 pt phone at 200 % (browser zoom on the web, the system text size on
 * phones) has 207.
 */
export const NARROW_TEXT_ROOM = 300;

export const isNarrowTextRoom = (width: number, fontScale: number) =>
  width / (fontScale > 0 ? fontScale : 1) < NARROW_TEXT_ROOM;

/** Whether the window is narrow for the text size in use; follows rotation and size changes. */
export function useNarrowTextRoom(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrowTextRoom(width, fontScale);
}
