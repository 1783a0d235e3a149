import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { applyNetwork, type NetworkProfile } from './network';

export const CPU_SLOWDOWN = 4;
export const TOKEN_KEY = '@Larkspur:token';
const VIEWPORT = { width: 412, height: 870 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    // The run stops its browser itself; Playwright's own handlers would end the process first,
    // before the demo server and the run's folders are cleared.
    handleSIGINT: false,
    handleSIGTERM: false,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
}

// One DevTools session per page, shared by its set-up and by the waits on it.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's DevTools session, opened on first use; it ends with the page. */
export function devToolsSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export type BenchPage = { context: BrowserContext; page: Page; cdp: CDPSession };

export type PageSetup = {
  /** A stored session: the app starts on the main tabs instead of the login screen. */
  token?: string;
  /** Scripts run in the page before its own code. */
  initScripts?: string[];
  /** Loopback unless told. */
  network?: NetworkProfile;
};

/**
 * A fresh profile (empty cache and storage) with the CPU slowed down, and the network as asked,
 * before the first byte.
 */
export async function openBenchPage(browser: Browser, setup: PageSetup = {}): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(
    ([key, token]) => {
      // A third launch: the first-run intro is skipped.
      window.localStorage.setItem('APP_COUNT', '111');
      if (token) window.localStorage.setItem(key, token);
    },
    [TOKEN_KEY, setup.token ?? ''] as const,
  );
  for (const script of setup.initScripts ?? []) await page.addInitScript(script);
  const cdp = await devToolsSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await applyNetwork(cdp, setup.network ?? 'loopback');
  return { context, page, cdp };
}

/** Waits until the page's offline worker has installed and is active: the next load runs under it. */
export async function offlineWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
