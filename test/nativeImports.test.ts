/*
 * Runs babel.config.js over a one-line dynamic import and inspects the code that comes out for
 * each platform. Native bundles must turn the app's import() into a synchronous require, the web
 * bundle must keep it for code splitting, and code under node_modules must stay as it was.
 */
import { transformAsync } from '@babel/core';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** The code a bundler gets from babel.config.js for one file of the app, outside Jest. */
async function bundled(platform: string, file = 'src/app/App.tsx') {
  // Jest runs with its own NODE_ENV, so it is switched to production for the transform and put
  // back in finally, even after an error, because the whole process shares it.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const result = await transformAsync("export const load = () => import('./SignedInApp');", {
      cwd: root,
      root,
      filename: path.join(root, file),
      configFile: path.join(root, 'babel.config.js'),
      babelrc: false,
      caller: { name: 'metro', bundler: 'metro', platform } as never,
    });
    // Spaces and quotes as the generator left them do not matter.
    return (result?.code ?? '').replace(/\s/g, '').replace(/"/g, "'");
  } finally {
    process.env.NODE_ENV = environment;
  }
}

describe('import() in the bundles', () => {
  it.each(['ios', 'android'])(
    'settles at once in the %s bundle, which holds every module',
    async (platform) => {
      const code = await bundled(platform);
      expect(code).toContain("require('./syncImport.js').syncImport(()=>require('./SignedInApp'))");
      // A surviving 'import(' would mean the call was only partly rewritten.
      expect(code).not.toContain('import(');
    },
  );

  it('stays a split point in the web bundle', async () => {
    const code = await bundled('web');
    expect(code).toContain("import('./SignedInApp')");
    expect(code).not.toContain('syncImport');
  });

  it("leaves the libraries' own imports alone in the native bundles", async () => {
    // Only the file name differs from the case above, so it is the path that exempts the code.
    const code = await bundled('android', 'node_modules/some-library/index.js');
    expect(code).toContain("import('./SignedInApp')");
  });
});
