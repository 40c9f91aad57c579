// Small helpers shared by the start, browser-test and bench scripts.
import { execFileSync, spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { assertPortFree } from './ports';

export const root = path.resolve(__dirname, '..');

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Chromium from CHROMIUM_PATH, else the first one on PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Waits until an HTTP GET of url answers, or fails after timeoutMs. */
export async function waitForHttp(url: string, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch (error) {
      lastError = error;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const reason = lastError instanceof Error ? `: ${lastError.message}` : '';
  throw new Error(`${url} did not answer within ${timeoutMs} ms${reason}`);
}

export type RunningBackend = { url: string; child: ChildProcess };

/**
 * The key with which the browser build's sign-in sheet asks the stand-in for provider tokens: the
 * configured one, else one made up for this run. The backend and the build must get the same.
 */
export function devProviderKey(): string {
  return process.env.DEV_PROVIDER_KEY || randomBytes(24).toString('base64url');
}

/** Starts the stand-in backend on port; resolves once it answers /health. */
export async function startBackend(options: {
  port: number;
  testMode?: boolean;
  /** Outside test mode, the provider tokens are issued only to requests with this key. */
  devProviderKey?: string;
  stdio?: StdioOptions;
  /** More settings of the backend's process. */
  env?: Record<string, string>;
}): Promise<RunningBackend> {
  const { port, testMode = false, stdio = 'inherit', env = {} } = options;
  // Another program on the port would answer /health in place of the one started here.
  await assertPortFree(port, 'the stand-in backend', 'BACKEND_PORT');
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'dev-backend/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        ...env,
        PORT: String(port),
        HOST: '127.0.0.1',
        TEST_MODE: testMode ? '1' : '',
        DEV_PROVIDER_KEY: options.devProviderKey ?? '',
      },
      stdio,
    },
  );
  const url = `http://127.0.0.1:${port}`;
  let exited = false;
  child.once('exit', () => (exited = true));
  await Promise.race([
    waitForHttp(`${url}/health`),
    new Promise<never>((_, reject) =>
      child.once('exit', (code) => reject(new Error(`the stand-in backend exited with ${code}`))),
    ),
  ]);
  if (exited) throw new Error('the stand-in backend exited before it answered');
  return { url, child };
}

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The social sign-in settings of a build against the stand-in backend: the configured ones, else a
 * sign-up password made up for this run (14 letters and digits, as the setting needs) and the
 * stand-in as LinkedIn's API, which answers the member profile for its own tokens, and as the
 * geocoding service, with a key made up for this run.
 */
export function socialSettingsEnv(apiUrl: string): Record<string, string> {
  let password = process.env.EXPO_PUBLIC_SOCIAL_SIGN_UP_PASSWORD ?? '';
  if (!password) {
    for (let i = 0; i < 14; i += 1) password += LETTERS_AND_DIGITS[randomInt(LETTERS_AND_DIGITS.length)];
  }
  let geocodingKey = '';
  for (let i = 0; i < 39; i += 1) geocodingKey += LETTERS_AND_DIGITS[randomInt(LETTERS_AND_DIGITS.length)];
  return {
    EXPO_PUBLIC_SOCIAL_SIGN_UP_PASSWORD: password,
    EXPO_PUBLIC_LINKEDIN_API_URL: process.env.EXPO_PUBLIC_LINKEDIN_API_URL || apiUrl,
    // The stand-in plays the geocoding service too, and takes any key of the service's length.
    EXPO_PUBLIC_GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL || apiUrl,
    EXPO_PUBLIC_GEOCODING_KEY: process.env.EXPO_PUBLIC_GEOCODING_KEY || geocodingKey,
  };
}

/**
 * Runs `expo export --platform web` for the project in cwd into outDir (--clear: settings such as
 * the API address are written into the bundle, and Metro's cache would keep old ones).
 *
 * Metro keeps its cache in the temporary folder, keyed by a file's path within its project and its
 * contents but not by the settings written into it, so two exports of one app running side by side
 * (two checkouts, two test runs) would take each other's modules, addresses and all. Each export
 * has a temporary folder, and so a cache, of its own, removed when it is done.
 */
export function exportProjectWeb(options: {
  cwd: string;
  outDir: string;
  env?: Record<string, string>;
  stdio?: StdioOptions;
}): void {
  const { cwd, outDir, env = {}, stdio = 'inherit' } = options;
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'mivo-export-'));
  try {
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
      ],
      {
        cwd,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          ...env,
          CI: '1',
          NODE_ENV: 'production',
          TMPDIR: tmp,
        },
        stdio,
      },
    );
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** Builds the app's production web export into outDir, pointing the app at apiUrl. */
export function exportWeb(options: { outDir: string; apiUrl: string; stdio?: StdioOptions }): void {
  const { outDir, apiUrl, stdio } = options;
  exportProjectWeb({
    cwd: root,
    outDir,
    env: { EXPO_PUBLIC_API_URL: apiUrl, ...socialSettingsEnv(apiUrl) },
    stdio,
  });
}

/**
 * Makes the page read the first-time ad as already shown to every worker: otherwise a Velk's
 * first home visit in a fresh browser opens the full-screen ad over everything the journey wants.
 */
export async function skipFirstTimeAd(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      const stored = read.call(this, key);
      if (stored !== null || !key.startsWith('mivo.store:ads.firstTimeAdShowed.')) return stored;
      return JSON.stringify({ value: 'true', expires: null });
    };
  });
}
