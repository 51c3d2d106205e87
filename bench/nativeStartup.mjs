// What a native bundle runs at start-up: its plain-JS Android bundle (exported without bytecode) run
// in a Node VM, with stand-ins for the native side that answer nothing, counting the module
// factories Metro's runtime calls while the bundle loads and until React's first commit to the
// native views (the blank app's screen; this app's loading view, drawn while the stored session
// and the type faces are read). No device runs here, so this counts modules, not milliseconds.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

/** A native value that takes any property and call, and answers an awaited call with null. */
function nativeStandIn(calls, name) {
  const callable = function () {
    calls.push(name);
    return nativeStandIn(calls, `${name}()`);
  };
  return new Proxy(callable, {
    get(target, property) {
      if (property === 'then') return (resolve) => resolve(null);
      if (property === Symbol.toPrimitive) return () => 0;
      if (property === Symbol.iterator || property === 'length') return undefined;
      if (property === 'toString') return () => name;
      return nativeStandIn(calls, `${name}.${String(property)}`);
    },
    has: () => true,
  });
}

/**
 * @param {string} bundleFile a plain-JS Android bundle
 * @param {{ waitMs?: number }} [options] how long to wait for the first commit
 * @returns {Promise<{ defined: number, atLoad: number, atFirstCommit: number | null, error: string | null }>}
 */
export async function startupModules(bundleFile, { waitMs = 3000 } = {}) {
  const code = readFileSync(bundleFile, 'utf8');
  const evaluated = new Set();
  const nativeCalls = [];
  const failures = [];
  let firstCommit;
  const committed = new Promise((resolve) => (firstCommit = resolve));
  let define;
  const microtask = (callback) =>
    queueMicrotask(() => {
      try {
        callback();
      } catch (error) {
        failures.push(String(error));
      }
    });
  const turboModules = {
    NativeMicrotasksCxx: { queueMicrotask: microtask },
    ExceptionsManager: {
      // console.error is reported here too; only a fatal error stops the start-up.
      reportException: ({ message, isFatal }) => isFatal && failures.push(String(message)),
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
  };
  const fabric = new Proxy(nativeStandIn(nativeCalls, 'fabric'), {
    get(target, property) {
      if (property === 'completeRoot') return () => firstCommit();
      return target[property];
    },
  });
  const constants = {
    manifest: JSON.stringify({ name: 'bench', slug: 'bench', scheme: 'bench', sdkVersion: '57.0.0' }),
    executionEnvironment: 'bare',
    appOwnership: null,
  };
  const expoModules = new Proxy(
    {},
    {
      get: (_, name) =>
        name === 'ExponentConstants' ? constants : nativeStandIn(nativeCalls, `expo.${String(name)}`),
    },
  );
  const quiet = () => undefined;
  const sandbox = {
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet, trace: quiet },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask: microtask,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    RN$isRuntimeReady: () => true,
    nativeModuleProxy: nativeStandIn(nativeCalls, 'nativeModule'),
    __turboModuleProxy: (name) => turboModules[name] ?? nativeStandIn(nativeCalls, `turbo.${name}`),
    nativeFabricUIManager: fabric,
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: quiet },
    expo: { modules: expoModules },
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  // Every module definition goes through __d: its factory is wrapped to note the module's id.
  Object.defineProperty(sandbox, '__d', {
    set: (value) => (define = value),
    get: () => (factory, id, dependencies) =>
      define(
        function (...args) {
          evaluated.add(id);
          return factory.apply(this, args);
        },
        id,
        dependencies,
      ),
  });
  let error = null;
  try {
    vm.runInContext(code, vm.createContext(sandbox), { filename: bundleFile });
  } catch (thrown) {
    error = String(thrown);
  }
  const atLoad = evaluated.size;
  let atFirstCommit = null;
  if (!error) {
    try {
      sandbox.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      const drawn = await Promise.race([
        committed.then(() => true),
        new Promise((resolve) => setTimeout(() => resolve(false), waitMs)),
      ]);
      if (drawn) atFirstCommit = evaluated.size;
    } catch (thrown) {
      error = String(thrown);
    }
  }
  return {
    defined: (code.match(/^__d\(/gm) ?? []).length,
    atLoad,
    atFirstCommit,
    error: error ?? failures[0] ?? null,
  };
}
