// Runs the browser tests when a Chromium is available; otherwise says why they were skipped.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findChromium, root } from './lib';

const chromium = findChromium();
if (!chromium) {
  console.log(
    'Browser tests skipped: no Chromium found (set CHROMIUM_PATH, or install Debian\'s "chromium").',
  );
  process.exit(0);
}
const cli = path.join(root, 'node_modules/@playwright/test/cli.js');
const result = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
process.exit(result.status ?? 1);
