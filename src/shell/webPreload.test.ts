/**
 * The web page fetches the pictures of the first screens while its scripts load. Its preload
 * links name the files as the web export does (the path, then the MD5 of the bytes), so a changed
 * picture or a moved file must change the page too.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** The picture a `require` in `file` names, by the variable or key it is given to. */
function requiredPicture(file: string, name: string): string {
  const match = new RegExp(`${name}\\s*[:=]\\s*require\\('([^']+\\.png)'\\)`).exec(read(file));
  if (!match) throw new Error(`${file} requires no picture as ${name}`);
  return path.relative(root, path.resolve(path.dirname(path.join(root, file)), match[1]!));
}

/** Where the web export serves a bundled picture. */
function exportedAddress(file: string): string {
  const md5 = createHash('md5')
    .update(readFileSync(path.join(root, file)))
    .digest('hex');
  const { dir, name, ext } = path.parse(file);
  return `/assets/${dir}/${name}.${md5}${ext}`;
}

function preloadedImages(): string[] {
  const page = read('public/index.html');
  const links = page.match(/<link\b[^>]*>/g) ?? [];
  return links
    .filter((link) => /rel="preload"/.test(link) && /as="image"/.test(link))
    .map((link) => /href="([^"]+)"/.exec(link)?.[1] ?? '');
}

describe('the web page', () => {
  it.each([
    ["the loading screen's background", 'src/shell/configureFramework.ts', 'loadingBackground'],
    ["the loading screen's logo", 'src/shell/configureFramework.ts', 'loadingLogo'],
    ["the welcome's first slide", 'src/shared/appImages.ts', 'welcomeSlide1'],
    ["the first slide's caption", 'src/shared/appImages.ts', 'welcomeText1'],
    ["the slides' shade", 'src/shared/appImages.ts', 'welcomeGradient'],
  ])('preloads %s under its exported name', (_what, file, name) => {
    expect(preloadedImages()).toContain(exportedAddress(requiredPicture(file, name)));
  });

  it('preloads no picture that the export does not have', () => {
    const known = /^\/assets\/(.+)\.([0-9a-f]{32})(\.\w+)$/;
    for (const href of preloadedImages()) {
      const [, base, , ext] = known.exec(href) ?? [];
      expect(base && ext && exportedAddress(`${base}${ext}`)).toBe(href);
    }
  });
});
