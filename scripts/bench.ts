// `npm run bench`: size of the production web export and time to the first screen in headless
// Chromium (median of several runs). It prints figures; it asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { exportWeb, findChromium, freePort, root, startBackend } from './lib';
import { serveStatic } from './static-server';

async function main(): Promise<void> {
  const RUNS = Number(process.env.BENCH_RUNS || 9);
  // What the first screen shows; the bench waits for it.
  const FIRST_SCREEN_TEXT = process.env.BENCH_FIRST_SCREEN_TEXT || 'Mivo';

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
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(
          (text) => (document.body && document.body.innerText.includes(text) ? performance.now() : false),
          FIRST_SCREEN_TEXT,
          { polling: 'raf', timeout: 30000 },
        );
        times.push(Number(await handle.jsonValue()));
        await context.close();
      }
      await browser.close();
      server.close();
      console.log(
        `first screen ("${FIRST_SCREEN_TEXT}"): median ${median(times).toFixed(0)} ms over ${RUNS} runs ` +
          `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
      );
    }
  } finally {
    backend.child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
