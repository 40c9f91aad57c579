/** In-app ads (`FrontendAdSetting`). */
import { defineRoute } from '../router';

/** Every ad, switched off or not, in id order. */
export const getAllAds = defineRoute({
  path: '/api/services/app/FrontendAdSetting/GetAll',
  kind: 'get',
  handle: ({ world }) => [...world.ads.values()].sort((a, b) => a.id - b.id).map((ad) => ({ ...ad })),
});

export const AD_ROUTES = [getAllAds];
