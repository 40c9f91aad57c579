/**
 * The onboarding checklist: the registration page of a worker at step 60. It loads the worker's
 * registration status with the task rows, titles itself and shows a text at the top by the
 * status, lists the tasks in their order, and opens for each task the screen that does it. A task
 * screen that finishes broadcasts "registry.interview.refresh", on which the checklist loads again.
 *
 * Each record shown is checked for the exits (success, disqualified, removed, no licence, licence
 * review, in that order); a record at a step other than 60 reloads the person record and follows
 * the route the start-up routing gives. Only the exits and that routing leave the page: it has no
 * back button.
 *
 * Once closed, it neither listens nor loads: its refresh subscription and the functions it handed
 * to task screens (route callbacks, released by the base class) go with it.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { showFailure } from '@common/base/BaseComponent';
import type { JumpTarget, ScreenConfig } from '@common/base/types';
import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { RouteCallback } from '@common/navigator/routeCallbacks';
import type { RouteName } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import {
  STATIC_DOCUMENT_TYPE,
  VELK_INTERVIEW_DOCUMENT_TYPE,
  VELK_REGISTER_STATUS,
  VELK_REGISTER_STEP,
} from '@shared/constants';
import { fonts } from '@shared/fonts';
import { listenToFocus } from '@shared/screenHelpers';
import { handleError } from '@shared/sharedHelpers';
import { InterviewDocumentItem } from '@shared/widgets/InterviewDocumentItem';
import { recordScreenOnAnalytics } from '@shell/analytics';
import { checkedTarget } from '@shell/navigation/checkedJump';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import { registrationApi, SetupProfileLaterButton, jumpToTarget, replaceUserInfo } from '@src/registration';

import { checklistApi } from '../api';
import { headingOf, isEmptyStatus } from './checklistTexts';
import type { InterviewDocument, VelkDocument, VelkRegisterStatus } from './records';
import {
  attestationTarget,
  dementiaUploadTarget,
  isTaskDisabled,
  resumeTarget,
  storedPdfTarget,
  taskAction,
  type TaskAction,
} from './taskDispatch';

export const REFRESH_EVENT = 'registry.interview.refresh';
export const CHECKLIST_SCREEN_EVENT = 'onboarding process documents';

/** How long after the resume answer the person record takes the resume type. */
const RESUME_STORE_DELAY_MS = 100;

/** The registration pages the checklist leaves for, in the order they are tested. */
export function exitOf(record: VelkRegisterStatus): RouteName | undefined {
  const status = record.velkRegisterStatus;
  if (isEmptyStatus(status)) return undefined;
  if (status === VELK_REGISTER_STATUS.Velk) return 'SP_SuccessInterview';
  if (status === VELK_REGISTER_STATUS.Disqualified) return 'SP_fail';
  if (status === VELK_REGISTER_STATUS.Removed) return 'SP_Removed';
  if (record.registerStep === VELK_REGISTER_STEP.NoCredential) return 'SP_NoLicense';
  if (record.registerStep === VELK_REGISTER_STEP.LicenseVerifing) return 'SP_ReviewingLicense';
  return undefined;
}

/** The rows in their order (by `sortNum`, ascending; rows without one last, as they came). */
export function sortedRows(record: VelkRegisterStatus): InterviewDocument[] {
  const rows = Array.isArray(record.interviewDocumentList) ? record.interviewDocumentList : [];
  const order = (row: InterviewDocument) =>
    typeof row?.sortNum === 'number' && Number.isFinite(row.sortNum) ? row.sortNum : Number.POSITIVE_INFINITY;
  return rows
    .filter((row): row is InterviewDocument => typeof row === 'object' && row !== null)
    .map((row, at) => ({ row, at }))
    .sort((a, b) => order(a.row) - order(b.row) || a.at - b.at)
    .map(({ row }) => row);
}

type ChecklistState = { loading: boolean };

export class SP_InterviewIndexScreen extends FormComponent<
  'SP_InterviewIndex',
  object,
  ChecklistState,
  VelkRegisterStatus
> {
  private subscription: BusSubscription | undefined;
  private stopFocus: (() => void) | undefined;
  private reloadHandle: RouteCallback | undefined;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): Partial<ChecklistState> {
    return { loading: true };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { queryEndpoint: checklistApi.GetVelkRegisterStatus, initQueryFlag: true };
  }

  override getQueryParams(): Record<string, unknown> {
    // The status request takes no parameters.
    return {};
  }

  override componentDidMount(): void {
    this.subscription = UtilsBus.busListener(REFRESH_EVENT, () => this.reload(), true);
    this.reloadHandle = this.$routeCallback(() => this.reload());
    this.stopFocus = listenToFocus(this.props.navigation, () =>
      recordScreenOnAnalytics(CHECKLIST_SCREEN_EVENT),
    );
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
    this.stopFocus = undefined;
    this.subscription?.remove();
    this.subscription = undefined;
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
  }

  /** Loads again under the overlay, the rows gone meanwhile; nothing once the screen is closed. */
  reload(): void {
    if (!this.$isMounted) return;
    this.refreshHandler();
  }

  /** The pull: the same request, without the overlay; a failure goes to the app's handler. */
  private readonly pull = (): void => {
    UtilsHttp.call(checklistApi.GetVelkRegisterStatus).then((answer) => {
      if (!this.$isMounted) return;
      const result = answer?.result;
      this.patchState({ formData: result && typeof result === 'object' ? { ...result } : {} }, () =>
        this.recordShown(),
      );
    });
  };

  override afterDataRender(): void {
    this.recordShown();
  }

  /** After each record is on screen: the exits, the title, and the routing of a moved-on step. */
  private recordShown(): void {
    if (!this.$isMounted) return;
    const record = this.formData;
    this.patchState({ loading: false });
    const exit = exitOf(record);
    if (exit) this.jumpFunc(exit);
    const heading = headingOf(record.velkRegisterStatus);
    if (heading && heading.title !== this.$getRouteParam('title')) {
      this.$navigation.setParams?.({ title: heading.title });
    }
    if (record.registerStep !== VELK_REGISTER_STEP.InterviewAndDocument) {
      void getCurrentUserInfo(replaceUserInfo(this), jumpToTarget(this));
    }
  }

  // ---- the tasks ----

  /** Opens a task's screen; one that this version lacks opens the registration router's notice. */
  private open(target: JumpTarget): void {
    this.$jump(checkedTarget(target));
  }

  private press(row: InterviewDocument): void {
    if (isTaskDisabled(row)) return;
    const reload = this.reloadHandle ?? this.$routeCallback(() => this.reload());
    this.act(taskAction(row, this.formData, reload));
  }

  private act(action: TaskAction): void {
    switch (action.kind) {
      case 'open':
        this.open(action.target);
        return;
      case 'askResume':
        this.askResume();
        return;
      case 'dementiaUpload':
        this.openDementiaUpload();
        return;
      case 'storedPdf':
        this.openStoredPdf(action.documentType);
        return;
      case 'attestationPreview':
        this.openAttestationPreview();
        return;
      case 'nothing':
        return;
    }
  }

  /** The resume page the worker's earlier resume names; the type goes into the person record. */
  private askResume(): void {
    const email = this.$getStoreInfo('userInfo').emailAddress as string | undefined;
    Utils.showLoading();
    UtilsHttp.call(registrationApi.GetResume, { email }).then(
      (answer) => {
        Utils.closeLoading();
        const resumeType = answer?.result;
        this.resumeTimer = setTimeout(() => {
          this.resumeTimer = undefined;
          this.$doAction('SET_USER_INFO', { ...this.$getStoreInfo('userInfo'), resumeType });
          this.open(resumeTarget(resumeType));
        }, RESUME_STORE_DELAY_MS);
      },
      (failure: unknown) => showFailure(failure, 'submit exception: ', () => 'submit http exception'),
    );
  }

  /** The dementia training under review: its upload, with the stored files (none after a failure). */
  private openDementiaUpload(): void {
    Utils.showLoading();
    UtilsHttp.call(checklistApi.GetStaticDocument, {
      documentType: STATIC_DOCUMENT_TYPE.DementiaTraining,
    }).then(
      (answer) => {
        Utils.closeLoading();
        const files = answer?.result;
        this.open(dementiaUploadTarget(Array.isArray(files) ? (files as VelkDocument[]) : []));
      },
      (failure: unknown) => {
        showFailure(failure, 'submit exception: ', () => 'submit http exception');
        this.open(dementiaUploadTarget([]));
      },
    );
  }

  /** A signed PDF of the Kentucky list or the Maine attestation, in view mode. */
  private openStoredPdf(documentType: number): void {
    const entry =
      documentType === VELK_INTERVIEW_DOCUMENT_TYPE.CommunicableDiseasesList
        ? checklistApi.GetCommunicableDiseasesListPdf
        : checklistApi.GetMaineAttestationPdf;
    UtilsHttp.call(entry).then(
      (answer) => this.open(storedPdfTarget(documentType, answer?.result)),
      handleError,
    );
  }

  /** The Maine attestation, generated for the worker to review and sign. */
  private openAttestationPreview(): void {
    UtilsHttp.call(checklistApi.PreviewMaineAttestationPdf, {}).then((answer) => {
      if (answer?.success) this.open(attestationTarget(answer.result?.fileToken));
    }, handleError);
  }

  // ---- drawing ----

  private renderRow(row: InterviewDocument, index: number) {
    const type = row.documentType;
    return (
      <InterviewDocumentItem
        key={`${String(type)}-${index}`}
        title={VELK_INTERVIEW_DOCUMENT_TYPE.getTitle(type)}
        description={VELK_INTERVIEW_DOCUMENT_TYPE.getDescription(type)}
        documentStatus={row.documentStatus}
        disable={isTaskDisabled(row)}
        onPress={() => this.press(row)}
      />
    );
  }

  override render() {
    const record = this.formData;
    const heading = headingOf(record.velkRegisterStatus);
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={this.state.loading}
            onRefresh={this.pull}
            colors={[colors.mivoOrange]}
            tintColor={colors.mivoOrange}
          />
        }
      >
        {heading?.text ? <Text style={styles.topText}>{heading.text}</Text> : null}
        <View>{sortedRows(record).map((row, index) => this.renderRow(row, index))}</View>
        <SetupProfileLaterButton />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  topText: {
    marginTop: 24,
    marginBottom: 12,
    fontSize: 16,
    lineHeight: 22,
    color: colors.darkGray2,
    fontFamily: fonts.regular,
  },
});

export const SP_InterviewIndex = StoreConnect(SP_InterviewIndexScreen);
export default SP_InterviewIndex;
