/**
 * Jest's stand-in for `import()` (see syncImportPlugin.js): the module is required on the spot and
 * handed over through a thenable that is already settled, so `React.lazy` and `await` take it at once
 * and a lazily loaded screen renders in the same pass as an eager one.
 */
function settled(value) {
  return {
    then(onFulfilled) {
      if (typeof onFulfilled !== 'function') return settled(value);
      let next;
      try {
        next = onFulfilled(value);
      } catch (error) {
        return Promise.reject(error);
      }
      return next && typeof next.then === 'function' ? next : settled(next);
    },
    catch() {
      return settled(value);
    },
    finally(onFinally) {
      if (typeof onFinally === 'function') onFinally();
      return settled(value);
    },
  };
}

function importNow(load) {
  let module;
  try {
    module = load();
  } catch (error) {
    return Promise.reject(error);
  }
  return settled(module && module.__esModule ? module : { ...module, default: module });
}

module.exports = { importNow };
