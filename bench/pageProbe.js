// Runs in the app's page before its scripts (playwright's addInitScript), on the page's own clock
// (performance.now() counts from the navigation start). It changes nothing the app does; it
// watches:
// - Metro's module table: how many modules the bundle defines and how many have run, and how
//   long the bundle's top-level requires (the modules evaluated before anything is drawn) took;
// - the SQLite worker the app starts, so a figure can send statements straight to it;
// - the app's database module once it has run (its exports are looked up by name), so a figure
//   can call our layer in the same page;
// - "db connect success" for each database, and the first frame painted with the home's menu
//   button and both databases open (`window.benchStart`).
(() => {
  const probe = {
    defined: 0,
    evaluated: 0,
    // Time inside module factories (the outermost ones, so nested requires count once).
    evalMs: 0,
    depth: 0,
    topLevelMs: 0,
    bundleRanAt: undefined,
    firstFrameAt: undefined,
    evaluatedAtFirstFrame: undefined,
    topLevelMsAtFirstFrame: undefined,
    opened: {},
    worker: undefined,
    workerCreatedAt: undefined,
    db: undefined,
  };
  window.benchProbe = probe;

  const trap = (name, wrap) => {
    let value;
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => value,
      set: (next) => (value = typeof next === 'function' ? wrap(next) : next),
    });
  };
  trap('__d', (define) => (factory, id, deps) => {
    probe.defined++;
    return define(
      function evaluate(global, require, importDefault, importAll, module, exports, depMap) {
        probe.evaluated++;
        const start = probe.depth++ === 0 ? performance.now() : undefined;
        let result;
        try {
          result = factory.call(this, global, require, importDefault, importAll, module, exports, depMap);
        } finally {
          probe.depth--;
          if (start !== undefined) probe.evalMs += performance.now() - start;
        }
        const exported = module.exports;
        if (!probe.db && exported !== null && typeof exported === 'object' && 'fetchSql' in exported && 'BibleNewDB' in exported && 'chapterVersesSql' in exported) probe.db = exported;
        return result;
      },
      id,
      deps,
    );
  });
  trap('__r', (require) => {
    const timed = function (id) {
      const start = performance.now();
      try {
        return require(id);
      } finally {
        probe.bundleRanAt = performance.now();
        probe.topLevelMs += probe.bundleRanAt - start;
      }
    };
    return Object.assign(timed, require);
  });

  const NativeWorker = window.Worker;
  probe.opens = {};
  probe.messages = 0;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      if (probe.worker) return;
      probe.worker = this;
      probe.workerCreatedAt = performance.now();
      const post = this.postMessage.bind(this);
      // Counts the messages the app sends, and keeps how it opened each database.
      this.postMessage = (message, ...rest) => {
        probe.messages++;
        if (message?.type === 'open' && message.data) probe.opens[message.data.databasePath] ??= message.data;
        return post(message, ...rest);
      };
    }
  };

  const log = console.log;
  console.log = function (...args) {
    if (args[0] === 'db connect success' && probe.opened[args[1]] === undefined) probe.opened[args[1]] = performance.now();
    return log.apply(this, args);
  };

  const visible = (selector) => [...document.querySelectorAll(selector)].some((node) => node.checkVisibility());
  window.benchStart = new Promise((resolve) => {
    let menuAt;
    const frame = (now) => {
      // The first frame after the bundle's last top-level require: the app's first chance to draw.
      if (probe.bundleRanAt !== undefined && !(probe.firstFrameAt > probe.bundleRanAt)) {
        probe.firstFrameAt = now;
        probe.evaluatedAtFirstFrame = probe.evaluated;
        probe.evalMsAtFirstFrame = probe.evalMs;
        probe.topLevelMsAtFirstFrame = probe.topLevelMs;
      }
      if (menuAt === undefined && visible('[aria-label="메뉴"]')) menuAt = now;
      if (menuAt !== undefined && probe.opened.bible_db !== undefined && probe.opened.settingDB !== undefined) {
        // The frame that holds all of it is painted when the next frame's callbacks run; the
        // clock is read there (that frame's time stamp can come before the paint under load).
        requestAnimationFrame(() =>
          resolve({
            ms: performance.now(),
            menuAt,
            bibleOpenAt: probe.opened.bible_db,
            settingOpenAt: probe.opened.settingDB,
            workerCreatedAt: probe.workerCreatedAt,
            firstFrameAt: probe.firstFrameAt,
            topLevelMs: probe.topLevelMsAtFirstFrame,
            defined: probe.defined,
            evaluatedAtFirstFrame: probe.evaluatedAtFirstFrame,
            evaluatedAtHome: probe.evaluated,
            evalMsAtFirstFrame: probe.evalMsAtFirstFrame,
            evalMsAtHome: probe.evalMs,
          }),
        );
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();
