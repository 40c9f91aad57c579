import path from 'node:path';

import { exportWeb, freePort, root, startBackend } from '../scripts/lib';
import { serveStatic } from '../scripts/static-server';

/**
 * Starts the stand-in backend in test mode, builds the web export once against it, and serves the
 * export; the tests read both addresses from the environment. With E2E_CLOCK (an instant such as
 * 2027-03-14T01:50:00-06:00) the stand-in's clock starts there and runs on, its world built as at
 * that time, and the tests read how far that clock runs from real time (E2E_CLOCK_OFFSET_MS), so
 * the pages' clock (the fixtures) and the journeys' own reckoning keep to it.
 */
export default async function globalSetup() {
  const clock = process.env.E2E_CLOCK;
  const clockStart = clock ? Date.parse(clock) : undefined;
  if (Number.isNaN(clockStart)) throw new Error(`E2E_CLOCK "${clock}" is not an instant.`);
  const backendPort = await freePort();
  const backend = await startBackend({
    port: backendPort,
    testMode: true,
    stdio: 'ignore',
    env: { CLOCK_START: clockStart === undefined ? '' : new Date(clockStart).toISOString() },
  });
  if (clockStart !== undefined) {
    const answer = await fetch(`${backend.url}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const { result } = (await answer.json()) as { result: { now: string } };
    process.env.E2E_CLOCK_OFFSET_MS = String(Date.parse(result.now) - Date.now());
  } else {
    delete process.env.E2E_CLOCK_OFFSET_MS;
  }

  // E2E_WEB_DIR lets two runs on one machine build into their own folders.
  const outDir = process.env.E2E_WEB_DIR ?? path.join(root, 'e2e/.output/web');
  exportWeb({ outDir, apiUrl: backend.url, stdio: 'ignore' });

  const webPort = await freePort();
  const web = await serveStatic(outDir, webPort);

  process.env.E2E_API_URL = backend.url;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${webPort}`;

  return async () => {
    web.close();
    backend.child.kill();
  };
}
