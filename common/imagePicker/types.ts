/** What the picture pickers take and give. */
export type PickerOptions = {
  /** Several pictures at once from the album (ignored when cropping: the platform crops one). */
  multiple?: boolean;
  /** Let the worker crop the picture. */
  cropping?: boolean;
  /** The crop box; its proportions fix the crop's aspect. */
  width?: number;
  height?: number;
  /** A round crop mask (Android draws an oval; iOS always crops a square). */
  cropperCircleOverlay?: boolean;
  /** JPEG quality from 0 to 1. */
  compressImageQuality?: number;
};

/** One picked picture. */
export type PickedImage = {
  /** Where the picture is: a file:// or content:// path on a phone, a blob: address in a browser. */
  path?: string;
  /** Bytes, when the platform tells. */
  size?: number;
  mime?: string;
  width?: number;
  height?: number;
  filename?: string;
};

/** What every pick starts from: several pictures at once. */
export const DEFAULT_PICKER_OPTIONS: PickerOptions = { multiple: true };

export class PickerPermissionError extends Error {
  constructor(what: 'camera' | 'photo library') {
    super(`Access to the ${what} was not allowed.`);
    this.name = 'PickerPermissionError';
  }
}
