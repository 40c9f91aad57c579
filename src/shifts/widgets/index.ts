/**
 * Widgets of the shift screens that other screens use too.
 */
export {
  OpenInMapsButton,
  OPEN_IN_MAPS_TEXT,
  GUEST_MAPS_ALERT,
  type OpenInMapsButtonProps,
} from './OpenInMapsButton';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export {
  getApps,
  openMapsApp,
  MAPS_APPS,
  MAPS_SETTINGS,
  CHOOSE_MAP_APP_TITLE,
  type MapsApp,
} from './mapsApps';
export { shiftPictures } from './shiftPictures';
export { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';
