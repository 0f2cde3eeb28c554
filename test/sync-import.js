// Under Jest, import() resolves at once: a thenable that calls back synchronously,
// so lazily loaded screens render in the same pass as the code that shows them.
function settled(run) {
  let value;
  let error;
  let failed = false;
  try {
    value = run();
  } catch (e) {
    error = e;
    failed = true;
  }
  return {
    then(onValue, onError) {
      if (failed) return onError ? settled(() => onError(error)) : this;
      return onValue ? settled(() => onValue(value)) : this;
    },
    catch(onError) {
      return this.then(undefined, onError);
    },
  };
}

module.exports = { syncImport: (load) => settled(load) };
