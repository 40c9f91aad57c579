/*
 * Builds one frozen lookup from icon key to bundled PNG, filled while the module is evaluated and
 * never written afterwards. The rows pass through a small generic helper that infers the exact set
 * of keys, so a screen asking for a key that is not in the table fails to compile. The exported
 * name type is read off the same object, which keeps the type and the table from drifting apart.
 * The named and the default export are one and the same object.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The icon table: the tab icons (a plain and a selected picture per tab) and the icons of headers,
 * menus, documents and buttons. Drawn as SVG under src/assets/svg/icon, rendered by
 * scripts/render-assets.ts.
 */
function icons<K extends string>(
  table: Record<K, ImageSourcePropType>,
): Readonly<Record<K, ImageSourcePropType>> {
  // Object.freeze hands back the object it was given, not a copy. It is shallow, which is enough
  // here because each row is a single picture and not a nested group.
  return Object.freeze(table);
}

/**
 * Each path is written out as a literal because the React Native bundler resolves `require` while
 * bundling; a path put together from a key at run time would not be found.
 */
export const appIcons = icons({
  search: require('../assets/icon/nav/search.png'),
  searchActive: require('../assets/icon/nav/search-active.png'),
  shifts: require('../assets/icon/nav/shifts.png'),
  shiftsActive: require('../assets/icon/nav/shifts-active.png'),
  notification: require('../assets/icon/nav/notification.png'),
  notificationActive: require('../assets/icon/nav/notification-active.png'),
  mivoClub: require('../assets/icon/nav/mivo-club.png'),
  mivoClubActive: require('../assets/icon/nav/mivo-club-active.png'),
  myProfile: require('../assets/icon/nav/my-profile.png'),
  myProfileActive: require('../assets/icon/nav/my-profile-active.png'),
  map: require('../assets/icon/home/map.png'),
  list: require('../assets/icon/home/list.png'),
  myLocation: require('../assets/icon/home/my-location.png'),
  filter: require('../assets/icon/common/filter.png'),
  letter: require('../assets/icon/chat/letter.png'),
  star: require('../assets/icon/common/star.png'),
  documentUpload: require('../assets/icon/docs/document-upload.png'),
  documentReward: require('../assets/icon/docs/document-reward.png'),
  documentSearch: require('../assets/icon/docs/document-search.png'),
  documentText: require('../assets/icon/docs/document-text.png'),
  addCircle: require('../assets/icon/common/add-circle.png'),
  removeCircle: require('../assets/icon/common/remove-circle.png'),
  calendar: require('../assets/icon/common/calendar.png'),
  profile: require('../assets/icon/profile/profile.png'),
  message: require('../assets/icon/chat/message.png'),
  gift: require('../assets/icon/common/gift.png'),
  settings: require('../assets/icon/common/settings.png'),
  user: require('../assets/icon/home/search/details/user.png'),
  airplanePaper: require('../assets/icon/chat/airplane-paper.png'),
  settingsWhite: require('../assets/icon/common/settings-white.png'),
  trashWhite: require('../assets/icon/common/trash-white.png'),
  add: require('../assets/icon/common/add.png'),
  rotateWhite: require('../assets/icon/common/rotate-solid-white.png'),
  crossCircle: require('../assets/icon/common/cross-circle.png'),
  checkCircle: require('../assets/icon/common/check-circle.png'),
  rotateBlack: require('../assets/icon/common/rotate-solid-black.png'),
  scoreUpGreen: require('../assets/icon/profile/score-up-green.png'),
  scoreUpAmber: require('../assets/icon/profile/score-up-amber.png'),
  scoreDownAmber: require('../assets/icon/profile/score-down-amber.png'),
  scoreDownRed: require('../assets/icon/profile/score-down-red.png'),
});

/**
 * Grows and shrinks with the table: 'trashWhite' is accepted because it has a row, 'trash' is
 * rejected because it has none.
 */
export type AppIconName = keyof typeof appIcons;

export default appIcons;
