// The check of the web export's chunks (scripts/bundle-check.mjs), on small exports written here:
// each chunk is pieces of code from named sources, with a source map that maps each piece.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { sourceSizes } from '../bench/nativeBundle.mjs';
import compileHints from '../metro/compileHints.js';
import { faultsOf, groupsOf, homeModuleOf, readExport } from '../scripts/bundle-check.mjs';

/**
 * The Base64 alphabet in order: a digit's value from 0 to 63 is its index here.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Encodes one number as a source map's Base64 VLQ. The sign goes in the lowest bit, then the value
 * is cut into groups of five bits, lowest first. So 16 becomes 32, which splits into 0 and 1 and
 * is written 'gB'; -1 becomes 3, written 'D'.
 */
function vlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    // Bit 32 tells the reader that more digits of the same number follow.
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/** Code and its source map from lines of [source, text] pieces (source null: unmapped). */
function chunkOf(lines) {
  const sources = [];
  // Source indexes are relative to the previous mapped segment across the whole map, so this lives
  // outside the line loop, while the columns start again at 0 on each line.
  let lastSource = 0;
  const mappings = lines.map((pieces) => {
    let column = 0;
    let lastColumn = 0;
    const segments = pieces.map(([source, text]) => {
      // A segment with this field alone has no source. A mapped one adds the source step and two
      // zeros for the original line and column. Two new sources with texts of 10 and 30 characters
      // on the first line give 'AAAA,UCAA': the second starts 10 columns on, one source further.
      const fields = [column - lastColumn];
      if (source !== null) {
        if (!sources.includes(source)) sources.push(source);
        const index = sources.indexOf(source);
        fields.push(index - lastSource, 0, 0);
        lastSource = index;
      }
      lastColumn = column;
      column += text.length;
      return fields.map(vlq).join('');
    });
    return segments.join(',');
  });
  const code = lines.map((pieces) => pieces.map(([, text]) => text).join('')).join('\n');
  return { code, map: { version: 3, sources, names: [], mappings: mappings.join(';') } };
}

const fill = (length) => 'x'.repeat(length);
/**
 * A fixed hash keeps the file names predictable, so the expected fault messages can spell them
 * out.
 */
const HASH = 'a'.repeat(32);
const file = (name) => `${name}-${HASH}.js`;
/**
 * An unmapped piece holding another chunk's path as a string; this is the only link between chunks
 * in these exports, and it counts towards no source.
 */
const loadOf = (name) => [null, `"/_expo/static/js/web/${file(name)}"`];

const dirs = [];
// Temporary exports are kept until the whole file has run, then removed together.
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * A web export: `chunks` maps a chunk name to its lines; index.html loads `login`. Each chunk starts
 * with the compile hint, as the bundler writes it, unless it is in `unhinted`.
 */
function writeExport(chunks, { login = ['index'], withMaps = true, mapComment = false, unhinted = [] } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-check-test-'));
  dirs.push(dir);
  const jsDir = path.join(dir, '_expo/static/js/web');
  mkdirSync(jsDir, { recursive: true });
  const scripts = login.map((name) => `<script src="/_expo/static/js/web/${file(name)}" defer></script>`);
  writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts.join('')}</body></html>`);
  for (const [name, lines] of Object.entries(chunks)) {
    const { code: body, map: bodyMap } = chunkOf(lines);
    const hinted = !unhinted.includes(name);
    const code = hinted ? `${compileHints.HINT}\n${body}` : body;
    // The hint takes up the first line of the code, so the map needs an empty first line too.
    // Without the leading ';' each mapping would point one line too high.
    const map = hinted ? { ...bodyMap, mappings: `;${bodyMap.mappings}` } : bodyMap;
    const comment = mapComment ? `\n//# sourceMappingURL=/_expo/static/js/web/${file(name)}.map` : '';
    writeFileSync(path.join(jsDir, file(name)), code + comment);
    if (withMaps) writeFileSync(path.join(jsDir, `${file(name)}.map`), JSON.stringify(map));
  }
  return dir;
}

const HOME = 'src/screens/home/Home';

describe('bytes of each package in a chunk', () => {
  // The two Apollo files add up across lines, 30 + 20 = 50. A nested package counts under the
  // innermost node_modules name, so memoize-one is not charged to react-native-web. The result is
  // sorted by size, largest first.
  it('counts every line of the code, the last piece of a line up to its end', () => {
    const dir = writeExport({
      index: [
        [
          ['/src/app/App.tsx', fill(10)],
          ['/node_modules/@apollo/client/core/index.js', fill(30)],
        ],
        [
          ['/node_modules/@apollo/client/cache/index.js', fill(20)],
          ['/node_modules/graphql/index.mjs', fill(5)],
        ],
        [['/node_modules/react-native-web/node_modules/memoize-one/index.js', fill(7)]],
      ],
    });
    const [chunk] = readExport(dir);
    assert.deepEqual(chunk.packages, [
      { name: '@apollo/client', size: 50 },
      { name: '(app)', size: 10 },
      { name: 'memoize-one', size: 7 },
      { name: 'graphql', size: 5 },
    ]);
  });

  // A segment's length is the distance to the next one. The first runs from column 0 to 4, but the
  // map alone does not say where the second ends, so its 6 characters cannot be counted.
  it('leaves the last stretch out where the code is not given (a Hermes bundle)', () => {
    const { map } = chunkOf([
      [
        ['/src/a.ts', fill(4)],
        ['/src/b.ts', fill(6)],
      ],
    ]);
    assert.deepEqual([...sourceSizes(map)], [['/src/a.ts', 4]]);
  });

  it('measures the gzip size of the code as served, without the source map comment', () => {
    // Random hex carries about four bits a character, so 4000 characters cannot shrink much below
    // 2000 bytes. Repeated text would compress to almost nothing and make the size check
    // meaningless.
    const lines = [[['/src/app/App.tsx', randomBytes(2000).toString('hex')]]];
    const [plain] = readExport(writeExport({ index: lines }));
    const [withComment] = readExport(writeExport({ index: lines }, { mapComment: true }));
    assert.ok(plain.gzip > 2000);
    // Both exports hold the same code, so any difference could come only from the comment.
    assert.equal(withComment.gzip, plain.gzip);
  });

  it('asks for source maps when the export has none', () => {
    const dir = writeExport({ index: [[['/src/app/App.tsx', fill(3)]]] }, { withMaps: false });
    assert.throws(() => readExport(dir), /--source-maps/);
  });
});

describe('chunks loaded before the home is drawn', () => {
  // The login chunk is in both groups, as it has to load before the home can. Being named by an
  // early chunk is not enough to count: Training and Shop are both named by SignedInApp, yet
  // belong to no group. The second case also finds the home under its .web.tsx file name.
  const cases = [
    {
      name: 'the home bundled with the signed-in part',
      chunks: {
        index: [[['/src/app/App.tsx', fill(5)], loadOf('SignedInApp')]],
        SignedInApp: [[['/src/app/SignedInApp.tsx', fill(5)], [`/${HOME}.tsx`, fill(5)], loadOf('Training')]],
        Training: [[['/src/screens/training/Training.tsx', fill(5)]]],
      },
      expected: { index: ['login', 'beforeHome'], SignedInApp: ['beforeHome'], Training: [] },
    },
    {
      name: 'the home in a chunk of its own, loaded by the signed-in part',
      chunks: {
        index: [[['/src/app/App.tsx', fill(5)], loadOf('SignedInApp')]],
        SignedInApp: [[['/src/app/SignedInApp.tsx', fill(5)], loadOf('Home'), loadOf('Shop')]],
        Home: [[[`/${HOME}.web.tsx`, fill(5)]]],
        Shop: [[['/src/screens/shop/Shop.tsx', fill(5)]]],
      },
      expected: {
        index: ['login', 'beforeHome'],
        SignedInApp: ['beforeHome'],
        Home: ['beforeHome'],
        Shop: [],
      },
    },
  ];
  for (const { name, chunks, expected } of cases) {
    it(name, () => {
      const found = readExport(writeExport(chunks));
      const groups = groupsOf(found, HOME);
      assert.deepEqual(
        Object.fromEntries(found.map((chunk) => [chunk.name, groups.get(chunk.file)])),
        expected,
      );
    });
  }

  it('fails when no chunk holds the home screen', () => {
    const found = readExport(writeExport({ index: [[['/src/app/App.tsx', fill(5)]]] }));
    assert.throws(() => groupsOf(found, HOME), /no chunk holds the home screen/);
  });
});

describe('the home screen of the screen registry', () => {
  // The registry is read as text, not run. The first sample has comments between the row's name
  // and its `require`; the second puts a NewsHome row ahead of the Home row, which must not be
  // taken for it. Both give the path from the project root without an extension.
  const cases = [
    {
      name: 'bundled with the navigator',
      text: `const SCREENS: ScreenRegistry = {
  // Drawn first after the sign-in: bundled with the navigator, so it needs no second load.
  Home: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../../screens/home/Home') as typeof import('../../screens/home/Home')).Home,
  NewsList: whenShown(() => import('../../screens/news/NewsList').then((module) => module.NewsList)),`,
    },
    {
      name: 'a chunk of its own',
      text: `  NewsHome: whenShown(() => import('../../screens/news/NewsList').then((module) => module.NewsList)),
  Home: whenShown(() =>
    import('../../screens/home/Home').then((module) => module.Home),
  ),`,
    },
  ];
  for (const { name, text } of cases) {
    it(name, () => assert.equal(homeModuleOf(text), HOME));
  }

  // The row does have a `require`, but under another name, so the lookup must go by the key.
  it('fails when the registry has no Home row', () => {
    assert.throws(() => homeModuleOf(`  Start: () => require('./Start').Start,`), /no Home row/);
  });
});

describe('faults', () => {
  // Budgets are gzip sizes in KB under the chunk's name without its hash. The repeated filler
  // compresses to far less than 10 KB, so only the test that wants a budget fault gets one.
  const budgets = { index: 10, SignedInApp: 10, Training: 10 };
  // Rules by group, then by the label shown in the message, then the patterns: a whole scope, a
  // single package, or a module of the app without its extension.
  const keptOut = {
    login: { 'a navigation library': ['@react-navigation/*'] },
    beforeHome: { 'the tab view': ['react-native-tab-view'], 'the zoom viewer': ['src/blocks/ZoomViewer'] },
  };
  // Builds a small export with extra pieces in the chosen chunks. The login loads SignedInApp,
  // which holds the home, and no chunk names Training, so it stands for a screen opened later.
  const exportWith = ({ login = [], signedIn = [], training = [] }, options = {}) =>
    readExport(
      writeExport(
        {
          index: [[['/src/app/App.tsx', fill(5)], ...login, loadOf('SignedInApp')]],
          SignedInApp: [[[`/${HOME}.tsx`, fill(5)], ...signedIn]],
          Training: [[['/src/screens/training/Training.tsx', fill(5)], ...training]],
        },
        options,
      ),
    );
  // The lengths become the sizes in the messages, in units of 1024 bytes: 3000 reads 2.9 KB, 2048
  // reads 2.0 KB and 1024 reads 1.0 KB.
  const tabView = ['/node_modules/react-native-tab-view/lib/module/TabView.js', fill(3000)];
  const navigation = ['/node_modules/@react-navigation/native/lib/module/index.js', fill(2048)];
  const zoomViewer = ['/src/blocks/ZoomViewer.web.tsx', fill(1024)];

  // A rule applies only to its own group. The tab view in the login chunk breaks the beforeHome
  // rule, because that chunk is in both groups, while navigation code is a fault in the login but
  // not in SignedInApp.
  const cases = [
    { name: 'none on an export within the rules', parts: {}, expected: [] },
    { name: 'none for the tab view in a screen opened later', parts: { training: [tabView] }, expected: [] },
    {
      name: 'the tab view in the signed-in part',
      parts: { signedIn: [tabView] },
      expected: [
        `SignedInApp-${HASH}.js (loaded before the home is drawn) holds react-native-tab-view, the tab view: 2.9 KB of its code`,
      ],
    },
    {
      name: 'the tab view on the login page, which comes before the home too',
      parts: { login: [tabView] },
      expected: [
        `index-${HASH}.js (loaded before the home is drawn) holds react-native-tab-view, the tab view: 2.9 KB of its code`,
      ],
    },
    {
      name: 'a package of a scope kept out of the login',
      parts: { login: [navigation] },
      expected: [
        `index-${HASH}.js (the login) holds @react-navigation/native, a navigation library: 2.0 KB of its code`,
      ],
    },
    {
      name: 'a module of the app kept out of the chunks before the home, on the web under its web file',
      parts: { signedIn: [zoomViewer] },
      expected: [
        `SignedInApp-${HASH}.js (loaded before the home is drawn) holds src/blocks/ZoomViewer, the zoom viewer: 1.0 KB of its code`,
      ],
    },
    {
      name: 'none for the zoom viewer in a screen opened later',
      parts: { training: [zoomViewer] },
      expected: [],
    },
    {
      name: 'none for the navigation in the signed-in part',
      parts: { signedIn: [navigation] },
      expected: [],
    },
  ];
  for (const { name, parts, expected } of cases) {
    it(name, () => {
      assert.deepEqual(faultsOf(exportWith(parts), { budgets, keptOut, homeModule: HOME }), expected);
    });
  }

  it('a chunk over its budget, with its size and the budget', () => {
    // 6000 random hex characters gzip to roughly 3 KB: over the lowered budget of 2, yet within
    // the 10 of the shared budgets.
    const chunks = exportWith({
      training: [['/src/screens/training/Big.tsx', randomBytes(3000).toString('hex')]],
    });
    const [fault, ...others] = faultsOf(chunks, {
      budgets: { ...budgets, Training: 2 },
      keptOut,
      homeModule: HOME,
    });
    // Random content makes the exact size vary from run to run, so the message is matched by shape
    // and the figure is then read back and compared with the budget.
    assert.match(fault, /^Training-a{32}\.js: \d+\.\d KB gzip, over its budget of 2 KB$/);
    assert.ok(Number(fault.match(/(\d+\.\d) KB gzip/)[1]) > 2);
    assert.deepEqual(others, []);
  });

  it('a chunk that does not start with the compile hint', () => {
    const faults = faultsOf(exportWith({}, { unhinted: ['Training'] }), {
      budgets,
      keptOut,
      homeModule: HOME,
    });
    assert.deepEqual(faults, [
      `Training-${HASH}.js does not start with V8's compile hint (//# allFunctionsCalledOnLoad)`,
    ]);
  });

  it('a chunk without a budget', () => {
    // Leaves a copy of the budgets without Training, so the shared object stays whole for the
    // other tests.
    const { Training: _training, ...withoutTraining } = budgets;
    const faults = faultsOf(exportWith({}), { budgets: withoutTraining, keptOut, homeModule: HOME });
    // A missing budget is itself a fault, even for a chunk so small that its size rounds to 0.0
    // KB; a new chunk cannot slip in unmeasured.
    assert.deepEqual(faults, [`Training-${HASH}.js: 0.0 KB gzip, and no budget for "Training"`]);
  });
});
