import path from 'node:path';

import { exportWeb, freePort, root, startBackend } from '../scripts/lib';
import { serveStatic } from '../scripts/static-server';

/**
 * Starts the stand-in backend in test mode, builds the web export once against it, and serves the
 * export; the tests read both addresses from the environment.
 */
export default async function globalSetup() {
  const backendPort = await freePort();
  const backend = await startBackend({ port: backendPort, testMode: true, stdio: 'ignore' });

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
