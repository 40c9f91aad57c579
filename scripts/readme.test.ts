/**
 * The README's "Start here" and "Layout" name only files and folders that exist: a path in
 * backticks from the top of the repository, or a folder ("session/") under the first path of its
 * list item.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const README = readFileSync(join(ROOT, 'README.md'), 'utf8');
const TOP_LEVEL = /^(\.ci|common|dev-backend|e2e|jest|public|scripts|src)(\/|$)/;

function section(title: string): string {
  const found = README.split(/^## /m).find((part) => part.startsWith(`${title}\n`));
  if (!found) throw new Error(`the README has no "${title}" section`);
  return found;
}

/** The items of a section's lists, each joined onto one line. */
function items(text: string): string[] {
  return text
    .split(/\n(?=- |\d+\. )/)
    .filter((item) => /^(- |\d+\. )/.test(item))
    .map((item) => item.replace(/\s*\n\s*/g, ' '));
}

/** The paths an item names: those from the top, and its folders under the item's first path. */
function pathsOf(item: string): string[] {
  const quoted = [...item.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]!);
  const fromTop = quoted.filter((text) => TOP_LEVEL.test(text));
  const base = fromTop[0];
  const under = base?.endsWith('/')
    ? quoted.filter((text) => !TOP_LEVEL.test(text) && /^[\w.-]+\/$/.test(text)).map((dir) => base + dir)
    : [];
  return [...fromTop, ...under];
}

describe.each(['Start here', 'Layout'])('the README\'s "%s"', (title) => {
  const named = items(section(title)).flatMap(pathsOf);

  it('names paths of the repository', () => {
    expect(named.length).toBeGreaterThan(5);
  });

  it('names only paths that exist', () => {
    expect(named.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });
});
