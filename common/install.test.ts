/**
 * The install the entry runs before the first screen: the services in their order, without the
 * registry of the common components (which loads every component, maps and web views among them).
 */
const loaded = { registry: false };

jest.mock('./components', () => {
  loaded.registry = true;
  return jest.requireActual<typeof import('./components')>('./components');
});

describe('the framework install', () => {
  it('installs the services without loading the component registry; the index still has it', () => {
    jest.isolateModules(() => {
      const install = jest.requireActual<typeof import('./install')>('./install');
      install.installFramework({ environment: 'test' });
      expect(install.isFrameworkInstalled()).toBe(true);
      expect(loaded.registry).toBe(false);

      const framework = jest.requireActual<typeof import('./index')>('./index');
      expect(loaded.registry).toBe(true);
      // One install for the process, whichever module it is reached through.
      expect(framework.isFrameworkInstalled()).toBe(true);
      expect(framework.installFramework).toBe(install.installFramework);
    });
  });
});
