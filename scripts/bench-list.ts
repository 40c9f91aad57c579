// The search list under load, in the production web export: a signed-in worker scrolls until 500
// rows are loaded; then the figures are the time from a page's answer to the list drawn with it,
// the time a redraw of the whole screen takes with 500 rows (a keystroke in the search field), and
// the number of shift cards mounted, which the list's window bounds whatever the rows loaded: the
// most seen during the scroll, and the count at rest at fixed scroll positions, the same in every
// run, each taken once the list has settled there.
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { MARKET_ID } from '../dev-backend/seed/markets';
import { root, skipFirstTimeAd } from './lib';

const LIST_PATH = '/FrontendShift/GetAllShiftsV2';
const TARGET_ROWS = 500;

type Figures = {
  rows: number;
  append: AppendTiming;
  redrawMs: number[];
  /** The cards mounted at rest, at each of the fixed scroll positions, with 500 rows loaded. */
  cardsAt: { offset: number; cards: number }[];
  /** The most cards mounted while scrolling to 500 rows: looked at during the scroll and after each page. */
  most: number;
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

async function post(apiUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(apiUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('worker@mivo.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('shift-card-logo').first().waitFor({ timeout: 30000 });
}

const mountedCards = (page: Page) => page.getByTestId('shift-card-logo').count();

/**
 * Where the cards are counted at rest: the top, and fixed distances down the list, all well above
 * the end of 500 rows, so that no position asks for the next page.
 */
export const REST_OFFSETS = [0, 6000, 20000, 40000];

/**
 * Scrolls the list to offset (pixels from its top) programmatically, then waits until the page
 * has not changed for 500 ms, and counts the cards mounted. Gives the offset the list reached
 * (the same as asked unless the list is shorter).
 */
async function cardsAtRest(page: Page, offset: number): Promise<{ offset: number; cards: number }> {
  const reached = await page.evaluate(
    (y) =>
      new Promise<number>((resolve) => {
        const list = document.querySelector('[aria-label="Open shifts"]');
        const candidates = list ? [list, ...Array.from(list.querySelectorAll('*'))] : [];
        const scroller = candidates.find((el) => {
          const overflow = getComputedStyle(el).overflowY;
          return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
        });
        if (!scroller) throw new Error('the list has no scrolling element');
        let last = performance.now();
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        scroller.scrollTop = y;
        const poll = setInterval(() => {
          if (performance.now() - last < 500) return;
          clearInterval(poll);
          observer.disconnect();
          resolve(scroller.scrollTop);
        }, 50);
      }),
    offset,
  );
  return { offset: Math.round(reached), cards: await mountedCards(page) };
}

/** The most shift cards seen mounted during the scrolls so far. */
const peak = { cards: 0 };

/**
 * Scrolls the list a few screens at a time, as a quick thumb does, until it asks for its next page;
 * gives the answer to come. Every few steps it counts the cards mounted, in the middle of the scroll.
 */
async function scrollUntilNextPage(page: Page) {
  const answer = page.waitForResponse((response) => response.url().endsWith(LIST_PATH), { timeout: 20000 });
  let asked = false;
  const onRequest = (request: { url(): string }) => {
    if (request.url().endsWith(LIST_PATH)) asked = true;
  };
  page.on('request', onRequest);
  await page.getByLabel('Open shifts').hover();
  for (let tries = 0; tries < 200 && !asked; tries += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(60);
    if (tries % 4 === 3) peak.cards = Math.max(peak.cards, await mountedCards(page));
  }
  page.off('request', onRequest);
  return answer;
}

/** Loads the next page by scrolling; gives the rows loaded after it. */
async function loadNextPage(page: Page): Promise<{ loaded: number; total: number }> {
  const response = await scrollUntilNextPage(page);
  const sent = response.request().postDataJSON() as { skipCount: number };
  const body = (await response.json()) as { result: { items: unknown[]; totalCount: number } };
  return { loaded: sent.skipCount + body.result.items.length, total: body.result.totalCount };
}

type AppendTiming = {
  /** From the answer to the first change of the page: the appended rows drawn. */
  firstChangeMs: number;
  /** From the answer to the last change before 300 ms of quiet. */
  settledMs: number;
  /** Main-thread tasks longer than 50 ms in that time, added up. */
  longTasksMs: number;
};

/** Watches the next list answer and the changes of the page that follow it. */
function watchNextAppend(page: Page): Promise<AppendTiming> {
  return page.evaluate(
    (path) =>
      new Promise<AppendTiming>((resolve) => {
        const changes: number[] = [];
        const longTasks: { start: number; duration: number }[] = [];
        let answeredAt = 0;
        // the moment the list's answer has arrived, as the page sees it
        const send = XMLHttpRequest.prototype.send;
        XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
          this.addEventListener('load', () => {
            if (answeredAt === 0 && this.responseURL.endsWith(path)) answeredAt = performance.now();
          });
          return send.apply(this, args);
        };
        const observer = new MutationObserver(() => changes.push(performance.now()));
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const tasks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            longTasks.push({ start: entry.startTime, duration: entry.duration });
        });
        tasks.observe({ type: 'longtask', buffered: false });
        const poll = setInterval(() => {
          if (answeredAt === 0) return;
          const after = changes.filter((at) => at >= answeredAt);
          const last = after.at(-1);
          if (last === undefined || performance.now() - last < 300) return;
          clearInterval(poll);
          observer.disconnect();
          tasks.disconnect();
          XMLHttpRequest.prototype.send = send;
          resolve({
            firstChangeMs: after[0]! - answeredAt,
            settledMs: last - answeredAt,
            longTasksMs: longTasks
              .filter((task) => task.start + task.duration >= answeredAt && task.start <= last)
              .reduce((sum, task) => sum + task.duration, 0),
          });
        }, 20);
      }),
    LIST_PATH,
  );
}

/** Milliseconds the app takes to handle one keystroke in the search field, until the next frame. */
function timeKeystroke(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (value) =>
      new Promise<number>((resolve) => {
        const input = document.querySelector('input[aria-label="Search shifts"]') as HTMLInputElement;
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const start = performance.now();
        setValue.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
    text,
  );
}

export async function benchSearchList(browser: Browser, baseUrl: string, apiUrl: string): Promise<Figures> {
  await post(apiUrl, '/__test/reset', {});
  // Well past the target: a quick scroll keeps asking while it rests at the bottom, so the list may
  // load a few pages beyond 500 before the measured page.
  await post(apiUrl, '/__test/grow-shifts', { count: TARGET_ROWS + 300, marketIds: [MARKET_ID.Dallas] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  await skipFirstTimeAd(page);
  try {
    await signIn(page, baseUrl);
    let loaded = 10;
    peak.cards = 0;
    while (loaded < TARGET_ROWS) {
      ({ loaded } = await loadNextPage(page));
      peak.cards = Math.max(peak.cards, await mountedCards(page));
    }
    const most = peak.cards;
    // let the list settle at the end before measuring the next page
    await page.waitForTimeout(500);
    // The measured page's answer is held back a second, so the scroll that asked for it has
    // settled when it comes: what follows the answer is the append alone.
    await page.route(`**${LIST_PATH}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // A page the list asks for right after (the scroll still resting at the bottom) may still be
      // held here when the route is taken away; it then goes on unheld.
      await route.continue().catch(() => undefined);
    });
    const watching = watchNextAppend(page);
    await scrollUntilNextPage(page);
    const append = await watching;
    await page.unroute(`**${LIST_PATH}`);
    loaded += 10;
    await page.waitForTimeout(300);
    const cardsAt: Figures['cardsAt'] = [];
    for (const offset of REST_OFFSETS) cardsAt.push(await cardsAtRest(page, offset));
    const redrawMs: number[] = [];
    for (const text of ['c', 'cn', 'c', '', 'r', 'rn', 'r', '', 'm', '']) {
      redrawMs.push(await timeKeystroke(page, text));
    }
    return { rows: loaded, append, redrawMs, cardsAt, most };
  } catch (failure) {
    // what the page showed when the list stopped answering
    await page
      .screenshot({ path: path.join(root, 'e2e/.output/bench-list-failure.png') })
      .catch(() => undefined);
    throw failure;
  } finally {
    await context.close();
  }
}

export function printListFigures(figures: Figures): void {
  const { firstChangeMs, settledMs, longTasksMs } = figures.append;
  console.log(
    `search list: one page appended to ${figures.rows - 10} rows: drawn ${firstChangeMs.toFixed(0)} ms after ` +
      `its answer, settled after ${settledMs.toFixed(0)} ms, long tasks ${longTasksMs.toFixed(0)} ms in all`,
  );
  console.log(
    `search list: redraw with ${figures.rows} rows (a keystroke in the search field) median ` +
      `${median(figures.redrawMs).toFixed(1)} ms, max ${Math.max(...figures.redrawMs).toFixed(1)} ms`,
  );
  console.log(
    `search list: shift cards mounted at rest with ${figures.rows} rows, ` +
      figures.cardsAt.map(({ offset, cards }) => `${cards} at ${offset} px`).join(', ') +
      `; at most ${figures.most} during the scroll on the way`,
  );
}
