// Cold start on the throttled phone: from navigation to the moment the first screen takes
// input, with the JavaScript loaded before it (raw and gzip) and the request count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openPhone } from './phone.mjs';

// Runs in the page before its own scripts: notes the first moment `ready()` holds.
const markWhen = (ready) => `(() => {
  const ready = ${ready};
  const observer = new MutationObserver(() => {
    if (window.__interactiveAt === undefined && ready()) {
      window.__interactiveAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'hidden'] });
})();`;

/** The app: the sign-in form is shown and can take input (once the settings answer opened the gate). */
export const APP_LOGIN = {
  path: '/login',
  ready: `() => {
    const form = document.querySelector('[data-test="login-form"]');
    const email = form?.querySelector('[data-test="login-email"] input');
    const submit = form?.querySelector('ion-button[data-test="login-submit"]');
    return !!email && !!submit && submit.classList.contains('hydrated') && form.checkVisibility();
  }`,
};

/** The blank tabs app: the first tab's text is shown and its tab buttons work. */
export const BASELINE_TAB = {
  path: '/tabs/tab1',
  ready: `() => {
    const text = document.querySelector('app-tab1 [data-test="tab-text"]');
    const tab = document.querySelector('ion-tab-button[data-test="tab-button"]');
    return !!text && !!tab && tab.classList.contains('hydrated');
  }`,
};

/** The minimal sign-in (bench/sign-in-floor): its two inputs and its button can take input. */
export const SIGN_IN_FLOOR = {
  path: '/login',
  ready: `() => {
    const form = document.querySelector('app-login [data-test="sign-in-form"]');
    const inputs = [...(form?.querySelectorAll('ion-input') ?? [])].filter(
      (input) => input.classList.contains('hydrated') && input.querySelector('input'),
    );
    const submit = form?.querySelector('ion-button[data-test="sign-in-submit"]');
    return inputs.length === 2 && !!submit && submit.classList.contains('hydrated') && form.checkVisibility();
  }`,
};

export function gzipSizer(www) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(www, path))).length);
    return sizes.get(path);
  };
}

/** One cold start; `gzipOf` sizes a served path as gzip would send it. */
export async function measureStart(browser, baseUrl, target, gzipOf) {
  const { context, page } = await openPhone(browser);
  try {
    await page.addInitScript(markWhen(target.ready));
    await page.goto(`${baseUrl}${target.path}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 60_000, polling: 100 });
    const sample = await page.evaluate(() => {
      const at = window.__interactiveAt;
      // performance.now() counts from the navigation start, as resource start times do.
      const before = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at);
      const scripts = before.filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at);
      return {
        interactiveMs: at,
        requests: before.length + 1,
        scripts: scripts.map((entry) => ({ path: new URL(entry.name).pathname, rawBytes: entry.decodedBodySize })),
      };
    });
    return {
      interactiveMs: Math.round(sample.interactiveMs),
      jsRawBytes: sample.scripts.reduce((total, script) => total + script.rawBytes, 0),
      jsGzipBytes: sample.scripts.reduce((total, script) => total + gzipOf(script.path), 0),
      requests: sample.requests,
      scripts: sample.scripts.map((script) => script.path.replace(/^\//, '')),
    };
  } finally {
    await context.close();
  }
}
