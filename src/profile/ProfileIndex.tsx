/**
 * The first screen of the Profile tab: the worker's ID badge, star rating and reliability score, and
 * the menu into the account, documents, pay, settings, support and the maker's pages. Pay, the W-9
 * and the account information are guarded: a worker who has not come far enough is offered to
 * continue the registration instead.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { AuthHeader } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { isRegisteredRoute } from '@common/navigator/navigateTo';
import { jumpTargetTo, type RouteName, type RouteParams } from '@common/navigator/routeParams';
import { session } from '@common/session/session';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { RESUME_TYPE, STATE, VELK_REGISTER_STATUS, VELK_REGISTER_STEP } from '@shared/constants';
import { fonts } from '@shared/fonts';
import type { PersonInfo } from '@shared/records';
import { CurrentShiftBar } from '@shared/widgets/CurrentShiftBar';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { EnvConfig } from '@shell/env';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { listenToFocus } from '@shared/screenHelpers';
import { callSupport, canOpenRoute, dashedPhone, openOutsidePage, PROFILE_PAGES } from './profileLinks';
import { ProfileMenuItem } from './ProfileMenuItem';
import { reliabilityOf, type ScoreArrow } from './reliability';
import { profileApi } from './api';
import { shellApi } from '@shell/api';
import { fetchedEnvelope } from '@common/http/envelope';

/** The bus event on which the login logic answers the `Authorization` header (the HTTP client's). */
const AUTH_CHECK_EVENT = 'global.auth.check';

/**
 * Taken from the API description in `profileApi`, so the path is written in one place and cannot
 * drift from the call in `checkOtherInfo`.
 */
export const OTHER_INFO_URL = profileApi.GetVelkOtherInfo.path;
// The path is spelt so by the backend.
export const ID_BADGE_PATH = profileApi.PreviewVelkIDBadage.path;

/**
 * Text of the dialog that `registrationGate` shows instead of opening its target; its Complete
 * button runs `continueRegistration`.
 */
export const PROFILE_NOT_COMPLETED_MESSAGE =
  "Your profile hasn't been completed yet. Once you complete it and become a VELK, you can apply shift and update your profile.";
/**
 * Shown by `openW9` while `taxInfoStatus` is false, which is also its value before the first
 * other-info answer has arrived.
 */
export const W9_NOT_SIGNED_MESSAGE =
  "You haven't signed your W-9 form, please go back to sign it. After that, you can view it here.";
export const RELIABILITY_HELP_MESSAGE =
  'Unlike the star rating, your Reliability Score is calculated automatically. It goes up when you show up on time, ' +
  'do not cancel shifts, press Ready to Go two hours before the shift starts and document your breaks and meals ' +
  'at check-out. Hot and last-minute shifts earn you bonus points. Find out more in the FAQs in the PROFILE ' +
  'section of the app.';

/** `result` of `GetVelkOtherInfo`. */
export type VelkOtherInfo = {
  /**
   * Counts only when it is exactly `true`; a missing field or any other value clears the warning.
   */
  needUpdateBankAccount?: boolean;
  /**
   * Typed `unknown` because only its truthiness is used: 1 or a non-empty text becomes true; 0,
   * null or a missing field becomes false.
   */
  paidInfoStatus?: unknown;
  taxInfoStatus?: unknown;
  [key: string]: unknown;
};

/**
 * The state holds what the requests of this screen brought back. The person record is not in it:
 * that lives in the store and is read through `person`.
 */
type ProfileIndexState = {
  /** The ID badge; the default card until the first badge request succeeds. */
  badge: ImageSourcePropType;
  /** The next focus asks `GetVelkOtherInfo`. */
  needCheckRegisterInfo: boolean;
  /**
   * Puts the alert icon on the Get Paid row; a copy also goes to the store's `otherInfo` slice.
   */
  needUpdateBankAccount: boolean;
  /**
   * True lets `openGetPaid` go straight to the page; false sends the press through
   * `registrationGate` first.
   */
  paidInfoStatus: boolean;
  taxInfoStatus: boolean;
};

/**
 * Typed as a full `Record`, so an arrow added to `ScoreArrow` fails to compile until it has a
 * picture here.
 */
const SCORE_ARROWS: Record<ScoreArrow, ImageSourcePropType> = {
  upGreen: appIcons.scoreUpGreen,
  upAmber: appIcons.scoreUpAmber,
  downAmber: appIcons.scoreDownAmber,
  downRed: appIcons.scoreDownRed,
};

/** Every screen the profile menu opens (a registration page through the registration router). */
export const PROFILE_MENU_ROUTES = [
  'ProfileInfo',
  'SP_InputPersonalInfo',
  'personalInfoAndRegisterStates',
  'Promotions',
  'VelkPerks',
  'ResumePic',
  'ResumeHand',
  'GetPaid',
  'MainSettings',
  'ContactUs',
  'MessageList',
  'ProfileW9Form',
  'OhioBackground',
  'AppDevInfo',
] as const satisfies readonly RouteName[];
/**
 * The union of the names listed above. `open` accepts no other route, so a new menu target has to
 * be added to the list first.
 */
type ProfileMenuRoute = (typeof PROFILE_MENU_ROUTES)[number];

/**
 * One line of the menu as data, which `render` turns into a `ProfileMenuItem`. The label doubles
 * as the React key, so two rows shown together must not share one.
 */
type MenuRow = {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  hasAlertIcon?: boolean;
  alertText?: string;
  /** Starts the second group, after a small gap. */
  gapBefore?: boolean;
};

/**
 * Returns the rejection handler rather than logging at once, so it can be handed to `then` or
 * `catch`. The handler resolves the chain, so the failure ends in the console and is not reported
 * to the worker.
 */
function logFailure(what: string) {
  return (failure: unknown) => UtilsConsole.log(`[profile] ===> ${what} failed`, failure);
}

/**
 * Focus drives the loading: `onFocus` refreshes the badge and the person record, and the store and
 * state then redraw the rows. Menu actions either open a route directly or pass through
 * `registrationGate`, depending on that same data. Handlers passed on as bare references are arrow
 * properties, so they keep `this`.
 */
export class ProfileIndexScreen extends BaseComponent<'ProfileIndex', object, ProfileIndexState> {
  /**
   * The navigator's own header is off because `renderHeader` draws the title and the message
   * button.
   */
  static navigationOptions = { headerShown: false };

  /**
   * Set on mount and undefined before that, hence the optional call on unmount.
   */
  private stopFocus: (() => void) | undefined;
  /** Mirrors the state's flag, so a focus right after a press reads the press's value. */
  private needCheck = true;

  /**
   * Starts with the check due and both statuses false, so until the first other-info answer the
   * pay row goes through the gate and the W-9 row shows its notice.
   */
  override initState(): Partial<ProfileIndexState> {
    return {
      badge: appImages.png.userCard,
      needCheckRegisterInfo: true,
      needUpdateBankAccount: false,
      paidInfoStatus: false,
      taxInfoStatus: false,
    };
  }

  /**
   * Does the work that belongs to the mount alone: the shift refresh and the location decision.
   * What must be repeated on coming back to the tab belongs in `onFocus`.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    if (session.get('isLogin') === true) {
      void this.refreshCurrentShift();
      // Brings location tracking in line with the shift: a truthy `result` starts it, while an
      // empty answer or a falsy `result` stops it. A failed request does neither, so tracking
      // stays as it was, and a network error does not cut it off during a shift.
      UtilsHttp.call(shellApi.IsHaveWorkingShift, {}).then((answer) => {
        if (answer?.result) UtilsNativeLocation.startLocation();
        else UtilsNativeLocation.stopLocation();
      }, logFailure('the working-shift check'));
    }
    // The returned function is kept because the listener has to be removed on unmount; otherwise a
    // later focus would call into an unmounted screen.
    this.stopFocus = listenToFocus(this.props.navigation, this.onFocus);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
  }

  /**
   * Looked up in the store on each access, so a press or a redraw sees the latest record rather
   * than one captured at mount. The cast checks nothing at run time, which is why the callers
   * compare fields with `=== true` or supply defaults.
   */
  private get person(): PersonInfo {
    return this.$getStoreInfo('userInfo') as PersonInfo;
  }

  /** Every focus: the badge, the person record, the screen event and, when due, the other-info check. */
  readonly onFocus = (): void => {
    // The requests started here do not wait for each other, so their answers may arrive in any
    // order. Each writes its own part: the badge to the state, the person to the store, the other
    // info to both.
    this.loadBadge();
    void getCurrentUserInfo(this.storePerson);
    recordScreenOnAnalytics('profile');
    // Tests the field, not the state, and a successful check clears it. Ordinary returns to the
    // tab therefore skip this request until Get Paid or W-9 has been pressed.
    if (this.needCheck) this.checkOtherInfo();
  };

  /** The reloaded record replaces the slice. */
  private readonly storePerson = (person: Record<string, unknown>): void => {
    // The spread hands the store a new object, so the slice does not share its reference with the
    // caller's record.
    this.$doAction('SET_USER_INFO', { ...person });
  };

  /**
   * Writes both copies of the flag together. Setting only the state would leave `onFocus` deciding
   * on the old value.
   */
  private setNeedCheck(value: boolean): void {
    this.needCheck = value;
    this.patchState({ needCheckRegisterInfo: value });
  }

  /**
   * The badge is a plain request with the login's header only (outside the HTTP client and its
   * time-out); nothing is sent while nobody is signed in. A failure keeps the picture shown.
   */
  loadBadge(): void {
    // The header arrives through the callback, so the request is built inside it. With no header,
    // or one without text, the method ends here and the current picture stays.
    UtilsBus.busBroadcast(AUTH_CHECK_EVENT, (header?: AuthHeader) => {
      if (!header || !Utils.hasText(header.value)) return;
      const base = String(UtilsHttp.config.httpClient.baseURL ?? EnvConfig.API_URL).replace(/\/+$/, '');
      // `fetch` does not reject on an HTTP error status, so the envelope's `success` flag decides
      // below. A lost connection or a body that is not JSON rejects and ends in the `catch`.
      fetch(base + ID_BADGE_PATH, { method: 'GET', headers: { Authorization: header.value } })
        .then(async (response) => fetchedEnvelope(profileApi.PreviewVelkIDBadage, await response.json()))
        .then((answer) => {
          // `result` becomes the image's `uri`, so it must hold text; a successful answer without
          // any is logged and the old badge kept.
          if (answer?.success === true && Utils.hasText(answer.result)) {
            this.patchState({ badge: { uri: answer.result } });
          } else {
            UtilsConsole.log('[profile] ===> no badge in the answer', answer?.error);
          }
        })
        .catch(logFailure('the badge request'));
    });
  }

  /** The bank-account warning and the pay and W-9 states; a failure leaves the check due. */
  checkOtherInfo(): void {
    // Called from `onFocus` while the flag is set. The flag is cleared only after a usable answer,
    // so a rejected request or one without a `result` object is tried again at the next focus.
    UtilsHttp.call(profileApi.GetVelkOtherInfo).then((answer) => {
      const info = answer?.result;
      // The `typeof` test also turns away a text or number as `result`. Returning here leaves
      // `needCheck` true and the shown values untouched.
      if (!info || typeof info !== 'object') {
        UtilsConsole.log('[profile] ===> the other-info answer has no result');
        return;
      }
      const needUpdateBankAccount = info.needUpdateBankAccount === true;
      // The old slice is spread first because the action is given the whole slice; without it, the
      // other fields of `otherInfo` would be missing from what is dispatched.
      this.$doAction('SET_OTHER_INFO', { ...this.$getStoreInfo('otherInfo'), needUpdateBankAccount });
      // Cleared on the field before the state is patched, so a focus that comes before the redraw
      // does not ask again.
      this.needCheck = false;
      this.patchState({
        needUpdateBankAccount,
        needCheckRegisterInfo: false,
        paidInfoStatus: Boolean(info.paidInfoStatus),
        taxInfoStatus: Boolean(info.taxInfoStatus),
      });
    }, logFailure('the other-info check'));
  }

  /**
   * Opens a route, unless no navigator of this build has it. A registration page that is no route of
   * its own is a page of the registration router.
   */
  open<N extends ProfileMenuRoute>(name: N, params?: RouteParams[N]): void {
    // All three conditions count: a name such as `SP_InputPersonalInfo` goes to `jumpFunc` only if
    // it is no registered route and carries no params. With params it continues to the ordinary
    // check below.
    if (name.startsWith('SP_') && !isRegisteredRoute(name) && !params) {
      this.jumpFunc(name);
      return;
    }
    // A press on a row whose route is not available simply does nothing; no message is shown.
    if (!canOpenRoute(this.props.navigation, name)) return;
    this.$jump(jumpTargetTo(name, params));
  }

  /**
   * The registration gate: reloads the person record, then lets a VELK through to the target and
   * offers everybody else to complete the profile.
   */
  registrationGate(target: ProfileMenuRoute | 'Resume'): void {
    // Filled by the record callback below and read once the promise has resolved. It stays
    // undefined if that callback was not called, which is how the gate notices that there is no
    // fresh record to judge.
    let person: PersonInfo | undefined;
    void getCurrentUserInfo(
      (record) => {
        // The record is kept locally as well as stored, so the decision below rests on this very
        // answer and not on a read of the store.
        person = record as PersonInfo;
        this.storePerson(record);
      },
      () => undefined,
    ).then(() => {
      // Without a record neither the dialog nor the target opens; the worker stays on the menu and
      // can press again.
      if (!person) return;
      // The dialog appears only for a status that is present and differs from `Velk`. A record
      // whose status is null or undefined goes on to the target, as a VELK's does.
      const status = person.velkRegisterStatus;
      if (status !== undefined && status !== null && status !== VELK_REGISTER_STATUS.Velk) {
        platformAlert(
          '',
          PROFILE_NOT_COMPLETED_MESSAGE,
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Complete', onPress: this.continueRegistration },
          ],
          { cancelable: false },
        );
        return;
      }
      // 'Resume' is no route but a request to choose one from the fresh record: `UploadResume`
      // opens the picture page, and every other value, a missing one included, opens the typed
      // form.
      if (target === 'Resume') {
        this.open(person.resumeType === RESUME_TYPE.UploadResume ? 'ResumePic' : 'ResumeHand');
        return;
      }
      this.open(target);
    });
  }

  /** Lands the worker on the registration page that the person record calls for. */
  readonly continueRegistration = (): void => {
    // Differs from the gate's reload in its second argument: here the target handed back is jumped
    // to, whereas the gate passes a function that ignores it.
    void getCurrentUserInfo(this.storePerson, (target: JumpTarget) => this.$jump(target));
  };

  // ---- menu actions ----

  private readonly openAccountInformation = (): void => {
    // Decides from the stored record first and reloads only through the gate. The comparison is
    // strict, so a worker exactly at `InputAddressInfo` still goes through the gate unless
    // `hadBeenVelk` is true.
    const person = this.person;
    // A missing step becomes `NaN`, and `NaN > x` is false, so an incomplete record falls to the
    // gate instead of opening the page.
    const step = Number(person.registerStep);
    if (step > VELK_REGISTER_STEP.InputAddressInfo || person.hadBeenVelk === true) this.open('ProfileInfo');
    else this.registrationGate('SP_InputPersonalInfo');
  };

  /**
   * With a known resume type the matching page opens at once, without a request. Any other value
   * goes to the gate, which reloads the record and chooses from that.
   */
  private readonly openResume = (): void => {
    const { resumeType } = this.person;
    if (resumeType === RESUME_TYPE.UploadResume) this.open('ResumePic');
    else if (resumeType === RESUME_TYPE.InputResume) this.open('ResumeHand');
    else this.registrationGate('Resume');
  };

  private readonly openGetPaid = (): void => {
    // Set before leaving, since the pay page may change what the check reports: the next focus
    // then asks again and refreshes the warning and the statuses.
    this.setNeedCheck(true);
    // A false status does not block the page for good: the gate still opens `GetPaid` once the
    // reloaded record passes.
    if (this.state.paidInfoStatus) this.open('GetPaid');
    else this.registrationGate('GetPaid');
  };

  /**
   * Unlike Get Paid, an unset status leads to no gate: the worker gets the notice, and Complete
   * goes straight to `continueRegistration`. The check is marked due in both cases, so a form
   * signed in between is noticed on return.
   */
  private readonly openW9 = (): void => {
    this.setNeedCheck(true);
    if (this.state.taxInfoStatus) {
      this.open('ProfileW9Form');
      return;
    }
    platformAlert(
      '',
      W9_NOT_SIGNED_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Complete', onPress: this.continueRegistration },
      ],
      { cancelable: false },
    );
  };

  private readonly openSupportSheet = (): void => {
    Utils.openActionSheet({
      options: ['Cancel', `CALL ${dashedPhone()}`, 'SEND A MESSAGE'],
      cancelButtonIndex: 0,
      // `index` is the position in `options`: 0 is Cancel, 1 the call, 2 the message. Reordering
      // the options means changing these numbers and `cancelButtonIndex` too. Cancel matches
      // neither branch and does nothing.
      callback: (index: number) => {
        if (index === 1) {
          trackOnAnalytics('contact us', { contactUsWay: 'call' });
          void callSupport();
        } else if (index === 2) {
          trackOnAnalytics('contact us', { contactUsWay: 'message' });
          this.open('ContactUs');
        }
      },
    });
  };

  private readonly openMessages = (): void => {
    trackOnAnalytics('message');
    this.open('MessageList');
  };

  private readonly showReliabilityHelp = (): void => {
    platformAlert('', RELIABILITY_HELP_MESSAGE, [{ text: 'Got It' }]);
  };

  /**
   * Builds a handler and does nothing else yet. `menuRows` calls it while drawing, so tracking or
   * opening outside the returned function would happen on each redraw.
   */
  private page(event: string, url: string): () => void {
    return () => {
      trackOnAnalytics(event);
      openOutsidePage(url);
    };
  }

  /** The menu rows in their order, with the conditional ones left out. */
  menuRows(): MenuRow[] {
    // The rows are rebuilt at each render, so a changed record or state shows at the next redraw
    // without any cache to clear.
    const person = this.person;
    // Serves as the row's label and as the title passed to the page it opens, so the two agree.
    const documentsLabel =
      person.isLicenseVelk === true ? 'License & Documents' : 'Personal Information & Documents';
    // Anything but an array counts as no states, so `includes` below cannot throw on a record that
    // lacks the field; the Ohio row is then left out.
    const stateIds = Array.isArray(person.onboardedStateIds) ? person.onboardedStateIds : [];
    // A conditional row must evaluate to a real `false` when hidden, because the filter at the end
    // removes nothing else. That is why the conditions use `=== true`: a bare undefined field
    // would slip through as a row and break `render`.
    const rows: (MenuRow | false)[] = [
      { label: 'Account Information', icon: appIcons.profile, onPress: this.openAccountInformation },
      {
        label: documentsLabel,
        icon: person.isLicenseVelk === true ? appImages.png.licenseDocument : appImages.png.documentText,
        alertText: person.hasRejectedDocument === true ? 'Rejected Document' : undefined,
        onPress: () => this.open('personalInfoAndRegisterStates', { title: documentsLabel }),
      },
      {
        label: 'Earn Extra $$',
        icon: appIcons.gift,
        onPress: () => {
          trackOnAnalytics('earn extra $$');
          this.open('Promotions');
        },
      },
      {
        label: 'VELK Perks',
        icon: appImages.png.perks,
        onPress: () => {
          trackOnAnalytics('velk perks');
          this.open('VelkPerks');
        },
      },
      {
        label: 'MIVO Company Store',
        icon: appImages.png.store,
        onPress: this.page('MIVO Store', PROFILE_PAGES.companyStore),
      },
      { label: 'Resume', icon: appImages.png.document, onPress: this.openResume },
      {
        label: 'Get Paid',
        icon: appImages.png.card,
        hasAlertIcon: this.state.needUpdateBankAccount,
        onPress: this.openGetPaid,
      },
      { label: 'Settings', icon: appIcons.settings, onPress: () => this.open('MainSettings') },
      { label: 'Contact Us', icon: appIcons.message, onPress: this.openSupportSheet },
      { label: 'W-9 Form', icon: appImages.png.documentSigned, onPress: this.openW9 },
      stateIds.includes(STATE.Ohio) && {
        label: 'Ohio Background Documents',
        icon: appImages.png.documentBadge,
        onPress: () => this.open('OhioBackground'),
      },
      {
        label: 'FAQ',
        icon: appImages.png.questionProfile,
        gapBefore: true,
        onPress: this.page('faq', PROFILE_PAGES.faq),
      },
      {
        label: 'Terms of Service',
        icon: appImages.png.documentTextAlt,
        onPress: this.page('Terms of Service', PROFILE_PAGES.termsOfService),
      },
      {
        label: 'Privacy Policy',
        icon: appImages.png.lock,
        onPress: this.page('privacy policy', PROFILE_PAGES.privacyPolicy),
      },
      person.hadBeenVelk === true && {
        label: 'COVID-19 Policy',
        icon: appImages.png.covid19,
        onPress: this.page('COVID-19Policy', PROFILE_PAGES.covidPolicy),
      },
      EnvConfig.ENV_NAME !== 'PROD_ENV' && {
        label: 'App Information',
        icon: appImages.png.key,
        onPress: () => this.open('AppDevInfo'),
      },
    ];
    // The type guard tells the compiler that the `false` entries are gone. The order of the
    // remaining rows is untouched, so `gapBefore` on FAQ still starts the second group.
    return rows.filter((row): row is MenuRow => row !== false);
  }

  // ---- drawing ----

  private renderHeader(): ReactNode {
    // Drives both the dot and the spoken label, so a screen reader also learns of unread messages.
    const unread = Boolean(this.person.notReadMessageExists);
    return (
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Profile
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={unread ? 'Messages, unread' : 'Messages'}
          onPress={this.openMessages}
          hitSlop={HIT_SLOP}
        >
          <Image source={appIcons.letter} style={styles.envelope} resizeMode="contain" />
          {unread ? <View testID="profile-unread-dot" style={styles.dot} /> : null}
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The rating is printed as stored, while `reliabilityOf` turns the same record into the score's
   * text, colour and optional arrow. The badge picture is also a button to `ProfileInfo`, which it
   * opens without the gate that the Account Information row may apply.
   */
  private renderScores(): ReactNode {
    // Only null and undefined become 0, so a worker without a rating sees "0" rather than the text
    // "undefined".
    const rating = this.person.shiftRating ?? 0;
    const score = reliabilityOf(this.person);
    return (
      <View style={styles.scoreBar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="ID badge"
          onPress={() => this.open('ProfileInfo')}
        >
          <Image source={this.state.badge} style={styles.badge} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.scores}>
          <View style={styles.scoreBox}>
            <View style={styles.scoreLine}>
              <Text style={styles.bigNumber} testID="profile-star-rating">
                {String(rating)}
              </Text>
              <Image source={appIcons.star} style={styles.star} resizeMode="contain" />
            </View>
            <Text style={styles.caption}>Star Rating</Text>
          </View>
          <View style={styles.scoreBox}>
            <View style={styles.scoreLine}>
              <Text testID="profile-reliability-score" style={[styles.bigNumber, { color: score.color }]}>
                {score.text}
                <Text style={styles.outOf}>/10</Text>
              </Text>
              {score.arrow ? (
                <Image
                  testID={`profile-score-arrow-${score.arrow}`}
                  source={SCORE_ARROWS[score.arrow]}
                  style={styles.scoreArrow}
                  resizeMode="contain"
                />
              ) : null}
            </View>
            <View style={styles.scoreLine}>
              <Text style={styles.caption}>Reliability Score</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="About the Reliability Score"
                onPress={this.showReliabilityHelp}
                hitSlop={HIT_SLOP}
              >
                <Image source={appImages.png.help} style={styles.help} resizeMode="contain" />
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Only the menu scrolls: the header and scores stay above it and `CurrentShiftBar` below. The
   * gap belongs to the wrapping `View`, so `ProfileMenuItem` needs no knowledge of groups.
   */
  override render(): ReactNode {
    return (
      <View style={styles.screen}>
        {this.renderHeader()}
        {this.renderScores()}
        <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
          {this.menuRows().map((row) => (
            <View key={row.label} style={row.gapBefore ? styles.gap : undefined}>
              <ProfileMenuItem
                icon={row.icon}
                label={row.label}
                onPress={row.onPress}
                hasAlertIcon={row.hasAlertIcon}
                alertText={row.alertText}
              />
            </View>
          ))}
        </ScrollView>
        <CurrentShiftBar />
      </View>
    );
  }
}

/**
 * Adds 10 points on each side of a small icon: the 24 by 22 envelope answers touches over 44 by
 * 42. It is declared after the class, which works because it is read only when the screen renders.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The unread dot is placed absolutely, so showing it does not shift the envelope. `menu` has
 * `flex: 1` to take the height left between the scores and the shift bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 14,
    backgroundColor: colors.mivoOrange,
  },
  headerTitle: { fontFamily: fonts.bold, fontSize: 20, color: colors.white },
  envelope: { width: 24, height: 22 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.lightGreen,
    borderWidth: 1,
    borderColor: colors.white,
  },
  scoreBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray2,
  },
  badge: { width: 128, height: 80 },
  scores: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', marginLeft: 8 },
  scoreBox: { alignItems: 'center' },
  scoreLine: { flexDirection: 'row', alignItems: 'center' },
  bigNumber: { fontFamily: fonts.bold, fontSize: 26, color: colors.black },
  outOf: { fontSize: 16 },
  star: { width: 20, height: 20, marginLeft: 4 },
  scoreArrow: { width: 14, height: 14, marginLeft: 3 },
  caption: { marginTop: 2, fontFamily: fonts.regular, fontSize: 12, color: colors.sonicSilver },
  help: { width: 14, height: 14, marginLeft: 4, marginTop: 2 },
  menu: { flex: 1 },
  menuContent: { paddingBottom: 24 },
  gap: { marginTop: 12 },
});

/**
 * `StoreConnect` returns the component that gets exported, so the class's static options are put
 * on that one too; otherwise a navigator reading them from the export would depend on the wrapper
 * passing them on.
 */
export const ProfileIndex = Object.assign(StoreConnect(ProfileIndexScreen), {
  navigationOptions: ProfileIndexScreen.navigationOptions,
});

export default ProfileIndex;
