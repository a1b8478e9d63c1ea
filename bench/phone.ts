// The browser every browser benchmark drives: Debian's Chromium, and a phone-sized page in it.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/browser.ts';

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });

export const phoneContext = (browser: Browser, height = 844): Promise<BrowserContext> =>
  browser.newContext({
    viewport: { width: 390, height },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
