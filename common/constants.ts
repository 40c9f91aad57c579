/**
 * The framework's fixed values, which the app's constants (src/shared/constants) hand on under the
 * same names: the app's inner version that the HTTP client sends, the orientations of the modal
 * overlays and the image picker's size limit.
 */

/**
 * `Version`: the app's inner version, sent as the "Velk-App-Version" header, in the sign-in and
 * sign-up bodies and as `appVersion` of the version checks. A server error message beginning with
 * `UpgradeMessage` opens the upgrade prompt instead of an error toast.
 */
export const APP_INNER_VERSIONS = {
  Version: 9,
  UpgradeMessage: 'We have upgraded',
} as const;

/** The orientations the framework's modal overlays declare, so that they show in any of them. */
export const SUPPORTED_ORIENTATIONS_LIST = [
  'portrait',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/** A picked file larger than `length` bytes is refused, naming `displayLength`. */
export const MaxUploadFileSize = {
  length: 10485760,
  displayLength: '10MB',
} as const;
