// What the benchmark runs inside the page, installed before any of the page's own scripts. Playwright sends the
// function's source, so it must use nothing from this module's scope.
export function installProbe(options = {}) {
  /** @type {{ keys: any[], actions: { action: unknown, settled: Promise<unknown> }[], watchedFigures: any[], commitTimes: number[], [member: string]: any }} */
  const bench = { keys: [], actions: [], watchedFigures: [], commitTimes: [] };
  window.__bench = bench;

  // The end of the first frame rendered after now: requestAnimationFrame runs just before that frame's style,
  // layout and paint, and a message posted from it is delivered once they are done.
  function afterNextFrame(callback) {
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(frameStart, performance.now());
      channel.port2.postMessage(null);
    });
  }

  // Calls back with the time `test` first held after a change to the document (or at once), or undefined.
  function whenDocument(test, callback, timeoutMs) {
    let done = false;
    const finish = (value) => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      callback(value);
    };
    const check = () => {
      if (!done && test()) finish(performance.now());
    };
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    check();
  }

  // What a person can reach: nothing under an ancestor hidden from assistive technology (the tab behind).
  function reachable(attribute, value) {
    for (const element of document.querySelectorAll(`[${attribute}="${CSS.escape(value)}"]`)) {
      if (!element.closest('[aria-hidden="true"]')) return element;
    }
    return undefined;
  }
  bench.reachable = reachable;
  // The page paints the form from its own HTML before its script runs: it answers a person once React has taken
  // those nodes over (they then carry React's instance).
  bench.ready = () => {
    const field = reachable('aria-label', 'Client Name');
    return field !== undefined && Object.keys(field).some((key) => key.startsWith('__reactFiber$'));
  };

  const figureCache = new Map();
  function figureTexts() {
    return bench.watchedFigures.map((testID) => {
      let element = figureCache.get(testID);
      if (!element || !element.isConnected) {
        element = reachable('data-testid', testID);
        figureCache.set(testID, element);
      }
      return element?.textContent ?? '';
    });
  }

  /** @type {(() => void)[]} */
  const keyWaiters = [];
  function recordKey(entry) {
    bench.keys.push(entry);
    for (const waiter of keyWaiters.splice(0)) waiter();
  }
  bench.keysRecorded = (count) =>
    new Promise((resolve) => {
      const check = () => (bench.keys.length >= count ? resolve(bench.keys[count - 1]) : keyWaiters.push(check));
      check();
    });

  // A keystroke: from its key event to the first moment a watched figure's text differs, then that frame. The
  // texts before the key are the ones last seen, so the key event itself pays for no reading of the page.
  let lastTexts = '';
  bench.watch = (testIDs) => {
    bench.watchedFigures = testIDs;
    lastTexts = figureTexts().join('\n');
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (bench.watchedFigures.length === 0) return;
      const entry = { key: event.key, eventTime: event.timeStamp, keydown: performance.now() };
      const before = lastTexts;
      whenDocument(
        () => figureTexts().join('\n') !== before,
        (changed) => {
          if (changed === undefined) {
            recordKey({ ...entry, changed: undefined });
            return;
          }
          afterNextFrame((frameStart, frameEnd) => {
            const texts = figureTexts();
            lastTexts = texts.join('\n');
            recordKey({ ...entry, changed, frameStart, frameEnd, texts });
          });
        },
        3000,
      );
    },
    true,
  );

  // React's commits, seen through the hook its developer tools use: React calls it on every commit when one is
  // installed. Only a search on demand runs in it, so the app renders as it would without it.
  let commitWatcher;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(internals) {
      renderers.set(renderers.size + 1, internals);
      return renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_rendererID, root) {
      if (bench.commitTimes.length < 20) bench.commitTimes.push(performance.now());
      commitWatcher?.(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  function someProps(root, test) {
    const stack = [root.current];
    for (let visited = 0; stack.length > 0 && visited < 100000; visited += 1) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (props !== null && typeof props === 'object' && test(props)) return true;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }

  // A timed action, from the next pointer press (its event time) until the document condition holds and a frame
  // has shown it; with a commit test, also until the first commit after which some component's props pass it.
  bench.arm = (conditionSource, commitSource) => {
    const action = {};
    let settle;
    let fail;
    const settled = new Promise((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    let waiting = commitSource ? 2 : 1;
    const oneDone = () => {
      waiting -= 1;
      if (waiting === 0) settle(action);
    };
    bench.actions.push({ action, settled });
    const condition = new Function(`return (${conditionSource})();`);
    const commitTest = commitSource ? new Function('props', `return (${commitSource})(props);`) : undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        action.eventTime = event.timeStamp;
        whenDocument(
          condition,
          (held) => {
            if (held === undefined) fail(new Error(`Timed out waiting for ${conditionSource}`));
            else
              afterNextFrame((frameStart, frameEnd) => {
                Object.assign(action, { held, frameEnd });
                oneDone();
              });
          },
          30000,
        );
        if (commitTest) {
          commitWatcher = (root) => {
            const committed = performance.now();
            if (!someProps(root, commitTest)) return;
            commitWatcher = undefined;
            action.committed = committed;
            action.searchMs = performance.now() - committed;
            afterNextFrame((frameStart, frameEnd) => {
              action.commitFrameEnd = frameEnd;
              oneDone();
            });
          };
        }
      },
      { capture: true, once: true },
    );
    return bench.actions.length - 1;
  };
  bench.settled = (index) => bench.actions[index].settled;

  // Cold start: the first frame in which the chosen element is there with its text.
  if (options.firstShown) {
    whenDocument(
      () => (reachable('data-testid', options.firstShown)?.textContent ?? '') !== '',
      (held) =>
        afterNextFrame((frameStart, frameEnd) => {
          const element = reachable('data-testid', options.firstShown);
          const box = element?.getBoundingClientRect();
          bench.coldStart = {
            held,
            frameEnd,
            inViewport: box !== undefined && box.bottom <= innerHeight && box.right <= innerWidth && box.height > 0,
          };
          // The driver hears of it without asking the page while it loads.
          console.debug('bench: first shown');
        }),
      60000,
    );
  }
}
