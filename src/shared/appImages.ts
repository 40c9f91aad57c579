// The picture table. The app's artwork lives in src/assets/images.
export const appImages = {
  mivoLogo: require('../assets/images/common/mivo-logo.png'),
};

export type AppImageName = keyof typeof appImages;
export default appImages;
