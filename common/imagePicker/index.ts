export { IconImagePicker, ImagePicker, PICKER_SHEET_OPTIONS } from './ImagePicker';
export type { ConfirmOption, ImageListItem, ImagePickerProps, ImagePickerState } from './ImagePicker';
export { uploadBatch, TOO_LARGE_MESSAGE } from './uploadBatch';
export type { UploadBatchOutcome, UploadBatchSettings, UploadResult } from './uploadBatch';
export { DEFAULT_PICKER_OPTIONS, PickerPermissionError } from './types';
export type { PickedImage, PickerOptions } from './types';
