/**
 * Pictures the widgets take by name: a key of the `png` group of `appImages`.
 */
import type { ImageSourcePropType } from 'react-native';

import { appImages, type AppPngName } from '@shared/appImages';

/** A picture name of the `png` group (`checkbox` is a pair of pictures, not one). */
export type PngPictureName = Exclude<AppPngName, 'checkbox'>;

/** The `png` picture named name; nothing for a name the table does not hold. */
export function pngPicture(name: string): ImageSourcePropType | undefined {
  if (name === 'checkbox' || !Object.prototype.hasOwnProperty.call(appImages.png, name)) return undefined;
  return appImages.png[name as PngPictureName];
}
