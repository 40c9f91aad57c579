// Renders the app's artwork: every SVG under src/assets/svg becomes the PNG at the same relative path
// under src/assets (svg/icon/nav/search.svg -> icon/nav/search.png), drawn by headless Chromium at
// three times the size given by the SVG's width and height, on a transparent background; the
// full-screen pictures of the welcome screen at twice the size (see `scaleOf`).
//
//   npx tsx scripts/render-assets.ts                 render everything
//   npx tsx scripts/render-assets.ts nav/ welcome    only the sources whose path contains a filter
//   npx tsx scripts/render-assets.ts --sheet out.png also write a contact sheet of all PNGs
//   npx tsx scripts/render-assets.ts --backend       the stand-in backend's seeded pictures instead:
//                                                    dev-backend/assets/svg -> dev-backend/assets, at 2x
//
// Chromium comes from CHROMIUM_PATH, else /usr/bin/chromium. Texts in the artwork use the Figtree
// faces shipped in src/assets/fonts, so a render does not depend on the fonts of the machine.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';

import { PHONE_SCREEN_PICTURES, SCALE, scaleOf } from './assetScale';

const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'src/assets');
const svgDir = path.join(assetsDir, 'svg');

/** Where sources are read, where their PNGs go and at what scale they are drawn. */
type AssetRoot = { svgDir: string; outDir: string; scale: number };

const APP_ROOT: AssetRoot = { svgDir, outDir: assetsDir, scale: SCALE };
// The backend's seeded pictures are served as files, not bundled: 2x keeps them small.
const BACKEND_ROOT: AssetRoot = {
  svgDir: path.join(root, 'dev-backend/assets/svg'),
  outDir: path.join(root, 'dev-backend/assets'),
  scale: 2,
};

/**
 * Drops the two lowest bits of each colour channel (a step of 4 in 256, which the eye does not see
 * on a phone's gradients), so the rows deflate to much less.
 */
function keepSixBits(bitmap: { rgba: Buffer }): void {
  const { rgba } = bitmap;
  for (let i = 0; i < rgba.length; i++) {
    if (i % 4 !== 3) rgba[i] = rgba[i]! & 0xfc;
  }
}

/** Every SVG source, as a path relative to src/assets/svg (or to the given source folder). */
export function svgSources(dir: string = svgDir): string[] {
  return readdirSync(dir, { recursive: true })
    .map((f) => String(f))
    .filter((f) => f.endsWith('.svg') && statSync(path.join(dir, f)).isFile())
    .sort();
}

/** The PNG that a source renders to, relative to src/assets. */
export function pngTarget(source: string): string {
  return source.replace(/\.svg$/, '.png');
}

function svgSize(svg: string, file: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const read = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(tag)?.[1]);
  const width = read('width');
  const height = read('height');
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> element needs a width and a height`);
  return { width, height };
}

function fontFaces(): string {
  const faces: [string, number][] = [
    ['Figtree-Regular.ttf', 400],
    ['Figtree-Medium.ttf', 500],
    ['Figtree-Bold.ttf', 700],
  ];
  return faces
    .map(([file, weight]) => {
      const data = readFileSync(path.join(assetsDir, 'fonts', file)).toString('base64');
      return `@font-face { font-family: 'Figtree'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
    })
    .join('\n');
}

async function renderOne(page: Page, faces: string, dir: string, source: string): Promise<Buffer> {
  const svg = readFileSync(path.join(dir, source), 'utf8');
  const { width, height } = svgSize(svg, source);
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(
    `<!doctype html><html><head><style>${faces}
      html, body { margin: 0; padding: 0; background: transparent; }
      svg { display: block; }
    </style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

// ---------------------------------------------------------------------------------------------
// Lossless PNG re-encoding. Chromium writes quickly, not small; flat artwork shrinks a lot when
// stored as a palette (when it has at most 256 colours), with per-row filters and full deflate.

type Bitmap = { width: number; height: number; rgba: Buffer };

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function decodePng(file: Buffer): Bitmap {
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const data = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colorType = data[9];
      if (data[8] !== 8 || data[12] !== 0 || (colorType !== 6 && colorType !== 2)) {
        throw new Error('unexpected PNG layout from the browser');
      }
    } else if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const channels = colorType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[out + x - channels] : 0;
      const b = y > 0 ? pixels[out - stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[out - stride + x - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      pixels[out + x] = (line[x] + predictor) & 255;
    }
  }
  if (channels === 4) return { width, height, rgba: pixels };
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) pixels.copy(rgba, i * 4, i * 3, i * 3 + 3);
  return { width, height, rgba };
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Rows with the filter that leaves the smallest sum of magnitudes, each row picked on its own. */
function filterRows(pixels: Buffer, stride: number, height: number, bpp: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : undefined;
    let best = -1;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = above ? above[x] : 0;
        const c = above && x >= bpp ? above[x - bpp] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const value = (row[x] - predictor) & 255;
        candidate[x] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = filter;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
    if (best < 0) throw new Error('no filter chosen');
  }
  return out;
}

function encodePng({ width, height, rgba }: Bitmap): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  const chunks: Buffer[] = [];

  // Colours in first-seen order; a palette is possible with at most 256 of them.
  const palette = new Map<number, number>();
  const pixelCount = width * height;
  for (let i = 0; i < pixelCount && palette.size <= 256; i++) {
    const colour = rgba.readUInt32BE(i * 4);
    if (!palette.has(colour)) palette.set(colour, palette.size);
  }

  let body: Buffer;
  if (palette.size <= 256) {
    header[9] = 3;
    const entries = [...palette.keys()];
    const plte = Buffer.alloc(entries.length * 3);
    const trns = Buffer.alloc(entries.length);
    entries.forEach((colour, index) => {
      plte[index * 3] = colour >>> 24;
      plte[index * 3 + 1] = (colour >>> 16) & 255;
      plte[index * 3 + 2] = (colour >>> 8) & 255;
      trns[index] = colour & 255;
    });
    chunks.push(chunk('PLTE', plte));
    if (trns.some((alpha) => alpha !== 255)) chunks.push(chunk('tRNS', trns));
    const indices = Buffer.alloc(pixelCount);
    for (let i = 0; i < pixelCount; i++) indices[i] = palette.get(rgba.readUInt32BE(i * 4)) ?? 0;
    // Palette rows compress best unfiltered.
    body = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) indices.copy(body, y * (width + 1) + 1, y * width, (y + 1) * width);
  } else {
    let opaque = true;
    for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
    if (opaque) {
      header[9] = 2;
      const rgb = Buffer.alloc(pixelCount * 3);
      for (let i = 0; i < pixelCount; i++) rgba.copy(rgb, i * 3, i * 4, i * 4 + 3);
      body = filterRows(rgb, width * 3, height, 3);
    } else {
      header[9] = 6;
      body = filterRows(rgba, width * 4, height, 4);
    }
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    ...chunks,
    chunk('IDAT', deflateSync(body, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------

function contactSheet(outDir: string, targets: string[]): string {
  const cell = (target: string, background: string) => {
    const uri = `data:image/png;base64,${readFileSync(path.join(outDir, target)).toString('base64')}`;
    return `<div class="cell" style="background:${background}"><img src="${uri}"></div>`;
  };
  const rows = targets
    .map(
      (target) =>
        `<div class="row"><div class="name">${target}</div>${cell(target, '#FFFFFF')}${cell(target, '#F66443')}</div>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font: 11px sans-serif; display: flex; flex-wrap: wrap; background: #EEE; }
    .row { width: 300px; display: flex; align-items: center; gap: 4px; padding: 4px; box-sizing: border-box; }
    .name { width: 110px; overflow-wrap: anywhere; }
    .cell { width: 88px; height: 88px; display: flex; align-items: center; justify-content: center; }
    .cell img { max-width: 80px; max-height: 80px; }
  </style></head><body>${rows}</body></html>`;
}

async function main(): Promise<void> {
  const filters: string[] = [];
  let sheetPath: string | undefined;
  let assetRoot = APP_ROOT;
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--backend') assetRoot = BACKEND_ROOT;
    else if (args[i] !== '--sheet') filters.push(args[i]);
    else if (args[i + 1]) sheetPath = args[++i];
    else throw new Error('--sheet needs a file name');
  }

  const { svgDir: sourceDir, outDir, scale } = assetRoot;
  const sources = svgSources(sourceDir).filter(
    (s) => filters.length === 0 || filters.some((f) => s.includes(f)),
  );
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath });
  try {
    const pages = new Map<number, Page>();
    const pageAt = async (sourceScale: number) => {
      let page = pages.get(sourceScale);
      if (!page) {
        page = await (await browser.newContext({ deviceScaleFactor: sourceScale })).newPage();
        pages.set(sourceScale, page);
      }
      return page;
    };
    const faces = fontFaces();
    let total = 0;
    for (const source of sources) {
      const target = path.join(outDir, pngTarget(source));
      const page = await pageAt(assetRoot === APP_ROOT ? scaleOf(source) : scale);
      const bitmap = decodePng(await renderOne(page, faces, sourceDir, source));
      if (assetRoot === APP_ROOT && PHONE_SCREEN_PICTURES.test(source.split(path.sep).join('/'))) {
        keepSixBits(bitmap);
      }
      const png = encodePng(bitmap);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, png);
      total += png.length;
      console.log(`${pngTarget(source).padEnd(52)} ${(png.length / 1024).toFixed(1).padStart(7)} KB`);
    }
    console.log(`${sources.length} pictures, ${(total / 1024).toFixed(1)} KB`);

    if (sheetPath) {
      const sheet = await (await browser.newContext({ viewport: { width: 1200, height: 800 } })).newPage();
      await sheet.setContent(contactSheet(outDir, svgSources(sourceDir).map(pngTarget)));
      await sheet.screenshot({ path: path.resolve(sheetPath), fullPage: true });
      console.log(`contact sheet: ${path.resolve(sheetPath)}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
