import { loadAsync } from 'expo-font';
import { act, type ReactNode } from 'react';

import { FONT_FAMILIES } from './fontFamilies';
import { useSignedInFonts } from './useAppFonts';

// The faces' files stand for themselves: the test asks only which are loaded, and how.
jest.mock('./fonts', () => ({
  fontAssets: Object.fromEntries(
    jest.requireActual('./fontFamilies').FONT_FAMILIES.map((family: string) => [family, `${family}.woff2`]),
  ),
}));
jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn(async () => undefined) }));

// The project has no React DOM types; this is the little of it the test uses.
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const render = (node: ReactNode) =>
  act(() => createRoot(document.body.appendChild(document.createElement('div'))).render(node));

function SignedIn() {
  useSignedInFonts();
  return null;
}

type Faces = Record<string, { display: string }>;

const asked = () => jest.mocked(loadAsync).mock.calls.map(([faces]) => faces as Faces);

describe('the signed-in faces', () => {
  it('are asked for as the signed-in part is drawn, without waiting, each swapped in when it arrives', async () => {
    await render(<SignedIn />);
    const faces: Faces = Object.assign({}, ...asked());
    expect(Object.keys(faces).sort()).toEqual([...FONT_FAMILIES].sort());
    expect(Object.values(faces).every((face) => face.display === 'swap')).toBe(true);
  });

  it('are asked for once, however often the part is drawn again', async () => {
    await render(<SignedIn />);
    expect(asked().flatMap(Object.keys).sort()).toEqual([...FONT_FAMILIES].sort());
  });
});
