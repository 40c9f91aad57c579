/**
 * The shift-detail screen: one shift as `GetShiftDetailById` answered it, handed over in the route
 * parameter `shiftResponse`. It shows the community, the role and status, the estimated pay, the
 * times, the address with a map, the task details and the worker's review; it never queries the
 * shift by itself.
 *
 * Every per-status detail screen derives from it and changes only its hooks: the footer
 * (`renderFooterButton`, `isRenderFooterButton`), the task-details switch
 * (`showSwitchDetailButton`), the status block (`renderOtherInfo`), the text beside the badge
 * (`renderWorkHours`), its state (`initState`, merged over this one's) and its mount steps
 * (`componentDidMount`, after this one's). The members that carry out an application (the notice,
 * the throttled post, the crowded-shift offer and the suggested shifts) live here too.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { BaseState, FormState, ScreenConfig } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { GoogleMap } from '@common/components/GoogleMap';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { linking } from '@common/platform/linking';
import { session } from '@common/session/session';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import {
  CHAT_MEMBER_TYPE,
  SHIFT_APPLICANT_STATUS,
  SHIFT_STATUS,
  THROTTLE_WAIT_TIME,
} from '@shared/constants';
import { SETTINGS } from '@shared/constants/settings';
import { fonts } from '@shared/fonts';
import { getLinkText, getShiftStatusStyles } from '@shared/sharedHelpers';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { Icon } from '@shared/widgets/Icon';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';
import { toggleCommunityFollow } from '@src/search/cards/followCommunity';
import {
  characteristicsOf,
  SHIFT_CHARACTERISTICS_URL,
  suggestedSearchFields,
  type ShiftCharacteristicsAnswer,
} from '@src/search/suggested/suggestedShifts';

import { checkAndShowAd } from './adCounter';
import { applyNoticeText } from './records/application';
import {
  estimateLines,
  isPaidBySessions,
  localDate,
  localHour,
  minutesFromNow,
  sessionsText,
  shiftTimeLine,
} from './records/readingRules';
import { CHAT_WITH_SUPERVISOR_LABELS, shiftStatusLabel, statusBadgeText } from './records/statusLabel';
import type {
  Community,
  Shift,
  ShiftApplicant,
  ShiftBreak,
  ShiftDetail,
  ShiftDetailResponse,
  ShiftPerson,
} from './records/types';
import { SecondaryButton } from './widgets/SecondaryButton';
import { OpenInMapsButton } from './widgets/OpenInMapsButton';
import { shiftPictures } from './widgets/shiftPictures';

const APP = '/api/services/app/';
/**
 * The address ends in its open query parameter: `askTimeModification` appends the shift id
 * directly. The two addresses below take their data as a separate argument.
 */
export const TIME_MODIFICATION_URL = APP + 'FrontendShift/IsVelkTimeModification?shiftId=';
export const ACKNOWLEDGE_DOCUMENT_URL = APP + 'FrontendShift/GetAcknowledgeDocument';
export const POST_SHIFT_URL = APP + 'FrontendShift/PostShift';
export { SHIFT_CHARACTERISTICS_URL };

/** Build setting: the FAQ page's section on payment questions, opened in the system browser. */
export const PAYMENT_QUESTIONS_URL = SETTINGS.PAYMENT_QUESTIONS_URL;

export const SHIFT_DETAILS_TITLE = 'Shift Details';
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later.';

/** The scroll offset (points) from which the header shows the role and the community. */
export const HEADER_INFO_OFFSET = 187;
/** The map of the task details. */
export const MAP_HEIGHT = 176;
/**
 * Degrees of latitude from the top to the bottom of the map region; `addressRegion` derives the
 * longitude span from it.
 */
export const MAP_LATITUDE_SPAN = 0.0922;
/** Shift types that show no working-time text beside the badge. */
export const SHIFT_TYPES_WITHOUT_WORK_HOURS: ReadonlySet<number> = new Set([1, 8]);

export const HOT_SHIFT_ALERT = {
  title: 'Hot Shift!',
  message: 'This community really needs a Supervelk! Apply now!',
  button: 'Got It',
} as const;

export const SUGGESTED_OFFER = {
  approvePending:
    'This shift already has an approved applicant. You may still get selected if the VELK does not confirm. But, just in case, would you like to see other shifts that match this shift?',
  popular:
    'This looks like a popular shift that already has a few applicants. You may get chosen, but would you like to apply to some similar shifts just in case?',
  no: 'No',
  yes: 'YES',
} as const;

/** The flags of the task details, in their order, with the alert each badge explains itself with. */
export const TASK_BADGES = [
  {
    flag: 'hasCovid',
    text: 'COVID-19',
    color: colors.red,
    icon: appImages.png.covid19,
    title: 'COVID-19',
    message:
      'The community has indicated that you may be asked to work closely with known cases of COVID positive residents.',
  },
  {
    flag: 'hasPee',
    text: 'PPE',
    color: colors.lightGreen,
    icon: appImages.png.ppe,
    title: 'PPE',
    message:
      'This community has indicated that they will be providing you proper Personal Protective Equipment (PPE) during your shift.',
  },
  {
    flag: 'isCovidVaccineRequired',
    text: 'VACCINE',
    color: colors.lightGreen,
    icon: appImages.png.vaccine,
    title: 'Vaccine Required',
    message:
      'Unfortunately, only Vizora who have an uploaded vaccine card can apply for this shift. If you have a vaccine card that has not been uploaded, please go to Profile > License & Documents > Covid Vaccination Documentation and upload your vaccine card. This will allow you to apply for these types of shifts.',
  },
  {
    flag: 'isCOVIDExemptionEnabled',
    text: 'COVID Exemption',
    color: colors.yellow,
    icon: appImages.png.documentTextAlt,
    title: 'Required Exemption',
    message:
      'Vizora who have uploaded an exemption can apply for this shift. If you have an exemption that has not been uploaded, please go to Profile > License & Documents > Covid Exemption Documentation and upload your document. This will allow you to apply for these types of shifts.',
  },
] as const;

/** The `ShiftDetail` a screen holds; empty until the answer is in. */
export type ShiftDetailForm = Partial<ShiftDetail>;

/**
 * `isVelkTimeModification` has three values: null until a successful answer arrives, then that
 * answer's result. `isShowDistance` follows the GPS permission asked for at mount.
 * `appliedRequesting` is only cleared in this class, by `endApplication`; setting it belongs to
 * the screen that starts an application.
 */
export type ShiftDetailsState = {
  taskDetailsVisible: boolean;
  appliedRequesting: boolean;
  isShowDistance: boolean;
  isSubscribed: boolean;
  isVelkTimeModification: boolean | null;
  showSuggestedPopup: boolean;
};

type HeadInfo = { velkRoleName?: string; tenantName?: string };

/**
 * Only undefined, null and the empty text count as missing. Zero and false are present, so a
 * latitude of 0 still draws a map, which a plain truth test would hide.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The platform closes the loading overlay before an alert where the alert cannot sit above it. */
export function closeLoadingBeforeAlert(): void {
  if (Platform.OS !== 'ios') Utils.closeLoading();
}

/** The header title: the role and the community once the body has scrolled down, else the title. */
function HeaderTitle({ info }: { info?: HeadInfo }) {
  // Without info the fixed title is drawn. With an info object whose names are missing, both lines
  // stay but are empty.
  if (!info) {
    return (
      <Text style={headerStyles.title} numberOfLines={1}>
        {SHIFT_DETAILS_TITLE}
      </Text>
    );
  }
  return (
    <View accessibilityRole="header">
      <Text style={headerStyles.role} numberOfLines={1}>
        {info.velkRoleName ?? ''}
      </Text>
      <Text style={headerStyles.community} numberOfLines={1}>
        {info.tenantName ?? ''}
      </Text>
    </View>
  );
}

type RouteLike = { params?: Record<string, unknown> };

/** The header of every shift-detail screen. */
export function shiftDetailsNavigationOptions({ route }: { route: unknown }) {
  // The navigator draws the header outside this screen, so the header cannot read the screen's
  // state. `onScroll` therefore writes the names into the route parameters, and the changed
  // parameters make the navigator work out these options again.
  const info = (route as RouteLike | undefined)?.params?.shiftDetailPageHeadInfo as HeadInfo | undefined;
  return {
    title: SHIFT_DETAILS_TITLE,
    headerTitle: () => <HeaderTitle info={info ?? undefined} />,
    headerTitleAlign: Platform.OS === 'ios' ? ('center' as const) : ('left' as const),
    tabBarVisible: false,
    // Without the tab bar the browser would turn the card into a page that grows with its content
    // (the document scrolls instead of the body, and the footer leaves the screen): keep it the
    // screen's height.
    cardStyle: { flex: 1 },
  };
}

/**
 * Two sources feed the screen: the route parameters (`shiftResponse`, `userInfo`) and the form
 * data, which is a copy of the response's result. Drawing goes through the accessors, so a derived
 * screen that changes the form data changes what is shown, while `userInfo` and the initial follow
 * state still come from the parameters. `P` and `S` are the extra props and state of a derived
 * screen.
 */
export class ShiftDetails<P = object, S = object> extends FormComponent<
  P,
  ShiftDetailsState & S,
  ShiftDetailForm
> {
  /**
   * Static members are inherited, so a derived screen gets this header unless it declares its own
   * options.
   */
  static navigationOptions = shiftDetailsNavigationOptions;

  /** The footer's buttons; a screen without its own shows no footer bar. */
  renderFooterButton?(): ReactNode;

  /**
   * These are plain fields instead of state because they are read back right after being written,
   * which a state update does not promise, and because a change in them needs no redraw.
   */
  private headInfoShown = false;
  private posting = false;
  private postRan = false;
  /**
   * With only the leading edge on, an accepted call runs the callback before `throttledPost`
   * returns, and `postShift` depends on that to read `postRan` on the next line. A trailing edge
   * would send a second application when the window ends. The throttle belongs to one screen
   * instance, so a newly opened screen starts with a free window.
   */
  private readonly throttledPost = Utils.utilLib.throttle(
    () => {
      this.postRan = true;
      this.sendApplication();
    },
    THROTTLE_WAIT_TIME,
    { leading: true, trailing: false },
  );

  /**
   * The spread copies only the top level of the result: replacing `formData.shift` leaves the
   * route parameter alone, but the nested records are still shared with it. Without a response the
   * form data is an empty object, which `render` takes as having no shift to draw.
   */
  override initState(): Partial<ShiftDetailsState & S & FormState<ShiftDetailForm> & BaseState> {
    const response = this.$getRouteParam<ShiftDetailResponse | undefined>('shiftResponse');
    return {
      // The first frame shows the shift already; the mount hands the answer on once more.
      formData: { ...(response?.result ?? {}) },
      taskDetailsVisible: false,
      appliedRequesting: false,
      isShowDistance: false,
      isSubscribed: false,
      isVelkTimeModification: null,
      showSuggestedPopup: false,
    } as Partial<ShiftDetailsState & S & FormState<ShiftDetailForm> & BaseState>;
  }

  /**
   * The record arrives through the route parameter, so the query the base class could start by
   * itself is switched off.
   */
  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The tab navigator reads the top screen's options only when its stack's state changes; the
    // first change after this screen's code has loaded lets it hide the tab bar.
    this.props.navigation?.setParams?.({ shiftDetailPageHeadInfo: undefined });
    // The permission answer comes through a callback, possibly after the first frames, so the
    // distance row stays hidden until then. Only a strict true turns it on.
    UtilsNativeLocation.checkGPSPermission((enabled) =>
      this.patchState({ isShowDistance: enabled === true }),
    );
    const response = this.$getRouteParam<ShiftDetailResponse | undefined>('shiftResponse');
    // `initDataFunc` is skipped when the screen was opened without a response; the form data then
    // stays the empty object from `initState`, and the accessors return empty records.
    if (response) this.initDataFunc(response);
    this.subscriptionFromResponse();
    // The request address is built from `shiftInfo.id`, so the form data must hold the shift
    // before this call.
    this.askTimeModification();
  }

  // ---- accessors over the record ----

  get shiftInfo(): Shift {
    // The cast hides that this can be an empty object: with no shift, each field reads as
    // undefined despite its type. Code that uses a field has to cope with that, as the callers
    // below do with `??`, `Number` and `isPresent`.
    return (this.formData.shift ?? {}) as Shift;
  }

  /**
   * Each read makes a new copy. Writing to it does not change the form data, and two reads are
   * never the same object, so do not compare them by identity.
   */
  get communityInfo(): Community {
    return { ...(this.formData.community ?? {}) };
  }

  get applicantInfo(): ShiftApplicant {
    return this.formData.applicant ?? {};
  }

  get timeList(): ShiftBreak[] {
    return this.formData.timings ?? [];
  }

  /**
   * The person is the one handed over by the opener, not the one in the store. Without that
   * parameter the record is empty, so the documents button is not drawn.
   */
  get userInfo(): ShiftPerson {
    return this.$getRouteParam<ShiftPerson>('userInfo') ?? {};
  }

  get currentStatus(): number | undefined {
    return this.shiftInfo.status;
  }

  /** Miles to the community with one decimal; 0 when unknown. */
  get currentDistance(): number | string {
    // A missing distance becomes NaN and a null one becomes 0, and both end as the number 0. A
    // known distance comes back as text: 12.34 gives '12.3'.
    const distance = Number(this.formData.distance);
    return Number.isFinite(distance) && distance !== 0 ? distance.toFixed(1) : 0;
  }

  get isShowDistance(): boolean {
    return Boolean(this.state.isShowDistance);
  }

  get addressRegion() {
    const { latitude, longitude } = this.communityInfo;
    // The longitude span is the latitude span scaled by the screen's width over its height: on a
    // 400 by 800 screen it is 0.0922 * 400 / 800 = 0.0461. The lower limit of 1 keeps the division
    // defined when the height is reported as 0. Missing coordinates would become NaN here, which
    // is why the map is only drawn after a check for a latitude.
    const { width, height } = Utils.screen;
    return {
      latitude: Number(latitude),
      longitude: Number(longitude),
      latitudeDelta: MAP_LATITUDE_SPAN,
      longitudeDelta: (MAP_LATITUDE_SPAN * width) / Math.max(height, 1),
    };
  }

  get switchTaskDetailsText(): string {
    return this.state.taskDetailsVisible ? 'Hide task details' : 'View task details';
  }

  /** The status badge's label; undefined shows no badge. */
  get statusLabel(): string | undefined {
    // The label depends on the shift, the application and the person together. `render` asks for
    // it once and passes it down, so the badge, the distance, the payment note and the chat link
    // agree within one frame.
    return shiftStatusLabel({ shift: this.shiftInfo, applicant: this.applicantInfo, person: this.userInfo });
  }

  // ---- hooks ----

  isRenderFooterButton(): boolean {
    // A footer needs two things: true from here and a `renderFooterButton` method. This class has
    // no such method, so by itself it draws no footer bar although it answers true.
    return true;
  }

  /**
   * The comparison relies on the numeric order of the status values. A missing status becomes NaN,
   * which is not greater than or equal to anything, so no switch is offered and
   * `renderTaskDetails` shows the details openly.
   */
  showSwitchDetailButton(): boolean {
    return (
      this.applicantInfo.status !== SHIFT_APPLICANT_STATUS.Canceled &&
      Number(this.currentStatus) >= SHIFT_STATUS.CheckedIn
    );
  }

  /**
   * What a derived screen returns here is placed between the task details and the review.
   */
  renderOtherInfo(): ReactNode {
    return null;
  }

  /**
   * The empty text is the default for screens with no working time to tell. `renderStatusRow` does
   * not call this hook at all for the types in `SHIFT_TYPES_WITHOUT_WORK_HOURS`.
   */
  renderWorkHours(): ReactNode {
    return <Text style={styles.workHours} />;
  }

  // ---- mount steps ----

  private subscriptionFromResponse(): void {
    // The flag is read from the response in the route parameters, not from the form data; with any
    // link of that chain missing the community counts as not followed.
    const response = this.$getRouteParam<ShiftDetailResponse | undefined>('shiftResponse');
    this.patchState({ isSubscribed: Boolean(response?.result?.community?.isNotificationActive) });
  }

  private askTimeModification(): void {
    const id = this.shiftInfo.id;
    // An answer without success and a failed request are treated alike: a toast is shown and
    // `isVelkTimeModification` keeps its null. A screen that reads the flag must therefore take
    // null as not known, not as a no.
    UtilsHttp.get(TIME_MODIFICATION_URL + id).then(
      (answer) => {
        if ((answer as ApiEnvelope<boolean> | undefined)?.success === true) {
          this.patchState({ isVelkTimeModification: (answer as ApiEnvelope<boolean>).result });
        } else {
          Utils.toast(SOMETHING_WENT_WRONG);
        }
        this.subscriptionFromResponse();
      },
      () => {
        Utils.toast(SOMETHING_WENT_WRONG);
        this.subscriptionFromResponse();
      },
    );
  }

  // ---- actions of the body ----

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    const show = offset >= HEADER_INFO_OFFSET;
    // Scroll events arrive many times a second, but the header changes only when the threshold is
    // crossed. For the offsets 100, 190, 250 and 150 the parameters are set at 190 and at 150
    // only; without this line each event would update the navigator.
    if (show === this.headInfoShown) return;
    this.headInfoShown = show;
    // Passing undefined on the way back up is what makes `HeaderTitle` fall back to the fixed
    // title.
    const info = show
      ? { velkRoleName: this.shiftInfo.velkRoleName, tenantName: this.communityInfo.tenantName }
      : undefined;
    this.props.navigation?.setParams?.({ shiftDetailPageHeadInfo: info });
  };

  readonly subscribeHandler = async (): Promise<void> => {
    // The target value is taken before the wait, together with the state that is sent, so both
    // describe the same press even if the state changes in the meantime. The heart is not turned
    // early: it changes only after `toggleCommunityFollow` reports that the change was taken.
    const next = !this.state.isSubscribed;
    const taken = await toggleCommunityFollow({
      isSubscribed: this.state.isSubscribed,
      tenantId: this.communityInfo.tenantId,
      userId: this.userInfo.userId,
    });
    if (!taken) return;
    this.patchState({ isSubscribed: next });
    // Other screens hold their own copies of the follow state; these two events tell their
    // listeners that it is out of date. They go out only after a change that was taken.
    UtilsBus.busBroadcast('refresh.mapview');
    UtilsBus.busBroadcast('searchShift.refresh');
  };

  readonly openCommunityDocuments = (): void => {
    trackOnAnalytics('community documents');
    // Two different ids are in play: the documents are asked for by the community's `tenantId`,
    // while the `id` handed to the next screen is the shift's. The jump waits for the answer
    // because the document list travels in the route parameters.
    UtilsHttp.jsonPost(ACKNOWLEDGE_DOCUMENT_URL, { id: this.communityInfo.tenantId }).then((answer) => {
      this.$jump({
        name: 'ShiftAcknowledgeDocument',
        params: {
          id: this.shiftInfo.id,
          pdfList: (answer as ApiEnvelope | undefined)?.result,
          showSubmitButton: false,
        },
      });
    });
  };

  readonly openCommunityInfo = (): void => {
    // The picture id sits on the form data beside the community, not inside it, so it has to be
    // added to the community's fields by hand.
    this.$jump({ name: 'CommunityInfo', params: { ...this.communityInfo, logoId: this.formData.profileId } });
  };

  /**
   * The community name row uses this tracked variant; the logo calls `openCommunityInfo` directly
   * and so records nothing.
   */
  private readonly openCommunityDetails = (): void => {
    trackOnAnalytics('community details');
    this.openCommunityInfo();
  };

  private readonly openFullScreenMap = (): void => {
    trackOnAnalytics('full screen map');
    const { latitude, longitude } = this.communityInfo;
    this.$jump({ name: 'MapDetail', params: { latitude, longitude } });
  };

  /**
   * Although it is opened from the supervisor's name, the conversation is with the community: the
   * member id is the `tenantId` and the member type is the community's.
   */
  private readonly openChat = (): void => {
    const { tenantId, tenantName } = this.communityInfo;
    this.$jump({
      name: 'MessageInfo',
      params: { memberType: CHAT_MEMBER_TYPE.community, memberId: tenantId, memberName: tenantName },
    });
  };

  private readonly callCommunity = (): void => {
    const phone = String(this.communityInfo.phoneNumber ?? '');
    Utils.openActionSheet({
      options: ['Cancel', `CALL ${phone}`],
      cancelButtonIndex: 0,
      // The index is the position in `options`: 0 is Cancel and 1 is the call. Adding an option
      // ahead of the call would shift it and break this test.
      callback: (index) => {
        if (index !== 1) return;
        // The device is first asked whether it can open a phone link. When it cannot, nothing is
        // opened; a rejection from either step ends in the console warning.
        const link = `tel:${phone}`;
        linking
          .canOpen(link)
          .then((can) => (can ? linking.open(link) : undefined))
          .catch((error: unknown) => UtilsConsole.warn('[call community] ===> ', error));
      },
    });
  };

  private readonly showHotShiftAlert = (): void => {
    platformAlert(HOT_SHIFT_ALERT.title, HOT_SHIFT_ALERT.message, [{ text: HOT_SHIFT_ALERT.button }], {
      cancelable: false,
    });
  };

  private readonly toggleTaskDetails = (): void => {
    this.patchState({ taskDetailsVisible: !this.state.taskDetailsVisible });
  };

  private readonly openPaymentQuestions = (): void => {
    linking
      .open(PAYMENT_QUESTIONS_URL)
      .catch((error: unknown) => UtilsConsole.warn('[payment questions]', error));
  };

  // ---- applying (the apply screen calls these) ----

  /** The notice shown before an application is posted, or the empty text. */
  getApplyText(): string {
    return applyNoticeText(this.shiftInfo);
  }

  /** Shows the notice, then posts; without a notice posts at once. */
  jumpShift(): void {
    const text = this.getApplyText();
    if (!text) {
      this.postShift();
      return;
    }
    // The overlay that the caller may have opened has to go before the notice where it would cover
    // it. `sendApplication` opens it again once the notice is confirmed. The alert cannot be
    // dismissed in another way, so its single button is the only path on to the post.
    closeLoadingBeforeAlert();
    platformAlert('', text, [{ text: 'GOT IT', onPress: () => this.postShift() }], { cancelable: false });
  }

  /**
   * Posts the application, at most once per three seconds: the first call of a burst runs, later
   * ones are dropped. A dropped call while nothing is posted ends the attempt, so the apply button
   * never stays disabled.
   */
  readonly postShift = (): void => {
    // The flag is cleared first, so after the throttled call it tells whether this very call ran.
    this.postRan = false;
    this.throttledPost();
    // There are three outcomes. If the call ran, `sendApplication` looks after the overlay and the
    // button. If it was dropped while a request is open, that request's answer will do so. If it
    // was dropped with nothing open, it has to happen here: a press at 0 seconds answered after 1
    // second, then a press at 2 seconds, is still inside the three-second window, and no answer
    // would ever follow it.
    if (!this.postRan && !this.posting) {
      Utils.closeLoading();
      this.endApplication();
    }
  };

  /** The application is over (answered, refused, dropped): the apply button is pressable again. */
  endApplication(): void {
    this.patchState({ appliedRequesting: false });
  }

  private sendApplication(): void {
    this.posting = true;
    Utils.showLoading();
    // The two handlers are the two ends of an application. Each resets `posting` first and also
    // ends the attempt and closes the overlay; a new way out of this method must do all three, or
    // later dropped calls would be taken for an open request and the button would stay disabled.
    UtilsHttp.post(POST_SHIFT_URL, { id: this.shiftInfo.id }).then(
      () => {
        this.posting = false;
        // The ad check is started but not waited for, so it does not hold up the steps that
        // follow.
        void checkAndShowAd();
        const offered = this.needSuggesShifts();
        this.endApplication();
        // The offer is a modal that belongs to this screen, so when it has opened the screen must
        // stay. Leaving is then up to the offer's two buttons.
        if (!offered) this.leaveAfterApplication();
        Utils.closeLoading();
      },
      (failure: unknown) => {
        this.posting = false;
        // The inherited `submitError` reports the failure. The screen stays where it is, so the
        // worker can press the button again.
        this.submitError(failure as never);
        this.endApplication();
        Utils.closeLoading();
      },
    );
  }

  /** Back to the stack's first screen, the search refreshed, then My Shifts. */
  private leaveAfterApplication(): void {
    // The current stack is unwound before the jump, so a later return to it finds its first screen
    // and not this shift. The navigation method is called only if it exists.
    this.props.navigation?.popToTop?.();
    UtilsBus.busBroadcast('refresh.mapview');
    UtilsBus.busBroadcast('searchShift.refresh');
    this.$jump({ name: 'ShiftsIndex', force: true });
  }

  /** Opens the suggested-shifts offer for a crowded shift; true when it opened. */
  needSuggesShifts(): boolean {
    // Either flag is enough to open the offer. The return value matters to `sendApplication`:
    // false means that nothing keeps the worker here.
    const { hasTwoOrMoreApplicants, isApprovePending } = this.shiftInfo;
    if (!hasTwoOrMoreApplicants && !isApprovePending) return false;
    this.patchState({ showSuggestedPopup: true });
    return true;
  }

  private readonly declineSuggestedShifts = (): void => {
    trackOnAnalytics('suggested shifts no');
    // A modal is drawn above the rest of the app, so it is hidden before the jump; otherwise it
    // could stay over My Shifts.
    this.patchState({ showSuggestedPopup: false });
    this.$jump({ name: 'ShiftsIndex' });
  };

  /**
   * The offer is not closed here. `seeSuggestedShifts` closes it only after the search is set up,
   * so a failed request leaves both buttons there for another try.
   */
  private readonly acceptSuggestedShifts = (): void => {
    trackOnAnalytics('suggested shifts yes');
    this.seeSuggestedShifts();
  };

  /** Turns the search list into a search for shifts like this one, and opens it. */
  seeSuggestedShifts(): void {
    const shiftId = this.shiftInfo.id;
    UtilsHttp.get(SHIFT_CHARACTERISTICS_URL, { shiftId }).then(
      (answer) => {
        const found = characteristicsOf(answer as ApiEnvelope<ShiftCharacteristicsAnswer>);
        // Without usable characteristics the method stops before it touches the store, and the
        // offer stays open.
        if (!found) return;
        // The coordinates of the answer are taken out and not passed on; `suggestedSearchFields`
        // gets the community's record as its first argument for the place.
        const { latitude, longitude, ...characteristics } = found;
        // The order of the spreads matters: the stored fields come first, so the search fields
        // replace those of the same name and the others survive. The answer's own `shiftId` is
        // preferred, and the id of this shift fills in when it has none.
        this.$doAction('SET_OTHER_INFO', {
          ...this.$getStoreInfo('otherInfo'),
          ...suggestedSearchFields(this.communityInfo, {
            ...characteristics,
            shiftId: characteristics.shiftId ?? shiftId,
          }),
        });
        // The store is written before the jump so that the search list opens with the new search
        // already in place.
        this.$jump({ name: 'SearchList' });
        // The offer belongs to this screen; it must not stay over the search list.
        this.patchState({ showSuggestedPopup: false });
      },
      (failure: unknown) => {
        // The most specific text wins. A refusal from the server carries its message in the
        // response body; when that has no text, for example because no response came, the error's
        // own message is shown, and an empty text if there is none.
        const data = (failure as { response?: { data?: ApiEnvelope } } | null)?.response?.data;
        const message = data?.error?.message;
        Utils.toast(Utils.hasText(message) ? message : String((failure as Error | null)?.message ?? ''));
      },
    );
  }

  /** The offer of similar shifts, over the screen. */
  RenderSuggestedShiftsPopup(): ReactNode {
    // When a shift is both approve-pending and crowded, the text about the approved applicant is
    // the one shown.
    const message = this.shiftInfo.isApprovePending
      ? SUGGESTED_OFFER.approvePending
      : SUGGESTED_OFFER.popular;
    // The empty `onRequestClose` means that the Android back button does not dismiss the offer; a
    // choice has to be made with one of the two buttons. The modal is part of every render, and
    // `visible` alone decides whether it shows.
    return (
      <Modal
        transparent
        animationType="slide"
        visible={this.state.showSuggestedPopup}
        onRequestClose={() => undefined}
      >
        <View style={styles.offerBackdrop}>
          <View style={styles.offerCard} accessibilityViewIsModal>
            <Text style={styles.offerText}>{message}</Text>
            <View style={styles.offerButtons}>
              <SecondaryButton style={styles.offerButton} onPress={this.declineSuggestedShifts}>
                {SUGGESTED_OFFER.no}
              </SecondaryButton>
              <SubmitButton style={styles.offerButton} onPress={this.acceptSuggestedShifts}>
                {SUGGESTED_OFFER.yes}
              </SubmitButton>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  // ---- drawing ----

  private renderBand(): ReactNode {
    const community = this.communityInfo;
    const profileId = this.formData.profileId;
    // The picture is loaded by `profileId`, with the bundled logo as the stand-by. Whether the
    // logo can be pressed depends on another field, `tenantPhotoId`, so a community can have its
    // own picture and still not be a link.
    const logo = isPresent(profileId)
      ? { uri: `${UtilsHttp.config.httpClient.baseURL ?? ''}/api/File/DownloadImgFile?id=${profileId}` }
      : appImages.mivoLogo;
    const logoPicture = <Image source={logo} style={styles.logo} resizeMode="contain" />;
    // The documents button asks for both a logged-in session and a strict true in `hadBeenVelk`,
    // so a person record without that field does not get it.
    return (
      <View style={styles.band}>
        {isPresent(community.tenantPhotoId) ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`About ${community.tenantName ?? 'the community'}`}
            onPress={this.openCommunityInfo}
            style={styles.logoBox}
          >
            {logoPicture}
          </TouchableOpacity>
        ) : (
          <View style={styles.logoBox}>{logoPicture}</View>
        )}
        {session.isLogin && this.userInfo.hadBeenVelk === true ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Community documents"
            onPress={this.openCommunityDocuments}
            style={styles.documentsButton}
          >
            <Image source={shiftPictures.documents} style={styles.documentsIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The parts of this row have separate conditions, so one may show without the others: the follow
   * heart is always there, and the distance and the payment note still follow the label when the
   * badge is held back.
   */
  private renderStatusRow(label: string | undefined): ReactNode {
    const shift = this.shiftInfo;
    // A strict true in the route parameter `AppliyNow` suppresses the badge even when there is a
    // label. The spelling of the name is part of the contract with the screens that set it.
    const showBadge = label !== undefined && this.$getRouteParam('AppliyNow') !== true;
    // The colours depend on the label and on the minutes to the end of the shift, worked out at
    // drawing time. They change with the next redraw, as nothing here runs a timer.
    const badge = showBadge ? getShiftStatusStyles(label, minutesFromNow(shift.endTime)) : undefined;
    const { isSubscribed } = this.state;
    // A missing shift type becomes NaN, which is not in the set, so the working-time hook is still
    // called. The distance needs both the GPS permission and the label 'On the way'.
    return (
      <>
        <View style={styles.followRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={isSubscribed ? 'Unfollow community' : 'Follow community'}
            accessibilityState={{ selected: isSubscribed }}
            onPress={this.subscribeHandler}
            hitSlop={8}
          >
            <Image
              source={isSubscribed ? appImages.png.heartActive : appImages.png.heart}
              style={styles.heart}
            />
          </TouchableOpacity>
        </View>
        <View style={styles.statusRow}>
          {SHIFT_TYPES_WITHOUT_WORK_HOURS.has(Number(shift.shiftType)) ? null : this.renderWorkHours()}
          {showBadge && badge ? (
            <BadgeButton
              text={statusBadgeText(label, shift)}
              color={badge.text}
              backgroundColor={badge.background}
              style={styles.statusBadge}
              fontStyle={styles.statusBadgeText}
            />
          ) : null}
        </View>
        {this.isShowDistance && label === 'On the way' ? (
          <View style={styles.distanceRow}>
            <Image source={shiftPictures.car} style={styles.rowIcon} />
            <Text style={styles.distanceText}>
              <Text style={styles.bold}>{this.currentDistance}</Text> miles
            </Text>
          </View>
        ) : null}
        {(label === 'Verified' || label === 'Community Canceled') && isPresent(shift.receivePaymentDate) ? (
          <View style={styles.paymentBox}>
            <Text style={styles.paymentText}>
              {'You should expect to receive payment by\n'}
              {`${localHour(shift.receivePaymentDateLocal)} on ${localDate(shift.receivePaymentDateLocal)} ${shift.timeZoneShortName ?? ''}.`}
            </Text>
            <Text accessibilityRole="link" style={styles.paymentLink} onPress={this.openPaymentQuestions}>
              Click Here for Payment Questions
            </Text>
          </View>
        ) : null}
      </>
    );
  }

  private renderTitle(): ReactNode {
    const shift = this.shiftInfo;
    const community = this.communityInfo;
    const ratings = community.reviewRatings;
    // A rating of 0 counts as a rating and is drawn as '0.0', and 4 as '4.0'. Only a missing
    // ratings record or a missing `overallRating` leaves this undefined, and the linked row then
    // shows the New badge in its place.
    const rating = ratings && isPresent(ratings.overallRating) ? ratings.overallRating : undefined;
    const newBadge = <BadgeButton text="New" backgroundColor={colors.blueberry} style={styles.smallBadge} />;
    // The community row has two forms, chosen by `tenantPhotoId`. The pressable one shows the
    // rating or the New badge, plus More Info. The plain one shows no rating, and its New badge
    // depends on the ratings record being absent, not on the overall value.
    return (
      <>
        <View style={styles.titleRow}>
          <Text style={styles.role} accessibilityRole="header">
            {shift.velkRoleName ?? ''}
          </Text>
          {shift.isPromoted ? (
            <Icon
              source={appImages.png.fire}
              style={styles.fire}
              onPress={this.showHotShiftAlert}
              accessibilityLabel="Hot shift"
            />
          ) : null}
        </View>
        {isPresent(community.tenantPhotoId) ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${community.tenantName ?? ''}, More Info`}
            onPress={this.openCommunityDetails}
            style={styles.communityRow}
          >
            <Text style={[styles.communityName, styles.communityNameLink]} numberOfLines={1}>
              {community.tenantName ?? ''}
            </Text>
            {rating !== undefined ? (
              <View style={styles.rating}>
                <Text style={styles.ratingText}>{Number(rating).toFixed(1)}</Text>
                <Image source={appIcons.star} style={styles.star} />
              </View>
            ) : (
              newBadge
            )}
            <BadgeButton
              text="More Info"
              color={colors.orange}
              backgroundColor={colors.lightOrange2}
              style={styles.smallBadge}
            />
          </TouchableOpacity>
        ) : (
          <View style={styles.communityRow}>
            <Text style={styles.communityName} numberOfLines={1}>
              {community.tenantName ?? ''}
            </Text>
            {ratings ? null : newBadge}
          </View>
        )}
      </>
    );
  }

  private renderShiftBlock(label: string | undefined): ReactNode {
    const shift = this.shiftInfo;
    const community = this.communityInfo;
    const { estimate, breakdown } = estimateLines(shift);
    // The sessions text is drawn under the time line only for a shift paid by sessions, and only
    // when it is not empty.
    const sessions = sessionsText(shift);
    // A missing count becomes NaN and fails the test for three or more, so the row is left out.
    // For a shift in the Applied status, 2 applicants show nothing and 3 show the row.
    const applicants = Number(shift.numberOfApplicants);
    // The label decides whether the supervisor's name is plain text or opens the chat; without a
    // label it stays plain.
    const chat = label !== undefined && CHAT_WITH_SUPERVISOR_LABELS.has(label);
    const address = [community.address, community.city, community.state, community.zipCode].join(', ');
    return (
      <View style={styles.block}>
        <View style={styles.estimate}>
          <Text style={styles.estimateText}>{estimate}</Text>
          <Text style={styles.breakdownText}>{breakdown}</Text>
        </View>
        {shift.status === SHIFT_STATUS.Applied && applicants >= 3 ? (
          <View style={styles.infoRow}>
            <Image source={appIcons.user} style={styles.rowIcon} />
            <Text style={styles.infoText}>No. of applicants: {applicants}</Text>
          </View>
        ) : null}
        <View style={styles.infoRow}>
          <Image source={appIcons.calendar} style={styles.rowIcon} />
          <View style={styles.infoColumn}>
            <Text style={styles.infoText}>{shiftTimeLine(shift)}</Text>
            {isPaidBySessions(shift) && sessions ? <Text style={styles.infoSubText}>{sessions}</Text> : null}
          </View>
        </View>
        <View style={styles.infoRow}>
          <Image source={shiftPictures.location} style={styles.rowIcon} />
          <Text style={[styles.infoText, styles.infoColumn]}>{address}</Text>
        </View>
        {isPresent(community.phoneNumber) ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Call ${community.phoneNumber}`}
            onPress={this.callCommunity}
            style={styles.infoRow}
          >
            <Image source={shiftPictures.phone} style={styles.rowIcon} />
            <Text style={[styles.infoText, styles.orange]}>{community.phoneNumber}</Text>
          </TouchableOpacity>
        ) : null}
        {isPresent(shift.supervisorUserName) ? (
          <View style={styles.infoRow}>
            <Image source={appIcons.user} style={styles.rowIcon} />
            {chat ? (
              <>
                <Text
                  accessibilityRole="button"
                  accessibilityLabel={`Chat with ${shift.supervisorUserName}`}
                  onPress={this.openChat}
                  style={[styles.infoText, styles.orange, styles.infoColumn]}
                >
                  {shift.supervisorUserName}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="MESSAGE"
                  onPress={this.openChat}
                  style={styles.messageButton}
                >
                  <Text style={styles.messageText}>MESSAGE</Text>
                </TouchableOpacity>
              </>
            ) : (
              <Text style={[styles.infoText, styles.infoColumn]}>{shift.supervisorUserName}</Text>
            )}
          </View>
        ) : null}
        {this.renderTaskDetails()}
        {this.renderOtherInfo()}
        {this.renderReview()}
      </View>
    );
  }

  private renderTaskDetails(): ReactNode {
    const withSwitch = this.showSwitchDetailButton();
    // Without the switch the details are always open, since nobody could open them. With it they
    // follow `taskDetailsVisible`, which starts false, so they are closed until the first press.
    const visible = !withSwitch || this.state.taskDetailsVisible;
    return (
      <View style={styles.taskDetails}>
        {withSwitch ? (
          <Text
            accessibilityRole="button"
            accessibilityLabel={this.switchTaskDetailsText}
            accessibilityState={{ expanded: visible }}
            onPress={this.toggleTaskDetails}
            style={styles.switchText}
          >
            {this.switchTaskDetailsText}
          </Text>
        ) : null}
        {visible ? this.renderTaskDetailsBody() : null}
      </View>
    );
  }

  private renderTaskDetailsBody(): ReactNode {
    const shift = this.shiftInfo;
    const community = this.communityInfo;
    // Three of the flags live on the shift and the exemption flag on the community. Merging them
    // lets `TASK_BADGES` look each one up by name; the community's value is written last and so
    // wins over a field of the same name on the shift.
    const flags: Record<string, unknown> = {
      ...shift,
      isCOVIDExemptionEnabled: community.isCOVIDExemptionEnabled,
    };
    // Only a strict true shows a badge, so a missing or null flag hides it. Filtering keeps the
    // order of `TASK_BADGES`.
    const badges = TASK_BADGES.filter((badge) => flags[badge.flag] === true);
    const hasMap = isPresent(community.latitude);
    // The pressable layer lies over the whole map and takes the touches, so a tap anywhere, the
    // marker included, opens the full-screen map.
    return (
      <>
        {hasMap ? (
          <View style={styles.map}>
            <GoogleMap style={StyleSheet.absoluteFill} region={this.addressRegion} scrollEnabled={false}>
              <GoogleMap.Marker
                coordinate={{ latitude: Number(community.latitude), longitude: Number(community.longitude) }}
              />
            </GoogleMap>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Full screen map"
              onPress={this.openFullScreenMap}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <OpenInMapsButton
          isLogin={session.isLogin}
          latitude={community.latitude}
          longitude={community.longitude}
          address={community.address}
        />
        {badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((badge) => (
              <BadgeButton
                key={badge.flag}
                text={badge.text}
                source={badge.icon}
                iconStyle={styles.badgeIcon}
                backgroundColor={badge.color}
                style={styles.taskBadge}
                onPress={() => platformAlert(badge.title, badge.message, [{ text: 'Got it' }])}
              />
            ))}
          </View>
        ) : null}
        {isPresent(shift.description) ? (
          <View style={styles.description}>{getLinkText(shift.description)}</View>
        ) : null}
      </>
    );
  }

  private renderReview(): ReactNode {
    const shift = this.shiftInfo;
    // The review time decides whether there is a review at all; a rating or comment without it is
    // not drawn.
    if (!isPresent(shift.velkReviewTime)) return null;
    // The trimmed text is only used for the test, so a comment of blanks draws no line; what is
    // shown is the comment as written.
    const comment = typeof shift.velkReviewComment === 'string' ? shift.velkReviewComment.trim() : '';
    return (
      <View style={styles.review}>
        <View style={styles.rating}>
          <Text style={styles.ratingText}>{shift.velkOverallRating ?? ''}</Text>
          <Image source={appIcons.star} style={styles.star} />
        </View>
        {comment ? <Text style={styles.reviewComment}>{shift.velkReviewComment}</Text> : null}
        <Text style={styles.reviewDate}>
          {`${localDate(shift.velkReviewTimeLocal)} ${shift.timeZoneShortName ?? ''}`}
        </Text>
      </View>
    );
  }

  override render(): ReactNode {
    const label = this.statusLabel;
    // With empty form data the band, the follow row and the title are still drawn, with empty
    // texts and the bundled logo, while the pay, times and address are left out.
    const hasShift = Object.keys(this.formData).length > 0;
    // The permission hook is asked before the footer is built, so a screen that answers false does
    // not have its `renderFooterButton` run. Null or undefined from that method gives no bar,
    // while any other value, false included, draws the bar around it.
    const footer =
      this.isRenderFooterButton() && typeof this.renderFooterButton === 'function'
        ? this.renderFooterButton()
        : null;
    return (
      <View style={styles.screen}>
        {this.RenderSuggestedShiftsPopup()}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        >
          {this.renderBand()}
          <View style={styles.body}>
            {this.renderStatusRow(label)}
            {this.renderTitle()}
            {hasShift ? this.renderShiftBlock(label) : null}
          </View>
        </ScrollView>
        {footer !== null && footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    );
  }
}

export default ShiftDetails;

/**
 * Both style sheets are declared below the code that uses them. That works because they are read
 * only while drawing, after the module has finished loading; a static field of the class that read
 * them would fail at load.
 */
const headerStyles = StyleSheet.create({
  title: { fontSize: 20, color: colors.white, fontFamily: fonts.regular },
  role: { fontSize: 17, color: colors.white, fontFamily: fonts.bold },
  community: { fontSize: 13, color: colors.white, fontFamily: fonts.regular },
});

/**
 * Some numbers depend on each other. The map's side margin of -16 cancels the body's padding of
 * 16, so the map reaches both screen edges. The logo box is a circle because its radius of 46 is
 * half its side of 92. The documents button is positioned absolutely, so it does not push the logo
 * off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  band: {
    height: 124,
    backgroundColor: colors.lightOrange2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.gray5,
  },
  logo: { width: 76, height: 76 },
  documentsButton: { position: 'absolute', right: 16, top: 16 },
  documentsIcon: { width: 36, height: 36 },
  body: { paddingHorizontal: 16 },
  followRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  heart: { width: 26, height: 26 },
  statusRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 8 },
  workHours: { color: colors.gray3, fontSize: 13, fontFamily: fonts.regular, marginRight: 8 },
  statusBadge: { alignSelf: 'auto', paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14 },
  statusBadgeText: { fontSize: 13 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  distanceText: { fontSize: 14, color: colors.lightBlack, fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
  paymentBox: { marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: colors.aquaSpring },
  paymentText: { color: colors.emerald, fontSize: 14, lineHeight: 20, fontFamily: fonts.medium },
  paymentLink: {
    marginTop: 6,
    color: colors.orange,
    fontSize: 14,
    fontFamily: fonts.bold,
    textDecorationLine: 'underline',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  role: { flexShrink: 1, fontSize: 24, lineHeight: 30, color: colors.lightBlack, fontFamily: fonts.bold },
  fire: { width: 26, height: 26, marginLeft: 6 },
  communityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'nowrap' },
  communityName: {
    flexShrink: 1,
    fontSize: 16,
    color: colors.shadeOfGray,
    fontFamily: fonts.medium,
    marginRight: 8,
  },
  communityNameLink: { color: colors.lightBlack },
  rating: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  ratingText: { fontSize: 15, color: colors.lightBlack, fontFamily: fonts.bold, marginRight: 2 },
  star: { width: 16, height: 16 },
  smallBadge: { marginRight: 6, paddingVertical: 2 },
  block: { marginTop: 16 },
  estimate: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lightGreen2,
  },
  estimateText: { fontSize: 18, color: colors.lightGreen3, fontFamily: fonts.bold },
  breakdownText: { marginTop: 2, fontSize: 13, color: colors.shadeOfGray, fontFamily: fonts.regular },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  infoColumn: { flex: 1 },
  rowIcon: { width: 20, height: 20, marginRight: 10 },
  infoText: { fontSize: 15, lineHeight: 21, color: colors.lightBlack, fontFamily: fonts.regular },
  infoSubText: { fontSize: 13, color: colors.shadeOfGray, fontFamily: fonts.regular, marginTop: 2 },
  orange: { color: colors.orange },
  messageButton: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.orange,
  },
  messageText: { color: colors.orange, fontSize: 12, fontFamily: fonts.bold },
  taskDetails: { marginTop: 18 },
  switchText: { color: colors.orange, fontSize: 15, fontFamily: fonts.bold, paddingVertical: 6 },
  map: {
    height: MAP_HEIGHT,
    marginHorizontal: -16,
    marginTop: 4,
    backgroundColor: colors.gray,
    overflow: 'hidden',
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  taskBadge: { marginRight: 8, marginTop: 8, paddingHorizontal: 10, paddingVertical: 5 },
  badgeIcon: { width: 14, height: 14 },
  description: { marginTop: 14 },
  review: {
    marginTop: 18,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.alto,
  },
  reviewComment: { marginTop: 6, fontSize: 15, color: colors.lightBlack, fontFamily: fonts.regular },
  reviewDate: { marginTop: 6, fontSize: 13, color: colors.gray3, fontFamily: fonts.regular },
  footer: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.alto,
  },
  offerBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.transparentBlack },
  offerCard: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 28,
  },
  offerText: {
    fontSize: 16,
    lineHeight: 23,
    color: colors.lightBlack,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  offerButtons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  offerButton: { flex: 1 },
});
