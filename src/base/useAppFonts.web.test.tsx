import { act, type ReactNode } from 'react';

import { FONT_FAMILIES } from './fontFamilies';
import { useSignedInFonts } from './useAppFonts';

// The faces' files stand for themselves: the test asks only which are loaded, and how.
jest.mock('./fonts', () => ({
  fontAssets: Object.fromEntries(
    jest.requireActual('./fontFamilies').FONT_FAMILIES.map((family: string) => [family, `${family}.woff2`]),
  ),
}));

// The browser's font loading, as far as the faces are handed to it.
interface Face {
  family: string;
  source: string;
  display?: string;
  load: jest.Mock;
}
const added: Face[] = [];
class FontFaceStandIn {
  load = jest.fn(async () => this);
  display?: string;
  constructor(
    public family: string,
    public source: string,
    descriptors: { display?: string } = {},
  ) {
    this.display = descriptors.display;
  }
}
Object.assign(globalThis, { FontFace: FontFaceStandIn });
Object.defineProperty(document, 'fonts', { value: { add: (face: Face) => added.push(face) } });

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

describe('the signed-in faces', () => {
  it('are asked for as the signed-in part is drawn, without waiting, each swapped in when it arrives', async () => {
    await render(<SignedIn />);
    expect(added.map((face) => face.family).sort()).toEqual([...FONT_FAMILIES].sort());
    for (const face of added) {
      expect(face.source).toBe(`url("${face.family}.woff2")`);
      expect(face.display).toBe('swap');
      expect(face.load).toHaveBeenCalledTimes(1);
    }
  });

  it('are asked for once, however often the part is drawn again', async () => {
    await render(<SignedIn />);
    expect(added.map((face) => face.family).sort()).toEqual([...FONT_FAMILIES].sort());
  });
});
