// The account summary with a long history, on the throttled phone: how soon the first rows
// show after the balance answer, what the page holds, how it scrolls and how fast it is left.
import { log, median, openPhone } from './phone.mjs';

export const HISTORY_SIZES = [10, 1000, 10_000];
/** Leaves measured per history size; one tap is a few frames, so a single one is mostly noise. */
const LEAVE_RUNS = 5;
const SCROLL_MS = 2000;
const SCROLL_STEP_PX = 40;

// Notes when the first movement row is in the document and when the frame after it is drawn.
const MARK_FIRST_ROW = `(() => {
  const observer = new MutationObserver(() => {
    if (window.__firstRowAt === undefined && document.querySelector('app-summary [data-test="movement"]')) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__firstRowDrawnAt = performance.now())));
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function signIn(page, appUrl, email, password) {
  await page.goto(`${appUrl}/login`);
  await page.locator('[data-test="login-email"] input').fill(email);
  await page.locator('[data-test="login-password"] input').fill(password);
  await page.locator('ion-button[data-test="login-submit"]:not([disabled])').click();
}

const overlayGone = (page) =>
  page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 60_000 });

/** Scrolls the page down and back up one step a frame; frames drawn per second and the longest frame. */
function scrollFigures(page) {
  return page.evaluate(
    ([durationMs, stepPx]) =>
      new Promise((resolve) => {
        const scroller = document.querySelector('app-summary [data-test="summary-scroll"]');
        const gaps = [];
        let direction = 1;
        let travelled = 0;
        const start = performance.now();
        let last = start;
        const step = (now) => {
          gaps.push(now - last);
          last = now;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + direction * stepPx;
          if (scroller.scrollTop === before) direction = -direction;
          travelled += Math.abs(scroller.scrollTop - before);
          if (now - start < durationMs) requestAnimationFrame(step);
          else {
            const drawn = gaps.slice(1);
            resolve({
              fps: Math.round((drawn.length / ((now - start) / 1000)) * 10) / 10,
              longestFrameMs: Math.round(Math.max(0, ...drawn)),
              scrolledPx: Math.round(travelled),
            });
          }
        };
        requestAnimationFrame(step);
      }),
    [SCROLL_MS, SCROLL_STEP_PX],
  );
}

/** Taps another tab and waits until the summary is gone from the screen; ms from the tap. */
function leaveFigure(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('the summary was still shown 30 s after the tap')), 30_000);
        const summary = document.querySelector('app-summary');
        const start = performance.now();
        // The tab outlet either removes the leaving page or hides it.
        const gone = () => !summary.isConnected || summary.classList.contains('ion-page-hidden');
        const observer = new MutationObserver(() => {
          if (gone()) {
            observer.disconnect();
            resolve(Math.round(performance.now() - start));
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
        document.querySelector('ion-tab-button[tab="deposits"]').click();
      }),
  );
}

async function backToSummary(page) {
  await page.locator('ion-tab-button[tab="summary"]').click();
  await page.waitForURL(/\/tabs\/accounts\/summary$/);
  await page.locator('app-summary [data-test="movement"]').first().waitFor();
  await overlayGone(page);
}

/** One measurement with `count` movements for the active demo user. */
export async function measureSummary(browser, { appUrl, standIn, count, email, password }) {
  await standIn.reset(`movements-${count}`);
  const { context, page, cdp } = await openPhone(browser);
  try {
    await page.addInitScript(MARK_FIRST_ROW);
    const stage = (name) => log(`  ${count} movements: ${name}`);
    stage('signing in');
    await signIn(page, appUrl, email, password);
    await page.waitForURL(/\/tabs\/accounts\/summary$/, { timeout: 60_000 });
    await page.waitForFunction(() => window.__firstRowDrawnAt !== undefined, null, { timeout: 120_000 });
    const shown = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/v1/users/getBalance'))
        .at(-1);
      return { answeredAt: answer.responseEnd, rowAt: window.__firstRowAt, drawnAt: window.__firstRowDrawnAt };
    });
    await overlayGone(page);
    stage('rows shown');

    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const rows = await page.locator('app-summary [data-test="movement"]').count();
    stage('scrolling');
    const scroll = await scrollFigures(page);
    stage('leaving');

    // The first leave also builds the monetization screen; the figure is the summary's own cost
    // of leaving for a screen already visited, the median of a few taps.
    const leaveToNewScreenMs = await leaveFigure(page);
    const leaveRunsMs = [];
    for (let run = 0; run < LEAVE_RUNS; run++) {
      await backToSummary(page);
      leaveRunsMs.push(await leaveFigure(page));
    }
    return {
      movements: count,
      firstRowsAfterAnswerMs: Math.round(shown.drawnAt - shown.answeredAt),
      firstRowInDocumentAfterAnswerMs: Math.round(shown.rowAt - shown.answeredAt),
      rowsInDocument: rows,
      domNodes: nodes,
      jsHeapMB: Math.round((usedSize / 1024 / 1024) * 10) / 10,
      ...scroll,
      leaveMs: median(leaveRunsMs),
      leaveRunsMs,
      leaveToNewScreenMs,
    };
  } finally {
    await context.close();
  }
}
