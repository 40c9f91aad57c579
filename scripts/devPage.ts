// The web page of `npm start`: the project's page without the pictures it preloads.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The page's preload links of pictures (the web export's addresses of the first screens' pictures). */
const PICTURE_PRELOAD = /[ \t]*<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="image")[^>]*>[ \t]*\r?\n?/g;

/**
 * The page for the development server. The preloads name the pictures as the web export writes
 * them (the path and the MD5 of the bytes); the development server serves them under other
 * addresses, so there the preloads would only fetch missing files: they are left out.
 */
export function developmentPage(html: string): string {
  return html.replace(PICTURE_PRELOAD, '');
}

/**
 * Copies the project's public folder into dir (inside the project, where the development server
 * looks when `EXPO_PUBLIC_FOLDER` names it), with the development page as its index.html.
 */
export function writeDevelopmentPublic(projectRoot: string, dir: string): void {
  const from = path.join(projectRoot, 'public');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(from, dir, { recursive: true });
  const page = path.join(dir, 'index.html');
  writeFileSync(page, developmentPage(readFileSync(page, 'utf8')));
}
