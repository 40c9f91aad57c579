/**
 * The entry's load order: the framework is installed before the router table (and with it the
 * screens' modules) loads, and the app is started with the table.
 */
const seenAtLoad: { frameworkInstalled?: boolean } = {};

jest.mock('./routerTable', () => {
  const framework = jest.requireActual<typeof import('@common/index')>('@common/index');
  seenAtLoad.frameworkInstalled = framework.isFrameworkInstalled();
  return { routerTable: { AuthNavigator: () => null } };
});
jest.mock('@common/registerApp', () => ({ registerApp: jest.fn() }));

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
});
