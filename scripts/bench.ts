// `npm run bench`: the JavaScript the first screen loads, the time to the first screen and to the
// welcome in headless Chromium (median of several runs), the time from LOGIN to the first card of
// the screen the account lands on (the search's first shift card for the demo worker, the first
// My Shifts card for the busy worker, who has shifts), and the search list with 500 rows loaded.
// A blank Expo app of the same versions is built and measured in the same run, and the figures are
// given as ratios to it. It prints figures; it asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { BUSY_WORKER_EMAIL } from '../dev-backend/seed/busy-worker';
import { BLANK_SCREEN_LABEL, exportBlankWeb } from './bench-blank';
import { benchSearchList, printListFigures } from './bench-list';
import { exportWeb, findChromium, freePort, root, skipFirstTimeAd, startBackend } from './lib';
import { serveStatic } from './static-server';

type Served = { name: string; dir: string; url: string; close(): void };

/** The scripts a page's first screen loaded, by the files they come from: raw and gzip bytes. */
function scriptBytes(dir: string, urls: string[]): { raw: number; gz: number; files: string[] } {
  let raw = 0;
  let gz = 0;
  const files: string[] = [];
  for (const url of new Set(urls)) {
    const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
    const bytes = readFileSync(file);
    raw += bytes.length;
    gz += gzipSync(bytes).length;
    files.push(path.basename(file));
  }
  return { raw, gz, files };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
const spread = (t: number[]) =>
  `median ${median(t).toFixed(0)} ms over ${t.length} runs (min ${Math.min(...t).toFixed(0)}, max ${Math.max(...t).toFixed(0)})`;

/** Opens url in a fresh phone-sized page; gives the moments the selectors showed and the scripts loaded by the first. */
async function timeMarks(browser: Browser, url: string, selectors: string[]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const times: number[] = [];
    let scripts: string[] = [];
    for (const [i, selector] of selectors.entries()) {
      const handle = await page.waitForFunction(
        (s) => (document.querySelector(s) ? performance.now() : false),
        selector,
        { polling: 'raf', timeout: 30000 },
      );
      times.push(Number(await handle.jsonValue()));
      if (i === 0) {
        scripts = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((name) => new URL(name).pathname.endsWith('.js')),
        );
      }
    }
    return { times, scripts };
  } finally {
    await context.close();
  }
}

/**
 * The sign-ins timed: the demo worker, who lands on the shift search, and the busy worker, who has
 * shifts at every step and lands on My Shifts; each up to the first card of the screen it lands on.
 */
const SIGN_INS = [
  {
    name: 'the first shift card of the search',
    email: 'worker@mivo.test',
    card: '[data-testid="shift-card-logo"]',
  },
  {
    name: 'the first My Shifts card',
    email: BUSY_WORKER_EMAIL,
    card: '[data-testid^="my-shift-card-"]',
  },
] as const;

type SignIn = (typeof SIGN_INS)[number];

/** From the press of LOGIN (the account's address and password typed) to its first card; then a start with the stored login to it. */
async function timeSignIn(browser: Browser, url: string, { email, card }: SignIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  await skipFirstTimeAd(page);
  const firstCard = () =>
    page.waitForFunction((s) => (document.querySelector(s) ? performance.now() : false), card, {
      polling: 'raf',
      timeout: 30000,
    });
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
    const button = page.getByRole('button', { name: 'LOGIN' });
    await button.waitFor();
    // the press itself, as the page sees it
    await page.evaluate(() => {
      window.addEventListener(
        'pointerdown',
        () => ((window as { pressedAt?: number }).pressedAt = performance.now()),
        {
          capture: true,
          once: true,
        },
      );
    });
    await button.click();
    const shown = await firstCard();
    const pressedAt = await page.evaluate(() => (window as { pressedAt?: number }).pressedAt ?? NaN);
    const signIn = Number(await shown.jsonValue()) - pressedAt;
    await page.reload({ waitUntil: 'commit' });
    const again = await firstCard();
    return { signIn, storedStart: Number(await again.jsonValue()) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const RUNS = Number(process.env.BENCH_RUNS || 9);
  const SIGN_IN_RUNS = Number(process.env.BENCH_SIGN_IN_RUNS || 5);
  // The two moments measured: the loading screen (the first screen the app draws) and the
  // welcome screen a visitor lands on.
  const MARKS = [
    { name: 'first screen (loading)', selector: '[aria-label="Loading Mivo"]' },
    { name: 'welcome screen', selector: '[aria-label="View available shift as guest"]' },
  ];

  function jsFiles(dir: string): string[] {
    return readdirSync(dir, { recursive: true })
      .map((f) => path.join(dir, String(f)))
      .filter((f) => f.endsWith('.js') && statSync(f).isFile());
  }

  const backend = await startBackend({ port: await freePort(), testMode: true, stdio: 'ignore' });
  const outDir = path.join(root, 'e2e/.output/bench');
  const served: Served[] = [];
  try {
    exportWeb({ outDir, apiUrl: backend.url, stdio: 'ignore' });
    // The yardstick, built and measured in the same run, so the machine's load weighs on both.
    const blankDir = exportBlankWeb({ dir: path.join(root, 'e2e/.output/bench-blank'), stdio: 'ignore' });

    let raw = 0;
    let gz = 0;
    for (const file of jsFiles(path.join(outDir, '_expo'))) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gz += gzipSync(bytes).length;
    }
    console.log(`web export JS, all chunks: ${kb(raw)} raw, ${kb(gz)} gzip`);

    const executablePath = findChromium();
    if (!executablePath) {
      console.log('first screen: skipped (no Chromium found; set CHROMIUM_PATH)');
      return;
    }
    for (const [name, dir] of [
      ['app', outDir],
      ['blank', blankDir],
    ] as const) {
      const port = await freePort();
      const server = await serveStatic(dir, port);
      served.push({ name, dir, url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }
    const [app, blank] = served as [Served, Served];
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const appTimes: number[][] = MARKS.map(() => []);
    const blankTimes: number[] = [];
    let appScripts: string[] = [];
    let blankScripts: string[] = [];
    // Taken in turns, so a busy moment of the machine falls on both.
    for (let i = 0; i < RUNS; i += 1) {
      const b = await timeMarks(browser, blank.url, [`[aria-label="${BLANK_SCREEN_LABEL}"]`]);
      blankTimes.push(b.times[0]!);
      blankScripts = b.scripts;
      const a = await timeMarks(
        browser,
        app.url,
        MARKS.map((mark) => mark.selector),
      );
      a.times.forEach((t, m) => appTimes[m]!.push(t));
      appScripts = a.scripts;
    }
    const appJs = scriptBytes(app.dir, appScripts);
    const blankJs = scriptBytes(blank.dir, blankScripts);
    console.log(
      `JS the first screen loads: ${kb(appJs.raw)} raw, ${kb(appJs.gz)} gzip (${appJs.files.join(', ')}); ` +
        `${ratio(appJs.raw, blankJs.raw)} raw, ${ratio(appJs.gz, blankJs.gz)} gzip of the blank app's ` +
        `${kb(blankJs.raw)} raw, ${kb(blankJs.gz)} gzip`,
    );
    const blankFirst = median(blankTimes);
    console.log(`blank app (Expo, one stack screen), first screen: ${spread(blankTimes)}`);
    for (const [m, mark] of MARKS.entries()) {
      const t = appTimes[m]!;
      console.log(`${mark.name}: ${spread(t)}; ${ratio(median(t), blankFirst)} the blank's first screen`);
    }

    for (const account of SIGN_INS) {
      const signIns: number[] = [];
      const storedStarts: number[] = [];
      for (let i = 0; i < SIGN_IN_RUNS; i += 1) {
        const { signIn, storedStart } = await timeSignIn(browser, app.url, account);
        signIns.push(signIn);
        storedStarts.push(storedStart);
      }
      console.log(`LOGIN pressed to ${account.name} (${account.email}): ${spread(signIns)}`);
      console.log(
        `start with a stored login to ${account.name} (${account.email}; a reload: the scripts come from the browser's cache): ${spread(storedStarts)}; ` +
          `${ratio(median(storedStarts), blankFirst)} the blank's first screen`,
      );
    }

    printListFigures(await benchSearchList(browser, app.url, backend.url));
    await browser.close();
  } finally {
    for (const server of served) server.close();
    backend.child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
