// `npm start`: the stand-in backend and the Expo web server side by side.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { devProviderKey, root, socialSettingsEnv, startBackend } from './lib';

async function main(): Promise<void> {
  const backendPort = Number(process.env.BACKEND_PORT || 4000);
  const webPort = Number(process.env.WEB_PORT || 8081);

  // The browser build's sign-in sheet and the stand-in share a key made for this run.
  const providerKey = devProviderKey();
  const backend = await startBackend({ port: backendPort, devProviderKey: providerKey });
  const apiUrl = process.env.EXPO_PUBLIC_API_URL || backend.url;

  const expo = spawn(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--clear', '--port', String(webPort)],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_URL: apiUrl,
        // LinkedIn's profile is read from the stand-in, which issued the browser build's tokens.
        ...socialSettingsEnv(backend.url),
        EXPO_PUBLIC_DEV_PROVIDER_KEY: providerKey,
        BROWSER: 'none',
      },
    },
  );

  console.log(`\n  Stand-in backend: ${backend.url}`);
  console.log(`  Open the app at:  http://localhost:${webPort}\n`);

  const stop = () => {
    expo.kill('SIGINT');
    backend.child.kill();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    backend.child.kill();
    process.exit(code ?? 0);
  });
  backend.child.on('exit', (code) => {
    console.error(`The stand-in backend stopped (${code}).`);
    expo.kill('SIGINT');
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
