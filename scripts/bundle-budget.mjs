// What the chunks of the web export may weigh and hold, checked by `npm run check:bundle`
// (scripts/bundle-check.mjs). Chunks go by their name without the content hash.

/**
 * gzip -9 size of each chunk as served, in KB: about 10 % over its size of 25 Dec 2026, with tree
 * shaking (in the comment), rounded up to the KB. A new chunk needs a line here.
 */
export const BUDGETS = {
  // The login page's script.
  index: 134, // 121.8: imports as plain bindings (124.8 before; 128.7 before the faces through FontFace)
  // The provider's flow, loaded once the login is drawn.
  authFlow: 10, // 8.2
  // The signed-in part: content client, navigator, home.
  SignedInApp: 198, // 180.1: imports as plain bindings (187.2 before; 200.5 before each glyph in its own module)
  // The screens of content blocks, the institute's among them.
  pageScreens: 20, // 17.9 with the nine glyphs the blocks draw (15.0 before)
  HtmlRenderer: 16, // 13.9
  // The tab view, loaded beside the screens with tabs.
  ContentTabsView: 10, // 8.9
  Training: 3, // 2.4
  Notification: 4, // 2.9
  Bookshop: 1, // 0.4
  Search: 10, // 8.3 with its queries and five glyphs (7.1 before)
  Courses: 5, // 3.7 with its two glyphs
  Shop: 4, // 3.2 with its three glyphs
  Products: 3, // 2.2 with its two glyphs
  Event: 1, // 0.3
  NewsList: 1, // 0.3
  SettingsScreens: 1, // 0.4
  UserProfile: 1, // 0.3
};

const HTML_RENDERER = [
  'react-native-render-html',
  '@native-html/*',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dompurify',
];

/**
 * Packages (or modules of the app, by their path without extension) kept out of a group of chunks. "login": the scripts index.html loads. "beforeHome":
 * those, the chunks they load (the signed-in part) and the chunk holding the home screen.
 */
export const KEPT_OUT = {
  login: {
    'a GraphQL client': ['@apollo/client', 'graphql', 'graphql-tag', 'graphql-ws'],
    'a navigation library': ['@react-navigation/*'],
    'the HTML renderer': HTML_RENDERER,
  },
  beforeHome: {
    'the HTML renderer': HTML_RENDERER,
    // Our own, on the web as on iOS and Android.
    'the zoom viewer': ['src/blocks/ZoomViewer', 'src/blocks/ZoomViewerFrame', 'src/blocks/zoomMath'],
    'the tab view': ['react-native-tab-view'],
    // The navigation's colour helpers take metro/colorStandIn.js on the web.
    'a colour package': ['color', 'color-convert', 'color-string', 'color-name'],
  },
};
