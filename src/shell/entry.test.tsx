/**
 * The entry's load order: the framework is installed before the router table (and with it the
 * screens' modules) loads, and the app is started with the table.
 */
const seenAtLoad: { frameworkInstalled?: boolean } = {};

jest.mock('./routerTable', () => {
  const framework = jest.requireActual<typeof import('@common/install')>('@common/install');
  seenAtLoad.frameworkInstalled = framework.isFrameworkInstalled();
  return { routerTable: { AuthNavigator: () => null } };
});
jest.mock('@common/registerApp', () => ({ registerApp: jest.fn() }));
// The registry of the common components loads every one of them: the first screen draws none.
const componentRegistry = { loaded: false };
jest.mock('@common/components', () => {
  componentRegistry.loaded = true;
  return jest.requireActual<typeof import('@common/components')>('@common/components');
});

describe('the entry', () => {
  it('installs the framework before the router table loads, then starts the app with it', () => {
    jest.isolateModules(() => {
      require('./entry');
      expect(seenAtLoad.frameworkInstalled).toBe(true);
      const { registerApp } = jest.requireMock<typeof import('@common/registerApp')>('@common/registerApp');
      const { routerTable } = jest.requireMock<typeof import('./routerTable')>('./routerTable');
      expect(registerApp).toHaveBeenCalledWith('Mivo', expect.objectContaining({ routerTable }));
    });
  });

  it('installs the framework without the registry of the common components', () => {
    jest.isolateModules(() => {
      require('./installFramework');
      const install = jest.requireActual<typeof import('@common/install')>('@common/install');
      expect(install.isFrameworkInstalled()).toBe(true);
      expect(componentRegistry.loaded).toBe(false);
    });
  });
});
