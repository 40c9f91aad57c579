/** What the onboarding screens' tests share: where a screen's jumps went. */
import type { FakeNavigation } from '@common/testing';

/** The registration pages opened by step (`jumpFunc`), in order. */
export function pagesJumpedTo(navigation: FakeNavigation): string[] {
  const pages: string[] = [];
  for (const [name, params] of navigation.navigate.mock.calls as [string, unknown][]) {
    const match = /"pageName":"([^"]+)"/.exec(JSON.stringify(params ?? {}));
    if (match && JSON.stringify([name, params]).includes('SP_Router')) pages.push(match[1]!);
  }
  return pages;
}

/** The stacked jumps (`$jump` by navigate or push), as [name, params], leaving out the step jumps. */
export function screensOpened(navigation: FakeNavigation): [string, unknown][] {
  const calls = [...navigation.navigate.mock.calls, ...navigation.push.mock.calls] as [string, unknown][];
  return calls
    .filter(([name]) => name !== 'AuthNavigator' && !JSON.stringify(name).includes('SP_Router'))
    .filter(([, params]) => !JSON.stringify(params ?? {}).includes('SP_Router'))
    .map(([name, params]) => [name, params]);
}
