/**
 * Picking pictures with the camera or from the photo album: native form, over expo-image-picker.
 * The browser's form (`pickImages.web.ts`) uses the page's file picker instead.
 *
 * Both forms take the picker options the app's screens name and answer with the picked pictures as
 * a list (`PickedImage`); a cancelled pick answers an empty list. A refused permission or a failure
 * of the platform picker rejects, so that the caller sends nothing.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { PickerPermissionError, type PickedImage, type PickerOptions } from './types';

export * from './types';

/** The platform picker's options for ours. */
export function expoOptionsOf(options: PickerOptions): ExpoImagePicker.ImagePickerOptions {
  const cropping = options.cropping === true;
  const expo: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.compressImageQuality ?? 1,
    allowsEditing: cropping,
    allowsMultipleSelection: !cropping && options.multiple === true,
  };
  if (cropping && options.width && options.height) expo.aspect = [options.width, options.height];
  if (cropping && options.cropperCircleOverlay) expo.shape = 'oval';
  return expo;
}

function picturesOf(result: ExpoImagePicker.ImagePickerResult | undefined | null): PickedImage[] {
  if (!result || result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets.map((asset) => ({
    path: asset.uri,
    size: asset.fileSize,
    mime: asset.mimeType,
    width: asset.width,
    height: asset.height,
    filename: asset.fileName ?? undefined,
  }));
}

export async function takePhoto(options: PickerOptions): Promise<PickedImage[]> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new PickerPermissionError('camera');
  return picturesOf(await ExpoImagePicker.launchCameraAsync(expoOptionsOf(options)));
}

export async function chooseFromAlbum(options: PickerOptions): Promise<PickedImage[]> {
  const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PickerPermissionError('photo library');
  return picturesOf(await ExpoImagePicker.launchImageLibraryAsync(expoOptionsOf(options)));
}
