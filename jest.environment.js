// The preset's test environment, made safe for a worker that runs many suites one after another.
// Node's timers are one set for the whole worker, not one per suite.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// What Node's setImmediate hands out, to tell it from the fake clock's handles.
const probe = setImmediate(() => {});
const Immediate = probe.constructor;
clearImmediate(probe);

module.exports = class LumoTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    // Timers a suite's code left pending (count-downs of logic no test closed, say) are cleared when
    // the suite ends: left running they call into its finished modules and keep them in memory.
    const pending = (this.pendingTimers = new Set());
    const { setTimeout: nodeSetTimeout, setInterval: nodeSetInterval, clearTimeout: nodeClearTimeout, clearInterval: nodeClearInterval } = g;
    g.setTimeout = function setTimeout(fn, ms, ...args) {
      const t = nodeSetTimeout(
        typeof fn === 'function'
          ? function () {
              pending.delete(t);
              return fn.apply(this, arguments);
            }
          : fn,
        ms,
        ...args,
      );
      pending.add(t);
      return t;
    };
    g.setInterval = function setInterval(...args) {
      const t = nodeSetInterval(...args);
      pending.add(t);
      return t;
    };
    g.clearTimeout = function clearTimeout(t) {
      pending.delete(t);
      return nodeClearTimeout(t);
    };
    g.clearInterval = function clearInterval(t) {
      pending.delete(t);
      return nodeClearInterval(t);
    };
    // util.promisify(setTimeout) and the like, as Node's own
    for (const [mine, node] of [[g.setTimeout, nodeSetTimeout], [g.setInterval, nodeSetInterval]])
      for (const key of Object.getOwnPropertySymbols(node)) mine[key] = node[key];
    // Node's clearImmediate takes any object for one of its own immediates and counts one pending
    // immediate off for it. Given a handle of the fake clock (a StatusBar mounted under fake timers
    // and unmounted after them) it leaves Node's count short, and then an immediate can wait forever,
    // in every later suite of the worker: each handle goes only to the clock that made it.
    const nodeClearImmediate = g.clearImmediate;
    g.clearImmediate = function clearImmediate(handle) {
      if (handle instanceof Immediate) nodeClearImmediate(handle);
    };
  }

  async teardown() {
    for (const t of this.pendingTimers) clearTimeout(t);
    this.pendingTimers.clear();
    await super.teardown();
  }
};
