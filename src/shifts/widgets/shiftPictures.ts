import type { ImageSourcePropType } from 'react-native';

/**
 * The shift screens' own icons, drawn as SVG in ../assets/svg and rendered to PNG at three times
 * their size.
 */
export const shiftPictures: Readonly<
  Record<'location' | 'phone' | 'car' | 'navigation' | 'documents' | 'box', ImageSourcePropType>
> = Object.freeze({
  location: require('../assets/location.png'),
  phone: require('../assets/phone.png'),
  car: require('../assets/car.png'),
  navigation: require('../assets/navigation.png'),
  documents: require('../assets/documents.png'),
  /** The empty My Shifts lists. */
  box: require('../assets/box.png'),
});
