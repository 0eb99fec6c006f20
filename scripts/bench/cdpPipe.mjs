// A Chromium driven over its DevTools pipe with nothing switched on but what the measurement asks for. Playwright
// enables the Runtime domain on every page, and with it every console message is serialised to the driver on the
// page's main thread: the record screen logs the whole stored list (as it must), which at 10,000 designs costs
// several times more under Playwright than in a browser nobody is inspecting. The record store is timed here.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, findChromium } from '../../e2e/findChromium.mjs';

export async function launchPipeBrowser() {
  const profile = await mkdtemp(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-startup-window',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  // Spawned with pipes on descriptors 3 (to the browser) and 4 (from it).
  const toBrowser = /** @type {import('node:stream').Writable} */ (child.stdio[3]);
  const fromBrowser = /** @type {import('node:stream').Readable} */ (child.stdio[4]);
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) !== -1) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const waiter = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiter?.reject(new Error(`${waiter.method}: ${message.error.message}`));
        else waiter?.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.once('exit', () => {
    for (const waiter of pending.values()) waiter.reject(new Error('Chromium exited.'));
    pending.clear();
  });

  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    send,
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async newPage() {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      return {
        send: (method, params) => send(method, params, sessionId),
        // The page's own events, and the browser's events about its context (downloads).
        onEvent: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        sessionId,
        browserContextId,
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      if (child.exitCode === null) child.kill('SIGKILL');
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** A page of the pipe browser with the few actions the record store needs: evaluate, click, type, press. */
export async function pipePage(browser, { throttlingRate, viewport, initScript }) {
  const target = await browser.newPage();
  const { send } = target;
  await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
  await send('Emulation.setCPUThrottlingRate', { rate: throttlingRate });
  await send('Page.enable');
  await send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });

  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression.slice(0, 80)}: ${exceptionDetails.exception?.description}`);
    return result.value;
  };
  const call = (fn, ...args) => evaluate(`(${fn})(...${JSON.stringify(args)})`);

  async function waitFor(fn, args = [], timeoutMs = 30000) {
    const started = performance.now();
    for (;;) {
      const value = await call(fn, ...args).catch(() => undefined);
      if (value) return value;
      if (performance.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${String(fn).slice(0, 120)}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  // The centre of the element a person can reach with this accessibility label, scrolled into view.
  const centreOf = (label) =>
    waitFor(
      (name) => {
        const element = window.__bench?.reachable('aria-label', name);
        if (!element) return undefined;
        element.scrollIntoView({ block: 'center' });
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined;
      },
      [label],
    );

  const mouse = (type, { x, y }) =>
    send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
    });

  return {
    send,
    sendToBrowser: (method, params) => browser.send(method, params),
    browserContextId: target.browserContextId,
    onPageEvent: (listener) =>
      target.onEvent((message) => {
        if (message.sessionId === target.sessionId) listener(message);
      }),
    onBrowserEvent: (listener) =>
      target.onEvent((message) => {
        if (message.sessionId === undefined) listener(message);
      }),
    evaluate,
    call,
    waitFor,
    async goto(url) {
      await send('Page.navigate', { url });
    },
    async reload() {
      await send('Page.reload', { ignoreCache: true });
    },
    async click(label) {
      const point = await centreOf(label);
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: point.x, y: point.y });
      await mouse('mousePressed', point);
      await mouse('mouseReleased', point);
    },
    async clickAt(point) {
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: point.x, y: point.y });
      await mouse('mousePressed', point);
      await mouse('mouseReleased', point);
    },
    async fill(label, text) {
      await this.click(label);
      await call(() => /** @type {HTMLInputElement} */ (document.activeElement).select());
      await send('Input.insertText', { text });
    },
    close: () => target.close(),
  };
}
