import createPurifier from 'dompurify';

import { FONT_FAMILIES, webFontFamily, type FontFamily } from '../base/fontFamilies';
import { layout } from '../base/layout';
import { windowLayout } from '../base/wideWindow';
import { htmlStyle } from '../base/styles';

/** Class of the element that holds content HTML; the styles below apply only inside it. */
export const HTML_CLASS = 'zefi-html';

// What editor content needs, tag by tag with its attributes; any other tag goes but keeps its text
// (script, style and the like go with their content), any other attribute goes: no handlers, no
// inline styles, no classes or ids that could reach the app's own.
const ALLOWED: Record<string, readonly string[]> = {
  p: [],
  br: [],
  strong: [],
  b: [],
  em: [],
  i: [],
  u: [],
  span: [],
  div: [],
  ul: [],
  ol: [],
  li: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  a: ['href'],
  img: ['src', 'alt'],
};

// A link keeps only an address openLink would open; any other becomes "#", so the link still
// shows and a tap on it says "Link non disponibile." as it does on the phones. Pictures load only
// from web addresses.
const LINK_ADDRESS = /^(?:https?|mailto|tel):/i;
const PICTURE_ADDRESS = /^https?:/i;
const NO_ADDRESS = '#';

// Read as browsers read an address: controls and spaces at the ends and tabs or line breaks
// anywhere are dropped, so "java\tscript:" cannot pass for something else.
function cleanAddress(text: string): string {
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

const purifier = createPurifier(window);

purifier.addHook('uponSanitizeAttribute', (node, event) => {
  const tag = node.nodeName.toLowerCase();
  if (!ALLOWED[tag]?.includes(event.attrName)) {
    event.keepAttr = false;
    return;
  }
  if (event.attrName === 'href') {
    const address = cleanAddress(event.attrValue);
    event.attrValue = !address || LINK_ADDRESS.test(address) ? address : NO_ADDRESS;
  } else if (event.attrName === 'src') {
    const address = cleanAddress(event.attrValue);
    if (PICTURE_ADDRESS.test(address)) event.attrValue = address;
    else event.keepAttr = false;
  }
});

// A picture without an address would draw as a broken image.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
});

const config = {
  ALLOWED_TAGS: Object.keys(ALLOWED),
  ALLOWED_ATTR: [...new Set(Object.values(ALLOWED).flat())],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|#$)/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** Content HTML reduced to the tags, attributes and addresses above. */
export function sanitizeContentHtml(html: string): string {
  return purifier.sanitize(html, config);
}

type CssValue = string | number;

// Numbers in React Native styles are pixels, line heights too, except these.
const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'flex']);

// React Native names a face per weight and style; the browser knows them by the names the app
// loaded them under, and the native renderer drops families it does not know, so this does too.
const KNOWN_FAMILIES = new Set<string>(FONT_FAMILIES);

// React Native for Web's own text face and size, for text outside any styled tag.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function cssDeclarations(style: Record<string, CssValue>): string {
  const declarations: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (name === 'fontFamily' && !KNOWN_FAMILIES.has(String(value))) continue;
    const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text =
      name === 'fontFamily'
        ? webFontFamily(value as FontFamily)
        : typeof value === 'number' && !UNITLESS.has(name)
          ? `${value}px`
          : String(value);
    declarations.push(`${property}:${text}`);
  }
  return declarations.join(';');
}

function cssRule(selector: string, style: Record<string, CssValue>): string {
  const scoped = selector
    .split(',')
    .map((part) => `.${HTML_CLASS} ${part.trim()}`)
    .join(',');
  return `${scoped}{${cssDeclarations(style)}}`;
}

// The native renderer's own tag styles, where they differ from a browser's; the app's tag styles
// come after them and win. Its em is a fixed 14 px, not the size of the text around.
const EM = 14;
const heading = (size: number, margin: number) => ({
  fontSize: size * EM,
  marginTop: margin * EM,
  marginBottom: margin * EM,
  fontWeight: 'bold',
});
const RENDERER_TAG_STYLES: [string, Record<string, CssValue>][] = [
  ['p', { marginTop: EM, marginBottom: EM, marginLeft: 0, marginRight: 0 }],
  ['ul,ol', { marginTop: EM, marginBottom: EM, paddingLeft: 30 }],
  // Its bullets are black dots close to the text, its numbers black.
  ['ul', { listStyleType: 'none' }],
  ['ul>li', { position: 'relative' }],
  [
    'ul>li::before',
    {
      content: '""',
      position: 'absolute',
      left: -8,
      top: '0.5lh',
      width: 5,
      height: 5,
      marginTop: -2.5,
      borderRadius: '50%',
      backgroundColor: 'black',
    },
  ],
  ['ol>li::marker', { color: 'black' }],
  ['h1', heading(2, 0.67)],
  ['h2', heading(1.5, 0.83)],
  ['h3', heading(1.17, 1)],
  ['h4', heading(1, 1.33)],
  ['h5', heading(0.83, 1.67)],
  ['h6', heading(0.67, 2.33)],
  ['a', { color: '#245dc1', textDecorationLine: 'underline', cursor: 'pointer' }],
  ['strong,b', { fontWeight: 'bold' }],
  ['em,i', { fontStyle: 'italic' }],
  ['u', { textDecorationLine: 'underline' }],
  [
    'img',
    {
      display: 'block',
      // In the column of a wide window the window's width says nothing about the room there is.
      maxWidth: windowLayout(layout.window.width, layout.window.height).wide
        ? '100%'
        : Math.min(layout.window.width, htmlStyle.imagesMaxWidth),
      height: 'auto',
    },
  ],
];

/** The style sheet for content HTML: the app's text styles, as the native renderer applies them. */
export function contentCss(): string {
  // The native renderer lays blocks out as views: their margins add up instead of collapsing, and
  // the text does not shrink in a row of fixed height. Like React Native for Web's text, the root
  // takes nothing from around it (a pressable card centres its text). `baseFontSize` is a
  // percentage of the platform's default text size (14).
  const fontSize = (14 * htmlStyle.baseFontSize) / 100;
  const root = `.${HTML_CLASS}{${cssDeclarations({
    display: 'flex',
    flexDirection: 'column',
    flexShrink: 0,
    minWidth: 0,
    color: 'black',
    textAlign: 'start',
    whiteSpace: 'normal',
    overflowWrap: 'break-word',
  })};font:${fontSize}px ${SYSTEM_FONT}}`;
  const tags = Object.entries(htmlStyle.tagsStyles).map(([tag, style]) =>
    cssRule(tag, style as Record<string, CssValue>),
  );
  return [root, ...RENDERER_TAG_STYLES.map(([tag, style]) => cssRule(tag, style)), ...tags].join('\n');
}
