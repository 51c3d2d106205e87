/*
 * Checks that a picture's address becomes an image source, that a picture without one gives the
 * layout's placeholder, and that size texts become ratios.
 */
import { getImageSizeAspectRatio, sanitizeImageSource } from './images';
import { layout } from './layout';

describe('sanitizeImageSource', () => {
  const placeholder = layout.defaultPreviewImage;
  // An empty address is falsy, so it leads to the placeholder just as null and undefined do.
  it.each([
    {
      name: 'picture with an address',
      picture: { sourceUrl: 'https://cdn.example/a.jpg' },
      size: undefined,
      result: { uri: 'https://cdn.example/a.jpg' },
    },
    {
      name: 'second input ignored',
      picture: { sourceUrl: 'https://cdn.example/a.jpg' },
      size: 'MEDIUM',
      result: { uri: 'https://cdn.example/a.jpg' },
    },
    { name: 'empty address', picture: { sourceUrl: '' }, size: undefined, result: placeholder },
    { name: 'null address', picture: { sourceUrl: null }, size: undefined, result: placeholder },
    { name: 'picture without address', picture: {}, size: undefined, result: placeholder },
    { name: 'null picture', picture: null, size: undefined, result: placeholder },
    { name: 'absent picture', picture: undefined, size: undefined, result: placeholder },
  ])('$name', ({ picture, size, result }) => {
    expect(sanitizeImageSource(picture, size)).toEqual(result);
  });
});

describe('getImageSizeAspectRatio', () => {
  // The sizes come from the layout but the ratios are written out, so a size changed there fails
  // here until its ratio follows: 1071 / 546 is about 1.96.
  it.each([
    { name: 'preview size', size: layout.imageSizes.preview, ratio: 1071 / 546 },
    { name: 'header size', size: layout.imageSizes.header, ratio: 1125 / 654 },
    { name: 'square', size: '300x300', ratio: 1 },
  ])('$name', ({ size, ratio }) => {
    expect(getImageSizeAspectRatio(size)).toBeCloseTo(ratio, 10);
  });
});
