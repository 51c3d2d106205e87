// Where every module is at hand as soon as it is required (the iOS and Android bundles, Jest),
// `import(x)` is given a thenable that settles at once (babel.config.js): code behind an import()
// boundary draws in the same pass. `await` and promise chains work on it as on a promise.
function settled(state, value) {
  const thenable = {
    then(onFulfilled, onRejected) {
      const handler = state === 'fulfilled' ? onFulfilled : onRejected;
      if (!handler) return thenable;
      try {
        const next = handler(value);
        if (next && next.__settledAtOnce) return next;
        if (next && typeof next.then === 'function') return Promise.resolve(next);
        return settled('fulfilled', next);
      } catch (error) {
        return settled('rejected', error);
      }
    },
    catch(onRejected) {
      return thenable.then(undefined, onRejected);
    },
    finally(onFinally) {
      onFinally?.();
      return thenable;
    },
    __settledAtOnce: true,
  };
  return thenable;
}

function syncImport(load) {
  try {
    return settled('fulfilled', load());
  } catch (error) {
    return settled('rejected', error);
  }
}

module.exports = { syncImport };
