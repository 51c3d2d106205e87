// What the chunks of the web export may weigh and hold, checked by `npm run check:bundle`
// (scripts/bundle-check.mjs). Chunks go by their name without the content hash.

/**
 * gzip -9 size of each chunk as served, in KB: about 10 % over the size of 25 Dec 2026 (in the
 * comment), rounded up to the KB. A new chunk needs a line here.
 */
export const BUDGETS = {
  // The login page's script.
  index: 162, // 146.5
  // The signed-in part: content client, navigator, home.
  SignedInApp: 261, // 236.6
  pageScreens: 15, // 13.1
  HtmlRenderer: 16, // 13.9
  icsFile: 26, // 23.3
  Training: 24, // 21.4
  Team: 22, // 19.9
  Notification: 13, // 11.4
  Bookshop: 11, // 9.6
  Search: 8, // 6.4
  Courses: 4, // 3.0
  Shop: 3, // 2.0
  Products: 2, // 1.8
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
 * Packages kept out of a group of chunks. "login": the scripts index.html loads. "beforeHome":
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
    'the zoom viewer': ['@likashefqet/react-native-image-zoom'],
    'the tab view': ['react-native-tab-view'],
  },
};
