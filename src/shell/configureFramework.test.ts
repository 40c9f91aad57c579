/**
 * The app hands the framework its build settings and pictures before the framework's modules
 * load: the HTTP client, the link forms and the geocoding request take the app's settings, and the
 * framework draws the app's pictures.
 */

// The real client, which reads the settings when it loads.
jest.unmock('@common/http/UtilsHttp');

describe('the hand-over to the framework', () => {
  it('is done by the install, before the framework modules that read it at load', () => {
    jest.isolateModules(() => {
      require('./installFramework');
      const { EnvConfig } = require('./env') as typeof import('./env');
      const { SETTINGS } =
        require('@shared/constants/settings') as typeof import('@shared/constants/settings');
      const { appImages } = require('@shared/appImages') as typeof import('@shared/appImages');
      const { UtilsHttp } = require('@common/http/UtilsHttp') as typeof import('@common/http/UtilsHttp');
      const links = require('@common/links/linkForms') as typeof import('@common/links/linkForms');
      const { geocodeUrl } =
        require('@common/platform/geocoding') as typeof import('@common/platform/geocoding');
      const { themePictures } = require('@common/theme') as typeof import('@common/theme');

      expect(UtilsHttp.config.httpClient).toMatchObject({
        baseURL: EnvConfig.API_URL,
        uploadBaseURL: EnvConfig.API_URL,
      });
      expect(EnvConfig.API_URL).not.toBe('');
      expect(links.APP_URL_SCHEME).toBe(SETTINGS.APP_URL_SCHEME.toLowerCase());
      expect(
        links.isAppLink(`https://${SETTINGS.APP_LINK_DOMAINS.split(',')[0]!.trim()}/?type=deeplink`),
      ).toBe(true);
      expect(geocodeUrl('Chicago')).toBe(
        `${EnvConfig.GEOCODING_URL}/maps/api/geocode/json?address=Chicago&key=${EnvConfig.GEOCODING_KEY}`,
      );
      expect(themePictures).toEqual({
        loadingBackground: expect.anything(),
        loadingLogo: expect.anything(),
        camera: appImages.png.camera,
        closeIconBlack: appImages.png.closeIconBlack,
      });
    });
  });
});
