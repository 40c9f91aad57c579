/**
 * Runs the stand-in backend: `npm run backend`, or `npx tsx dev-backend/main.ts`.
 * PORT (4000), HOST (127.0.0.1), TEST_MODE=1 for the test hooks, QUIET=1 for no request lines and
 * no codes, REQUEST_LOG=0 for no request lines (the codes are still printed), DEV_PROVIDER_KEY: the
 * key of the browser build's sign-in sheet (`npm start` makes one per run), CLOCK_START: an instant
 * (ISO 8601, such as 2027-03-14T01:50:00-06:00) the server's clock starts at and runs on from, so
 * the world is built as at that time (the browser tests' E2E_CLOCK).
 */
import { demoAccountBanner } from './seed/accounts';
import { startServer } from './server';

async function main(): Promise<void> {
  const testMode = process.env.TEST_MODE === '1';
  const clockStart = process.env.CLOCK_START ? Date.parse(process.env.CLOCK_START) : undefined;
  if (Number.isNaN(clockStart))
    throw new Error(`CLOCK_START "${process.env.CLOCK_START}" is not an instant.`);
  const backend = await startServer({
    port: Number(process.env.PORT || 4000),
    host: process.env.HOST || '127.0.0.1',
    testMode,
    devProviderKey: process.env.DEV_PROVIDER_KEY,
    clockStart,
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
