/*
 * Gathers the app's pictures into one frozen object with a few direct entries and a large nested
 * `png` group, which itself holds the two checkbox pictures as a subgroup. The groups are built
 * from the inside out, since each level needs the one below it: the checkbox pair first, then
 * `png`, then the exported table. Freezing works one level at a time, so each level is frozen by
 * itself. The two name types are derived from these objects, so a new row becomes a valid name
 * without a second edit.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The picture table: screens name their pictures by key here instead of loading files themselves.
 * Widgets that take a picture by name (`FloatingLabelInput`, `GroupHeader`, `Icon`) look it up in
 * the `png` group. The artwork is drawn as SVG under src/assets/svg and rendered to these PNGs by
 * scripts/render-assets.ts.
 */
export type Picture = ImageSourcePropType;

/**
 * K is inferred from the keys of the literal, so the result keeps its exact names instead of
 * becoming a plain string index. The parameter type also gives the entries their picture type, as
 * `require` by itself yields an untyped value.
 */
function pictures<K extends string>(table: Record<K, Picture>): Readonly<Record<K, Picture>> {
  // Shallow: it protects the rows of this one group only, so a group that contains another group
  // relies on both having been frozen.
  return Object.freeze(table);
}

/**
 * Not exported by itself; screens reach it through the table, as `appImages.png.checkbox.on`. It
 * has to be declared before `png`, which takes it in as the module loads.
 */
const checkbox = pictures({
  on: require('../assets/images/form/checkbox-on.png'),
  off: require('../assets/images/form/checkbox-off.png'),
});

/**
 * The spread copies the rows of the frozen group into a new object, and that new object is not
 * frozen, hence the outer Object.freeze. `checkbox` stands outside the `pictures` call because it
 * is a pair of pictures rather than one, so looking up 'checkbox' gives an object with `on` and
 * `off`. Keys are independent of file names: `checkMark` loads resolve1.png and `rightArrow` loads
 * jiantou-small.png, so go by the key when searching for uses.
 */
const png = Object.freeze({
  ...pictures({
    fire: require('../assets/icon/home/search/fire.png'),
    warning: require('../assets/images/miscellaneous/warning.png'),
    rightArrow: require('../assets/icon/profile/jiantou-small.png'),
    checkMark: require('../assets/icon/interview/index/resolve1.png'),
    closeIcon: require('../assets/navigation/close.png'),
    closeIconBlack: require('../assets/navigation/close_black.png'),
    closeSearchButton: require('../assets/icon/home/search/clear_search.png'),
    forwardIcon: require('../assets/navigation/forward.png'),
    forwardIconBlack: require('../assets/navigation/forward_black.png'),
    backIcon: require('../assets/navigation/back.png'),
    navigateIcon: require('../assets/icon/home/shifts/navigateIcon.png'),
    earn: require('../assets/images/miscellaneous/earn.png'),
    checkBoxTick: require('../assets/icon/home/search/filter/checked.png'),
    roundedTick: require('../assets/images/miscellaneous/check.png'),
    suscription: require('../assets/images/shifts/suscription.png'),
    suscriptionActive: require('../assets/images/shifts/suscription-active.png'),
    heart: require('../assets/images/shifts/heart.png'),
    heartActive: require('../assets/images/shifts/heart-active.png'),
    navigateItemRightIcon: require('../assets/images/miscellaneous/arrowRight.png'),
    hidePass: require('../assets/images/form/hide-pass.png'),
    showPass: require('../assets/images/form/show-pass.png'),
    pencil: require('../assets/images/form/pencil.png'),
    card: require('../assets/images/profile/card.png'),
    card2: require('../assets/images/profile/card2.png'),
    documentBadge: require('../assets/images/profile/document-badge.png'),
    key: require('../assets/images/profile/key.png'),
    documentSigned: require('../assets/images/profile/document-signed.png'),
    documentText: require('../assets/images/profile/document-text.png'),
    store: require('../assets/images/profile/store.png'),
    documentTextAlt: require('../assets/images/profile/document-white.png'),
    document: require('../assets/images/profile/document.png'),
    licenseDocument: require('../assets/images/profile/license-document.png'),
    questionProfile: require('../assets/images/profile/question.png'),
    whiteRightArrow: require('../assets/icon/profile/whitejiantou.png'),
    covid19: require('../assets/images/shifts/covid-19.png'),
    vaccine: require('../assets/images/shifts/vaccine.png'),
    ppe: require('../assets/images/shifts/ppe.png'),
    userCard: require('../assets/images/home/profile/user-card.png'),
    shield: require('../assets/images/registry/shield.png'),
    help: require('../assets/images/miscellaneous/help.png'),
    help2: require('../assets/images/miscellaneous/help2.png'),
    question: require('../assets/images/miscellaneous/question.png'),
    sort: require('../assets/images/miscellaneous/sort.png'),
    new: require('../assets/images/miscellaneous/new.png'),
    whiteCheck: require('../assets/images/miscellaneous/check-white.png'),
    newAlt: require('../assets/images/miscellaneous/new-alt.png'),
    perks: require('../assets/images/profile/perks.png'),
    mivoUser: require('../assets/images/home/profile/mivo-user.png'),
    welcomeSlide1: require('../assets/images/login/slide1.png'),
    welcomeSlide2: require('../assets/images/login/slide2.png'),
    welcomeSlide3: require('../assets/images/login/slide3.png'),
    welcomeText1: require('../assets/images/login/text1.png'),
    welcomeText2: require('../assets/images/login/text2.png'),
    welcomeText3: require('../assets/images/login/text3.png'),
    welcomeLogo: require('../assets/images/login/logo.png'),
    welcomeGradient: require('../assets/images/login/gradient.png'),
    arrowDown: require('../assets/images/common/arrow-down.png'),
    arrowUp: require('../assets/images/common/arrow-up.png'),
    camera: require('../assets/images/common/camera.png'),
    welcomeNewVelkPart0: require('../assets/images/welcome/back4.png'),
    welcomeNewVelkPart1: require('../assets/images/welcome/back4-part1.png'),
    welcomeNewVelkPart2: require('../assets/images/welcome/back4-part2.png'),
    redClock: require('../assets/images/promotions/clock-red.png'),
    lock: require('../assets/images/profile/lock.png'),
    bank: require('../assets/images/bank/bank.png'),
    bankRoutingNumberHelp: require('../assets/images/bank/check-routing-number.png'),
    bankAccountNumberHelp: require('../assets/images/bank/check-account-number.png'),
  }),
  checkbox,
});

/**
 * The direct entries are cast one by one because this literal does not go through `pictures`:
 * `png` is a whole group, not a picture, and would not fit that helper's row type.
 */
export const appImages = Object.freeze({
  mivoLogo: require('../assets/images/common/mivo-logo.png') as Picture,
  inviteFriends: require('../assets/images/promotions/inviteFriends.png') as Picture,
  shiftAchievement: require('../assets/images/promotions/shiftAchievement.png') as Picture,
  png,
});

/**
 * Covers the top level only, so 'png' itself is one of the names while the pictures inside it,
 * such as 'heart', are not; those belong to the type below.
 */
export type AppImageName = keyof typeof appImages;
/** A picture name of the `png` group, as the widgets that take a picture by name expect it. */
export type AppPngName = keyof typeof png;

/**
 * The same object as the named export, so both import styles share one table.
 */
export default appImages;
