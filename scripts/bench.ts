// `npm run bench`: size of the production web export, time to the first screen in headless
// Chromium (median of several runs), and the search list with 500 rows loaded. It prints figures;
// it asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchSearchList, printListFigures } from './bench-list';
import { exportWeb, findChromium, freePort, root, startBackend } from './lib';
import { serveStatic } from './static-server';

async function main(): Promise<void> {
  const RUNS = Number(process.env.BENCH_RUNS || 9);
  // What the first screen shows; the bench waits for it.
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

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const median = (xs: number[]) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };

  const backend = await startBackend({ port: await freePort(), testMode: true, stdio: 'ignore' });
  const outDir = path.join(root, 'e2e/.output/bench');
  try {
    exportWeb({ outDir, apiUrl: backend.url, stdio: 'ignore' });

    // The entry bundle is what the first screen waits for; other chunks load on demand.
    let raw = 0;
    let gz = 0;
    let entryRaw = 0;
    let entryGz = 0;
    for (const file of jsFiles(path.join(outDir, '_expo'))) {
      const bytes = readFileSync(file);
      const zipped = gzipSync(bytes).length;
      raw += bytes.length;
      gz += zipped;
      if (path.basename(file).startsWith('index-')) {
        entryRaw += bytes.length;
        entryGz += zipped;
      }
    }
    console.log(`web export JS, entry bundle: ${kb(entryRaw)} raw, ${kb(entryGz)} gzip`);
    console.log(`web export JS, all chunks:   ${kb(raw)} raw, ${kb(gz)} gzip`);

    const executablePath = findChromium();
    if (!executablePath) {
      console.log('first screen: skipped (no Chromium found; set CHROMIUM_PATH)');
    } else {
      const port = await freePort();
      const server = await serveStatic(outDir, port);
      const browser = await chromium.launch({
        executablePath,
        args: [
          '--disable-gpu',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ],
      });
      const times: number[][] = MARKS.map(() => []);
      for (let i = 0; i < RUNS; i += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
        for (const [m, mark] of MARKS.entries()) {
          const handle = await page.waitForFunction(
            (selector) => (document.querySelector(selector) ? performance.now() : false),
            mark.selector,
            { polling: 'raf', timeout: 30000 },
          );
          times[m].push(Number(await handle.jsonValue()));
        }
        await context.close();
      }
      for (const [m, mark] of MARKS.entries()) {
        const t = times[m];
        console.log(
          `${mark.name}: median ${median(t).toFixed(0)} ms over ${RUNS} runs ` +
            `(min ${Math.min(...t).toFixed(0)}, max ${Math.max(...t).toFixed(0)})`,
        );
      }
      printListFigures(await benchSearchList(browser, `http://127.0.0.1:${port}/`, backend.url));
      await browser.close();
      server.close();
    }
  } finally {
    backend.child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
