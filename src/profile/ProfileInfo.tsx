/**
 * The worker's account information: the profile photo (from which the backend makes the ID badge),
 * the real-time-pay badge, and the rows of name, e-mail, phone, SSN, birth date, address and
 * password, each changeable row opening its change screen. The data reloads at every focus, so a
 * change shows as soon as the worker comes back. The SSN only ever shows masked.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import { jumpTargetTo, type RouteName, type RouteParams } from '@common/navigator/routeParams';
import { platformAlert } from '@common/components/platformAlert';
import { ImagePicker } from '@common/imagePicker/ImagePicker';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { getAddressInfo, getUserInfo } from '@shared/appServices';
import { colors } from '@shared/colors';
import { STATES_DATA, SUPPORT_RTP_STATUS } from '@shared/constants';
import { fonts } from '@shared/fonts';
import { formatPhoneNumber } from '@shared/phone';
import type { AddressInfo, PersonInfo } from '@shared/records';
import { getImgSource, maskStr } from '@shared/sharedHelpers';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { ProfileInfoRow } from '@shared/widgets/ProfileInfoRow';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { listenToFocus, mergedUserInfo } from '@shared/screenHelpers';
import { canOpenRoute } from './profileLinks';
import { profileApi } from './api';

// Registers the plugin that adds dayjs.utc, which birthDateText calls; without this line that
// function does not exist.
dayjs.extend(utc);

/**
 * The screen sends no upload request of its own: ImagePicker gets this path and reports back
 * through onPhotoUploaded.
 */
export const PROFILE_PHOTO_UPLOAD_URL = profileApi.ChangeVelkProfilePhoto.path;
/** The SSN shows its last four digits only. */
export const SSN_VISIBLE_DIGITS = 4;
export const PHOTO_HELP_MESSAGE =
  'Your picture is used to create the ID badge with which clients verify that you are the right VELK from MIVO, ' +
  'and it makes you better known in the MIVO community. Please use a photo of your face only, best in front of ' +
  'a solid-colour background.';
/**
 * Width and height are equal, so the crop is a square that the circular overlay fits; change them
 * together.
 */
const PHOTO_OPTIONS = {
  multiple: false,
  cropping: true,
  width: 200,
  height: 200,
  cropperCircleOverlay: true,
};

/**
 * The texts start as '' and are filled by loadData, so the rows are handed strings even before the
 * first answer. The profile photo is not kept here: render reads its id from the store.
 */
type ProfileInfoState = {
  name: string;
  emailAddress: string;
  phoneNumber: string;
  /**
   * Held as the person record gives it. Masking happens in render, and the ChangeSSn route gets
   * this unmasked value so that it can tell an unchanged number from a new one.
   */
  ssn: string;
  /** As the person record gives it (a UTC date-time text). */
  birthDate: string;
  addressLine: string;
  /**
   * Comes from the address record, not the person record; while undefined, the badge stays hidden.
   */
  supportRTP?: number;
};

/**
 * Turns a loosely typed record value into display text: null and undefined give '', a string comes
 * back untouched, and anything else is converted, so 0 gives "0" rather than an empty row.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The birth date as the calendar day it is in UTC, "MM/DD/YYYY"; empty when there is none. */
export function birthDateText(birthDate: unknown): string {
  // dayjs.utc(undefined) means the current time, so a missing birth date would otherwise show as
  // today's.
  if (!Utils.hasText(birthDate)) return '';
  // Reading and formatting in UTC keeps the calendar day: "1990-05-01T00:00:00Z" gives 05/01/1990,
  // while local time west of Greenwich would give 04/30/1990.
  const day = dayjs.utc(birthDate);
  // An unparsable text would format as "Invalid Date", so it gives the empty text instead.
  return day.isValid() ? day.format('MM/DD/YYYY') : '';
}

/** The state of an address record by its short name ("TX"), else as it came. */
function stateText(state: unknown): string {
  // Number() lets an id match whether it arrives as a number or as digits in a string. A short
  // name such as "TX" becomes NaN, which equals no id, so it falls through and is returned
  // unchanged.
  const row = STATES_DATA.find((candidate) => candidate.id === Number(state));
  return row ? row.shortName : text(state);
}

/**
 * "street, city, state, zip." A record without any of street, city and zip (no address given yet)
 * gives the empty line rather than bare commas.
 */
export function addressLineOf(address: AddressInfo | null | undefined): string {
  if (!address) return '';
  const street = text(address.address);
  const city = text(address.city);
  const zip = text(address.zipCode);
  // The state is left out of this test on purpose of the result: a record that holds only a state
  // still counts as having no address.
  if (!street && !city && !zip) return '';
  // For example, "12 Elm St", "Austin", "TX" and "78701" give "12 Elm St, Austin, TX, 78701."
  return `${street}, ${city}, ${stateText(address.state)}, ${zip}.`;
}

/**
 * Two sources feed render: the state, replaced by loadData at a focus, and the store's userInfo,
 * which supplies the photo id and is refreshed after an upload. Changes made on the screens opened
 * from here are not passed back; they arrive through the next focus reload.
 */
export class ProfileInfoScreen extends BaseComponent<'ProfileInfo', object, ProfileInfoState> {
  static navigationOptions = { title: 'Account Information', tabBarVisible: false };

  /**
   * Ends the focus subscription; undefined until componentDidMount has run.
   */
  private stopFocus: (() => void) | undefined;

  override initState(): Partial<ProfileInfoState> {
    return {
      name: '',
      emailAddress: '',
      phoneNumber: '',
      ssn: '',
      birthDate: '',
      addressLine: '',
      supportRTP: undefined,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The loading indicator is raised at mount only. Reloads at later focuses run without it,
    // although each loadData that gets through still closes it.
    Utils.showLoading();
    this.stopFocus = listenToFocus(this.props.navigation, this.onFocus);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends the subscription, so that a later focus no longer starts loadData on an unmounted
    // screen.
    this.stopFocus?.();
  }

  /**
   * An arrow property, so `this` stays bound when the function is handed to listenToFocus.
   */
  readonly onFocus = (): void => {
    recordScreenOnAnalytics('account info');
    void this.loadData();
  };

  /** The address record, then the person record; the rows change only when both came. */
  async loadData(): Promise<void> {
    // The two requests run in sequence: the person record is asked for only after the address has
    // answered.
    const address = await getAddressInfo();
    const person = await getUserInfo();
    // If either record is missing the state is left alone, so the rows keep their earlier values
    // instead of mixing old and new data.
    if (address && person) {
      this.patchState({
        name: text(person.name),
        emailAddress: text(person.emailAddress),
        phoneNumber: text(person.phoneNumber),
        ssn: text(person.ssn),
        birthDate: text(person.birthDate),
        addressLine: addressLineOf(address),
        supportRTP: address.supportRTP,
      });
    }
    // Stands outside the condition, so the indicator also closes when a record is missing.
    Utils.closeLoading();
  }

  /** After an upload, successful or not: the reloaded record brings the new photo. */
  readonly onPhotoUploaded = (): void => {
    // The fetched record is merged with the stored one and dispatched. Because render takes the
    // photo id from the store, the new photo appears without running loadData. The second callback
    // does nothing, which leaves the stored record as it was.
    void getCurrentUserInfo(
      (person) => this.$doAction('SET_USER_INFO', mergedUserInfo(this.props.userInfo, person)),
      () => undefined,
    );
  };

  /**
   * The type parameter ties the parameters to the route name, so opening ChangeBirthday with the
   * parameters of another route does not compile. When canOpenRoute says no, the press has no
   * effect.
   */
  private open<N extends RouteName>(name: N, params?: RouteParams[N]): void {
    if (!canOpenRoute(this.props.navigation, name)) return;
    this.$jump(jumpTargetTo(name, params));
  }

  private readonly showPhotoHelp = (): void => {
    platformAlert('', PHOTO_HELP_MESSAGE, [{ text: 'Got It' }], { cancelable: false });
  };

  private readonly openPassword = (): void => {
    // Recorded before open checks the route, so the press counts even when no screen opens.
    trackOnAnalytics('change password button');
    this.open('UpdatePassword');
  };

  override render(): ReactNode {
    const { name, emailAddress, phoneNumber, ssn, birthDate, addressLine, supportRTP } = this.state;
    // Read from the store rather than the state, so the dispatch in onPhotoUploaded changes the
    // picture.
    const pictureId = (this.$getStoreInfo('userInfo') as PersonInfo).profilePictureId;
    // Without an id the picker gets no value at all, rather than an image source built from
    // nothing.
    const photo = pictureId ? getImgSource(pictureId as string | number) : undefined;
    // Used twice: as the row's text and as the parameter of ChangeBirthday, which therefore
    // receives "MM/DD/YYYY" or '' and not the record's UTC text.
    const birthday = birthDateText(birthDate);
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.photoBlock}>
          <ImagePicker
            headImage
            value={photo}
            uploadUrl={PROFILE_PHOTO_UPLOAD_URL}
            options={PHOTO_OPTIONS}
            onChange={this.onPhotoUploaded}
            accessibilityLabel="Change your photo"
          />
          <View style={styles.captionLine}>
            <Text style={styles.caption}>Your Photo</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="About your photo"
              onPress={this.showPhotoHelp}
              hitSlop={HIT_SLOP}
            >
              <Image source={appImages.png.help} style={styles.help} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          {supportRTP === SUPPORT_RTP_STATUS.Eligible ? (
            <BadgeButton text="VRTP" color={colors.white} backgroundColor="#006600" style={styles.rtp} />
          ) : null}
        </View>
        <View style={styles.rows}>
          <ProfileInfoRow title="Name" data={name} />
          <ProfileInfoRow title="Email" data={emailAddress} />
          <ProfileInfoRow
            title="Cell Phone"
            data={formatPhoneNumber(phoneNumber)}
            onPress={() => this.open('UpdateCellPhone')}
          />
          <ProfileInfoRow
            title="SSN"
            data={maskStr(ssn, SSN_VISIBLE_DIGITS)}
            onPress={() => this.open('ChangeSSn', { ssn })}
          />
          <ProfileInfoRow
            title="Date of Birth"
            data={birthday}
            onPress={() => this.open('ChangeBirthday', { birthday })}
          />
          <ProfileInfoRow title="Address" data={addressLine} onPress={() => this.open('ChangeAddress')} />
          <ProfileInfoRow title="Password" data="Change Password" onPress={this.openPassword} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="DELETE ACCOUNT"
          onPress={() => this.open('DeleteAccount')}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>DELETE ACCOUNT</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * Extends the touch area of the small help icon by 10 points on each side. It may stand below the
 * class because render reads it only after the module has loaded.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  photoBlock: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  captionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caption: { fontFamily: fonts.medium, fontSize: 14, color: colors.lightBlack },
  help: { width: 16, height: 16, marginLeft: 5 },
  rtp: { alignSelf: 'center', marginTop: 10 },
  rows: { marginTop: 8 },
  delete: { alignSelf: 'center', marginTop: 30, paddingVertical: 10, paddingHorizontal: 16 },
  deleteText: { fontFamily: fonts.bold, fontSize: 15, color: colors.red, letterSpacing: 0.5 },
});

/**
 * Navigation options are a static of the inner class, so they are put on the connected component
 * as well, for whoever reads them from the export.
 */
export const ProfileInfo = Object.assign(StoreConnect(ProfileInfoScreen), {
  navigationOptions: ProfileInfoScreen.navigationOptions,
});

export default ProfileInfo;
