/**
 * Runs the stand-in backend: `npm run backend`, or `npx tsx dev-backend/main.ts`.
 * PORT (4000), HOST (127.0.0.1), TEST_MODE=1 for the test hooks, QUIET=1 for no request lines and
 * no codes, REQUEST_LOG=0 for no request lines (the codes are still printed), DEV_PROVIDER_KEY: the
 * key of the browser build's sign-in sheet (`npm start` makes one per run).
 */
import { demoAccountBanner } from './seed/accounts';
import { startServer } from './server';

async function main(): Promise<void> {
  const testMode = process.env.TEST_MODE === '1';
  const backend = await startServer({
    port: Number(process.env.PORT || 4000),
    host: process.env.HOST || '127.0.0.1',
    testMode,
    devProviderKey: process.env.DEV_PROVIDER_KEY,
    log:
      process.env.QUIET === '1' || process.env.REQUEST_LOG === '0' ? undefined : (line) => console.log(line),
  });
  console.log(`Mivo stand-in backend listening on ${backend.url}${testMode ? ' (test mode)' : ''}`);
  for (const line of demoAccountBanner()) console.log(line);

  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
