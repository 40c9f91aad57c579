/**
 * `npm start` serves the project's page without the preloads of the web export's pictures, which
 * the development server does not have; everything else of the page stays as it is.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { developmentPage, writeDevelopmentPublic } from './devPage';

const root = path.resolve(__dirname, '..');
/**
 * The real page is read once for all tests here, so an edit to public/index.html is tested without
 * a copy to update.
 */
const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
/**
 * The class [^>] matches line breaks too, so a tag spread over several lines is found whole; match
 * gives null when nothing is found, hence the empty list.
 */
const links = (html: string) => html.match(/<link\b[^>]*>/g) ?? [];

describe('the development page', () => {
  it('drops every preload of the project page, which names pictures by their exported names', () => {
    const preloads = links(page).filter((link) => /rel="preload"/.test(link));
    // Without a preload in the source page the checks below would pass while proving nothing.
    expect(preloads.length).toBeGreaterThan(0);
    const dev = developmentPage(page);
    expect(links(dev).filter((link) => /rel="preload"/.test(link))).toEqual([]);
    expect(dev).not.toMatch(/href="\/assets\//);
  });

  it('keeps the rest of the page', () => {
    const dev = developmentPage(page);
    // Taking a preload out also takes its indentation and line break, so runs of whitespace are
    // collapsed before comparing.
    const withoutLinks = (html: string) => html.replace(/<link\b[^>]*>/g, '').replace(/\s+/g, ' ');
    expect(withoutLinks(dev)).toBe(withoutLinks(page));
    // The comparison above would still hold if the source page itself lost one of these, so they
    // are looked for by name.
    for (const part of ['%WEB_TITLE%', '%LANG_ISO_CODE%', '<div id="root"></div>', 'id="expo-reset"']) {
      expect(dev).toContain(part);
    }
  });

  // A null expectation means the html must come back unchanged: the style sheet lacks
  // rel="preload", the font lacks as="image", and a link needs both to be dropped.
  it.each([
    [
      'a picture preload on several lines',
      '<head>\n  <link\n    rel="preload"\n    as="image"\n    href="/a.png"\n  />\n</head>',
      '<head>\n</head>',
    ],
    [
      'a picture preload on one line',
      '<head>\n  <link as="image" rel="preload" href="/a.png" />\n</head>',
      '<head>\n</head>',
    ],
    ['a style sheet', '<head>\n  <link rel="stylesheet" href="/a.css" />\n</head>', null],
    ['a preload of a font', '<head>\n  <link rel="preload" as="font" href="/a.ttf" />\n</head>', null],
  ])('%s', (_case, html, expected) => {
    expect(developmentPage(html)).toBe(expected ?? html);
  });

  it('is written with the rest of the public folder into the folder given', () => {
    // writeDevelopmentPublic empties its target first, so it gets a fresh temporary folder.
    const dir = mkdtempSync(path.join(tmpdir(), 'dev-public-'));
    try {
      writeDevelopmentPublic(root, dir);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(developmentPage(page));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
