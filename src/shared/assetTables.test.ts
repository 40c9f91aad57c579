/*
 * Checks the picture, icon and font tables against the files on disk, then the hook that loads the
 * fonts. The tables are examined in two ways: as imported values, flattened to dotted keys, and as
 * source text, from which the required paths are read. Those paths tie each PNG to an SVG of the
 * same relative path under `svg`, and the PNG's size to the size drawn in that SVG. The hook runs
 * against a mocked `expo-font`, so no font is really loaded.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { fonts, fontSources, useAppFonts } from '@shared/fonts';

import { scaleOf } from '../../scripts/assetScale';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const root = path.resolve(__dirname, '../..');
const assets = path.join(root, 'src/assets');
const svgRoot = path.join(assets, 'svg');

/** Every leaf of a table with its dotted key, nested groups flattened. */
function leaves(table: object, prefix = ''): [string, unknown][] {
  // An object with `testUri` or `uri` is an asset and ends the walk; any other object is a group
  // whose key becomes a prefix, as in "png.checkbox.". Null stays a leaf, so the test below can
  // report it.
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !('testUri' in value) && !('uri' in value)
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

/** The asset paths a table module requires, relative to src/assets. */
function requiredAssets(moduleFile: string): string[] {
  const source = readFileSync(path.join(__dirname, moduleFile), 'utf8');
  // Matches only single-quoted literal paths that start with ../assets/; a table entry written in
  // another form would not be checked.
  return [...source.matchAll(/require\('\.\.\/assets\/([^']+)'\)/g)].map((match) => match[1]);
}

/** Width and height of a PNG file from its header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width is at byte 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const svgSources = readdirSync(svgRoot, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.svg'));

describe('asset tables', () => {
  it.each([
    ['appImages', appImages],
    ['appIcons', appIcons],
    ['fontSources', fontSources],
  ])('every entry of %s resolves to an asset', (_name, table) => {
    const entries = leaves(table);
    expect(entries.length).toBeGreaterThan(0);
    for (const [key, value] of entries) {
      // The key stands on both sides so that a failure names the entry.
      expect({ key, resolved: value !== undefined && value !== null }).toEqual({ key, resolved: true });
    }
  });

  it('keeps the tables read-only, nested groups included', () => {
    // `Object.isFrozen` is shallow, so nested groups are listed separately.
    for (const table of [appImages, appImages.png, appImages.png.checkbox, appIcons, fonts, fontSources]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });

  it('has a font file for every family of the font table', () => {
    expect(Object.keys(fontSources).sort()).toEqual(Object.values(fonts).sort());
  });

  it.each(['appImages.ts', 'appIcons.ts', 'fonts.ts'])('finds every file that %s requires', (moduleFile) => {
    const files = requiredAssets(moduleFile);
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => !existsSync(path.join(assets, file)))).toEqual([]);
  });

  it('draws every picture of the tables from an SVG source', () => {
    const pictures = [...requiredAssets('appImages.ts'), ...requiredAssets('appIcons.ts')];
    const withoutSource = pictures.filter(
      (file) => !existsSync(path.join(svgRoot, file.replace(/\.png$/, '.svg'))),
    );
    expect(withoutSource).toEqual([]);
  });

  it('has, for every SVG source, its PNG rendered at its scale: three times, the welcome slides twice', () => {
    expect(svgSources.length).toBeGreaterThan(0);
    const problems: string[] = [];
    for (const source of svgSources) {
      const png = path.join(assets, source.replace(/\.svg$/, '.png'));
      if (!existsSync(png)) {
        problems.push(`${source}: no PNG`);
        continue;
      }
      const tag = /<svg\b[^>]*>/.exec(readFileSync(path.join(svgRoot, source), 'utf8'))?.[0] ?? '';
      // The leading whitespace keeps `stroke-width` from matching as `width`. A missing attribute
      // gives NaN, which equals no size, so the file is reported. At scale 3, a drawn width of 24
      // needs a 72-pixel PNG.
      const drawn = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(tag)?.[1]);
      const { width, height } = pngSize(png);
      const scale = scaleOf(source);
      if (width !== Math.round(drawn('width') * scale) || height !== Math.round(drawn('height') * scale)) {
        problems.push(`${source}: PNG is ${width}x${height}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it("keeps the welcome screen's pictures, which a visitor's first screen fetches, phone-sized", () => {
    const login = path.join(assets, 'images/login');
    const pictures = readdirSync(login).filter((file) => file.endsWith('.png'));
    expect(pictures).toEqual(expect.arrayContaining(['slide1.png', 'slide2.png', 'slide3.png']));
    for (const slide of ['slide1.png', 'slide2.png', 'slide3.png']) {
      expect({ slide, ...pngSize(path.join(login, slide)) }).toEqual({ slide, width: 750, height: 1400 });
    }
    // The limit of 256,000 bytes covers all PNGs in the folder together, not just the three
    // slides.
    const bytes = pictures.reduce((sum, file) => sum + statSync(path.join(login, file)).size, 0);
    expect(bytes).toBeLessThan(250 * 1024);
  });
});

describe('useAppFonts', () => {
  const mockedUseFonts = jest.mocked(useFonts);

  it('loads the shipped files under the family names and reports when they are ready', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(mockedUseFonts).toHaveBeenCalledWith(fontSources);
    expect(result.current).toEqual({ loaded: true, error: null });
  });

  it('passes a loading failure on', () => {
    const failure = new Error('font failed');
    mockedUseFonts.mockReturnValue([false, failure]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual({ loaded: false, error: failure });
  });
});
