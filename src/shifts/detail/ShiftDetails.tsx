/**
 * The shift-detail screen: one shift as `GetShiftDetailById` answered it, handed over in the route
 * parameter `shiftResponse`. It shows the community, the role and status, the estimated pay, the
 * times, the address with a map, the task details and the worker's review; it never queries the
 * shift by itself. The blocks it draws live in `blocks/`, its look in `styles.ts` and its fixed
 * texts in `texts.ts`; this class holds the state, the accessors over the record, the actions and
 * the hooks.
 *
 * The members that carry out an application (the notice, the throttled post, the crowded-shift
 * offer and the suggested shifts) are this screen's too: it builds on `ShiftApplyFlow`
 * (`ShiftApplyFlow.tsx`).
 */
import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BaseState, FormState, ScreenConfig } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { endpointAddress } from '@common/http/endpoint';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { linking } from '@common/platform/linking';
import { session } from '@common/session/session';
import { Utils } from '@common/utils/Utils';
import { fileApi } from '@shared/api';
import { appImages } from '@shared/appImages';
import { CHAT_MEMBER_TYPE, SHIFT_APPLICANT_STATUS, SHIFT_STATUS } from '@shared/constants';
import { SETTINGS } from '@shared/constants/settings';
import { formatPhoneNumber } from '@shared/phone';
import { trackOnAnalytics } from '@shell/analytics';
import { SHIFT_CHARACTERISTICS_URL, toggleCommunityFollow } from '@src/search';

import { shiftsApi } from '../api';
import { readShiftDetail } from '../records/readingRules';
import { CHAT_WITH_SUPERVISOR_LABELS, shiftStatusLabel } from '../records/statusLabel';
import type { Community, Shift, ShiftApplicant, ShiftBreak, ShiftPerson } from '../records/types';
import { Band } from './blocks/Band';
import { HeaderTitle, type HeadInfo } from './blocks/HeaderTitle';
import { Review } from './blocks/Review';
import { Address, Applicants, Estimate, Phone, Supervisor, TimeLine } from './blocks/ShiftRows';
import { DistanceRow, FollowHeart, PaymentNotice, StatusRow } from './blocks/StatusRow';
import { TaskDetails } from './blocks/TaskDetails';
import { Title } from './blocks/Title';
import { isPresent } from './isPresent';
import { ShiftApplyFlow } from './ShiftApplyFlow';
import type { ShiftDetailForm, ShiftDetailsState } from './state';
import { styles } from './styles';
import {
  CALL_SHEET,
  HOT_SHIFT_ALERT,
  SHIFT_DETAILS_TITLE,
  SOMETHING_WENT_WRONG,
  TASK_BADGE_ALERT_BUTTON,
  TASK_DETAILS_SWITCH,
  type TaskBadge,
} from './texts';

export { MAP_HEIGHT } from './styles';
export {
  HOT_SHIFT_ALERT,
  SHIFT_DETAILS_TITLE,
  SOMETHING_WENT_WRONG,
  SUGGESTED_OFFER,
  TASK_BADGES,
} from './texts';

export { closeLoadingBeforeAlert } from './ShiftApplyFlow';
export type { ShiftDetailForm, ShiftDetailsState } from './state';

export const TIME_MODIFICATION_URL = endpointAddress(shiftsApi.IsVelkTimeModification, 'shiftId=');
export const ACKNOWLEDGE_DOCUMENT_URL = shiftsApi.GetAcknowledgeDocument.path;
export const POST_SHIFT_URL = shiftsApi.PostShift.path;
export { SHIFT_CHARACTERISTICS_URL };

/** Build setting: the FAQ page's section on payment questions, opened in the system browser. */
export const PAYMENT_QUESTIONS_URL = SETTINGS.PAYMENT_QUESTIONS_URL;

/** The scroll offset (points) from which the header shows the role and the community. */
export const HEADER_INFO_OFFSET = 187;
export const MAP_LATITUDE_SPAN = 0.0922;
/** Shift types that show no working-time text beside the badge. */
export const SHIFT_TYPES_WITHOUT_WORK_HOURS: ReadonlySet<number> = new Set([1, 8]);

type RouteLike = { params?: Record<string, unknown> };

/** The header of every shift-detail screen. */
export function shiftDetailsNavigationOptions({ route }: { route: unknown }) {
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
 * The base of every per-status detail screen. A variant (`ApplyNowShiftDetails` beside this file,
 * and the screens of the other statuses) changes only these hooks:
 * - `renderFooterButton()`: the footer's buttons; without it there is no footer bar;
 * - `isRenderFooterButton()`: false hides the footer bar;
 * - `showSwitchDetailButton()`: whether the task details sit behind their switch, closed at first;
 * - `renderOtherInfo()`: the status block under the task details;
 * - `renderWorkHours()`: the text left of the status badge;
 * - `initState()`: the variant's state, merged over `super.initState()`;
 * - `componentDidMount()`: the variant's mount steps, after `super.componentDidMount()`;
 * - `currentDistance`, `isShowDistance`: may be redefined with the same meaning.
 * It reads the record through the accessors (`shiftInfo`, `communityInfo`, `applicantInfo`,
 * `timeList`, `userInfo`, `currentStatus`, `statusLabel` ...).
 */
export class ShiftDetails<P = object, S = object> extends ShiftApplyFlow<P, S> {
  static navigationOptions = shiftDetailsNavigationOptions;

  /** The footer's buttons; a screen without its own shows no footer bar. */
  renderFooterButton?(): ReactNode;

  private headInfoShown = false;

  override initState(): Partial<ShiftDetailsState & S & FormState<ShiftDetailForm> & BaseState> {
    const response = this.$getRouteParam('shiftResponse');
    return {
      // The first frame shows the shift already; the mount hands the answer on once more.
      formData: readShiftDetail(response?.result),
      taskDetailsVisible: false,
      appliedRequesting: false,
      isShowDistance: false,
      isSubscribed: false,
      isVelkTimeModification: null,
      showSuggestedPopup: false,
    } as Partial<ShiftDetailsState & S & FormState<ShiftDetailForm> & BaseState>;
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The tab navigator reads the top screen's options only when its stack's state changes; the
    // first change after this screen's code has loaded lets it hide the tab bar.
    this.props.navigation?.setParams?.({ shiftDetailPageHeadInfo: undefined });
    UtilsNativeLocation.checkGPSPermission((enabled) =>
      this.patchState({ isShowDistance: enabled === true }),
    );
    const response = this.$getRouteParam('shiftResponse');
    if (response) this.initDataFunc(response);
    this.subscriptionFromResponse();
    this.askTimeModification();
  }

  /** The answer as the shift records read it (a field of the wrong type reads as missing or blank). */
  override initDataFunc(answer: ApiEnvelope<ShiftDetailForm>): void {
    super.initDataFunc({ ...answer, result: readShiftDetail(answer?.result) });
  }

  // ---- accessors over the record ----

  override get shiftInfo(): Shift {
    return (this.formData.shift ?? {}) as Shift;
  }

  override get communityInfo(): Community {
    return { ...(this.formData.community ?? {}) };
  }

  get applicantInfo(): ShiftApplicant {
    return this.formData.applicant ?? {};
  }

  get timeList(): ShiftBreak[] {
    return this.formData.timings ?? [];
  }

  get userInfo(): ShiftPerson {
    return this.$getRouteParam('userInfo') ?? {};
  }

  /** The signed-in worker's id: of the person record handed over, else of the store's. */
  override get workerId(): unknown {
    return this.userInfo.userId ?? (this.$getStoreInfo('userInfo') as { userId?: unknown }).userId;
  }

  get currentStatus(): number | undefined {
    return this.shiftInfo.status;
  }

  /** Miles to the community with one decimal; 0 when unknown. */
  get currentDistance(): number | string {
    const distance = Number(this.formData.distance);
    return Number.isFinite(distance) && distance !== 0 ? distance.toFixed(1) : 0;
  }

  get isShowDistance(): boolean {
    return Boolean(this.state.isShowDistance);
  }

  get addressRegion() {
    const { latitude, longitude } = this.communityInfo;
    const { width, height } = Utils.screen;
    return {
      latitude: Number(latitude),
      longitude: Number(longitude),
      latitudeDelta: MAP_LATITUDE_SPAN,
      longitudeDelta: (MAP_LATITUDE_SPAN * width) / Math.max(height, 1),
    };
  }

  get switchTaskDetailsText(): string {
    return this.state.taskDetailsVisible ? TASK_DETAILS_SWITCH.open : TASK_DETAILS_SWITCH.closed;
  }

  /** The status badge's label; undefined shows no badge. */
  get statusLabel(): string | undefined {
    return shiftStatusLabel({ shift: this.shiftInfo, applicant: this.applicantInfo, person: this.userInfo });
  }

  // ---- hooks ----

  isRenderFooterButton(): boolean {
    return true;
  }

  showSwitchDetailButton(): boolean {
    return (
      this.applicantInfo.status !== SHIFT_APPLICANT_STATUS.Canceled &&
      Number(this.currentStatus) >= SHIFT_STATUS.CheckedIn
    );
  }

  renderOtherInfo(): ReactNode {
    return null;
  }

  renderWorkHours(): ReactNode {
    return <Text style={styles.workHours} />;
  }

  // ---- mount steps ----

  private subscriptionFromResponse(): void {
    const response = this.$getRouteParam('shiftResponse');
    this.patchState({ isSubscribed: Boolean(response?.result?.community?.isNotificationActive) });
  }

  private askTimeModification(): void {
    // The question needs a login: a guest browsing the open shifts does not send it.
    if (!session.isLogin) return;
    const id = this.shiftInfo.id;
    UtilsHttp.call(shiftsApi.IsVelkTimeModification, undefined, { query: { shiftId: id } }).then(
      (answer) => {
        if (answer?.success === true) {
          this.patchState({ isVelkTimeModification: answer.result });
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
    if (show === this.headInfoShown) return;
    this.headInfoShown = show;
    const info = show
      ? { velkRoleName: this.shiftInfo.velkRoleName, tenantName: this.communityInfo.tenantName }
      : undefined;
    this.props.navigation?.setParams?.({ shiftDetailPageHeadInfo: info });
  };

  readonly subscribeHandler = async (): Promise<void> => {
    const next = !this.state.isSubscribed;
    const taken = await toggleCommunityFollow({
      isSubscribed: this.state.isSubscribed,
      tenantId: this.communityInfo.tenantId,
      userId: this.userInfo.userId,
    });
    if (!taken) return;
    this.patchState({ isSubscribed: next });
    UtilsBus.busBroadcast('refresh.mapview');
    UtilsBus.busBroadcast('searchShift.refresh');
  };

  readonly openCommunityDocuments = (): void => {
    trackOnAnalytics('community documents');
    UtilsHttp.call(shiftsApi.GetAcknowledgeDocument, { id: this.communityInfo.tenantId }).then((answer) => {
      this.$jump({
        name: 'ShiftAcknowledgeDocument',
        params: {
          id: this.shiftInfo.id,
          pdfList: answer?.result,
          showSubmitButton: false,
        },
      });
    });
  };

  readonly openCommunityInfo = (): void => {
    this.$jump({ name: 'CommunityInfo', params: { ...this.communityInfo, logoId: this.formData.profileId } });
  };

  private readonly openCommunityDetails = (): void => {
    trackOnAnalytics('community details');
    this.openCommunityInfo();
  };

  private readonly openFullScreenMap = (): void => {
    trackOnAnalytics('full screen map');
    const { latitude, longitude } = this.communityInfo;
    this.$jump({ name: 'MapDetail', params: { latitude, longitude } });
  };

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
      options: [CALL_SHEET.cancel, `${CALL_SHEET.call}${formatPhoneNumber(phone)}`],
      cancelButtonIndex: 0,
      callback: (index) => {
        if (index !== 1) return;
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

  private readonly explainTaskBadge = (badge: TaskBadge): void => {
    platformAlert(badge.title, badge.message, [{ text: TASK_BADGE_ALERT_BUTTON }]);
  };

  // ---- drawing ----

  /** The community's logo: the picture of `profileId`, else the app's logo. */
  private get communityLogo(): ImageSourcePropType {
    const profileId = this.formData.profileId;
    return isPresent(profileId)
      ? { uri: `${UtilsHttp.config.httpClient.baseURL ?? ''}${fileApi.DownloadImgFile.path}?id=${profileId}` }
      : appImages.mivoLogo;
  }

  private renderBand(): ReactNode {
    const community = this.communityInfo;
    return (
      <Band
        logo={this.communityLogo}
        tenantName={community.tenantName}
        hasPhoto={isPresent(community.tenantPhotoId)}
        showDocuments={session.isLogin && this.userInfo.hadBeenVelk === true}
        onOpenCommunity={this.openCommunityInfo}
        onOpenDocuments={this.openCommunityDocuments}
      />
    );
  }

  private renderStatusRow(label: string | undefined): ReactNode {
    const shift = this.shiftInfo;
    const showBadge = label !== undefined && this.$getRouteParam('AppliyNow') !== true;
    return (
      <>
        <FollowHeart isSubscribed={this.state.isSubscribed} onPress={this.subscribeHandler} />
        <StatusRow
          shift={shift}
          workHours={
            SHIFT_TYPES_WITHOUT_WORK_HOURS.has(Number(shift.shiftType)) ? null : this.renderWorkHours()
          }
          badgeLabel={showBadge ? label : undefined}
        />
        {this.isShowDistance && label === 'On the way' ? (
          <DistanceRow distance={this.currentDistance} />
        ) : null}
        {(label === 'Verified' || label === 'Community Canceled') && isPresent(shift.receivePaymentDate) ? (
          <PaymentNotice shift={shift} onPaymentQuestions={this.openPaymentQuestions} />
        ) : null}
      </>
    );
  }

  private renderTitle(): ReactNode {
    const shift = this.shiftInfo;
    return (
      <Title
        velkRoleName={shift.velkRoleName}
        isPromoted={Boolean(shift.isPromoted)}
        community={this.communityInfo}
        onHotShift={this.showHotShiftAlert}
        onCommunityDetails={this.openCommunityDetails}
      />
    );
  }

  private renderShiftBlock(label: string | undefined): ReactNode {
    const shift = this.shiftInfo;
    const community = this.communityInfo;
    const applicants = Number(shift.numberOfApplicants);
    const chat = label !== undefined && CHAT_WITH_SUPERVISOR_LABELS.has(label);
    return (
      <View style={styles.block}>
        <Estimate shift={shift} />
        {shift.status === SHIFT_STATUS.Applied && applicants >= 3 ? <Applicants count={applicants} /> : null}
        <TimeLine shift={shift} />
        <Address community={community} />
        {isPresent(community.phoneNumber) ? (
          <Phone phoneNumber={String(community.phoneNumber)} onPress={this.callCommunity} />
        ) : null}
        {isPresent(shift.supervisorUserName) ? (
          <Supervisor name={String(shift.supervisorUserName)} chat={chat} onChat={this.openChat} />
        ) : null}
        {this.renderTaskDetails()}
        {this.renderOtherInfo()}
        {this.renderReview()}
      </View>
    );
  }

  private renderTaskDetails(): ReactNode {
    return (
      <TaskDetails
        shift={this.shiftInfo}
        community={this.communityInfo}
        withSwitch={this.showSwitchDetailButton()}
        open={this.state.taskDetailsVisible}
        switchText={this.switchTaskDetailsText}
        onToggle={this.toggleTaskDetails}
        region={this.addressRegion}
        isLogin={session.isLogin}
        onOpenMap={this.openFullScreenMap}
        onExplainBadge={this.explainTaskBadge}
      />
    );
  }

  private renderReview(): ReactNode {
    const shift = this.shiftInfo;
    if (!isPresent(shift.velkReviewTime)) return null;
    return <Review shift={shift} />;
  }

  override render(): ReactNode {
    const label = this.statusLabel;
    const hasShift = Object.keys(this.formData).length > 0;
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
