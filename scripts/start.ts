// `npm start`: the stand-in backend and the Expo web server side by side.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { writeDevelopmentPublic } from './devPage';
import { devProviderKey, root, socialSettingsEnv, startBackend } from './lib';
import { assertPortFree, lineWriter } from './ports';

/** VERBOSE=1 shows every request the stand-in answers; without it only its codes, warnings and errors. */
const verbose = process.env.VERBOSE === '1';

async function main(): Promise<void> {
  const backendPort = Number(process.env.BACKEND_PORT || 4000);
  const webPort = Number(process.env.WEB_PORT || 8081);

  // Both ports are checked before anything starts, so no address is printed for a server that
  // cannot listen.
  await assertPortFree(webPort, 'the web server', 'WEB_PORT');
  // The browser build's sign-in sheet and the stand-in share a key made for this run.
  const providerKey = devProviderKey();
  const backend = await startBackend({
    port: backendPort,
    devProviderKey: providerKey,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { REQUEST_LOG: verbose ? '1' : '0' },
  });
  // The stand-in's lines (the codes it would send by SMS or e-mail among them) each on a line of
  // their own, also while Expo draws its progress.
  backend.child.stdout?.on('data', lineWriter(process.stdout));
  backend.child.stderr?.on('data', lineWriter(process.stderr));
  const apiUrl = process.env.EXPO_PUBLIC_API_URL || backend.url;
  // The development server's page leaves out the web export's preloads, whose files it lacks.
  const publicFolder = path.join('.expo', 'dev-public');
  writeDevelopmentPublic(root, path.join(root, publicFolder));

  const expo = spawn(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--clear', '--port', String(webPort)],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_FOLDER: publicFolder,
        EXPO_PUBLIC_API_URL: apiUrl,
        // LinkedIn's profile is read from the stand-in, which issued the browser build's tokens.
        ...socialSettingsEnv(backend.url),
        EXPO_PUBLIC_DEV_PROVIDER_KEY: providerKey,
        // Expo relays the browser's console to this terminal: without VERBOSE=1 only the app's
        // warnings and errors, not every request's lines.
        EXPO_PUBLIC_LOG_LEVEL: process.env.EXPO_PUBLIC_LOG_LEVEL || (verbose ? '' : 'warn'),
        BROWSER: 'none',
      },
    },
  );

  console.log(`\n  Stand-in backend: ${backend.url}`);
  console.log(`  Open the app at:  http://localhost:${webPort}\n`);

  let backendDied = false;
  let stopping = false;
  const stop = () => {
    stopping = true;
    expo.kill('SIGINT');
    backend.child.kill();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    stopping = true;
    backend.child.kill();
    // A stand-in that stopped by itself is a failure, whatever Expo answers to being stopped.
    process.exit(backendDied ? 1 : (code ?? 0));
  });
  backend.child.on('exit', (code, signal) => {
    if (stopping) return;
    backendDied = true;
    console.error(`The stand-in backend stopped (${code ?? signal}).`);
    expo.kill('SIGINT');
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
