// Imports are plain bindings on the web only (metro/transformWorker.js): the transform worker and
// the serializer, which compiles the imports after the tree shaker, must both read it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withPlainBindingsOnWeb, withPlainBindingsSerializer } = require('../metro/transformWorker');

type Options = { platform: string; customTransformOptions?: Record<string, unknown> };

// The flag is the string 'false', like the 'true' beside it. On the web it is added even when no
// options were given, and on the other platforms undefined must stay undefined.
it.each([
  ['web', { optimize: 'true' }, { optimize: 'true', liveBindings: 'false' }],
  ['web', undefined, { liveBindings: 'false' }],
  ['ios', { optimize: 'true' }, { optimize: 'true' }],
  ['android', undefined, undefined],
])('on %s with %j the transform options are %j', (platform, given, expected) => {
  const options: Options = { platform, customTransformOptions: given };
  expect(withPlainBindingsOnWeb(options).customTransformOptions).toEqual(expected);
  // The caller's options must still hold the very object they were given, so the new flag has to
  // go into a copy.
  expect(options.customTransformOptions).toBe(given);
});

it("gives Expo's serializer the web graph with plain bindings, and keeps its marks", async () => {
  const seen: Options[] = [];
  // A fake serializer that notes the transform options it is handed; the property on the function
  // plays the part of the mark the wrapper must carry over.
  const expoSerializer = Object.assign(
    async (_entry: string, _pre: unknown[], graph: { transformOptions: Options }) => {
      seen.push(graph.transformOptions);
      return 'bundle';
    },
    { __expoSerializer: true },
  );
  const serializer = withPlainBindingsSerializer(expoSerializer);
  const web = { transformOptions: { platform: 'web', customTransformOptions: { optimize: 'true' } } };
  const android = { transformOptions: { platform: 'android' } };
  await expect(serializer('index.ts', [], web, {})).resolves.toBe('bundle');
  await serializer('index.ts', [], android, {});
  // One entry for each call, in order: the web graph gains the flag beside its existing option,
  // and the Android graph arrives with none added.
  expect(seen).toEqual([
    { platform: 'web', customTransformOptions: { optimize: 'true', liveBindings: 'false' } },
    { platform: 'android' },
  ]);
  expect(serializer.__expoSerializer).toBe(true);
});
