/**
 * The documents the backend asks for at start-up ("New Documents"): the start-up check's answer 6
 * opens it through the registration router, as the only page of its stack. It lists the required
 * documents as checklist task rows, opens the licence document upload or the reference forms for
 * a row, reloads when one of those reports a finished task ("registry.interview.refresh"), on a
 * pull, and once the backend reports nothing incomplete hands the worker on to the route of the
 * reloaded person record.
 *
 * One load runs at a time: a load asked for while one runs waits for it, and none runs once a
 * load has found nothing incomplete, so the page leaves once. The page removes only its own
 * "registry.interview.refresh" subscription, when nothing is incomplete and when it closes; a
 * screen that took the event's slot later keeps it.
 */
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget, ScreenConfig } from '@common/base/types';
import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { jumpTargetTo } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { checkedTarget } from '@shell/navigation/checkedJump';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import { colors } from '@shared/colors';
import { VELK_INTERVIEW_DOCUMENT_STATUS, VELK_INTERVIEW_DOCUMENT_TYPE } from '@shared/constants';
import { fonts } from '@shared/fonts';
import { handleError } from '@shared/sharedHelpers';
import { InterviewDocumentItem } from '@shared/widgets/InterviewDocumentItem';
import { REFERENCES_PDF_ENDPOINT, referenceFormOf } from '@src/documents';

import { registrationApi } from '../api';
import { mergeUserInfo, navigateToTarget } from '../registrationJumps';
import type { DocumentsAfterAppLaunch, InterviewDocument, VelkDocument } from './records';

export const REFRESH_EVENT = 'registry.interview.refresh';

const NEW_TASK = 'New Task';
const UPDATE_APP = 'Please update App version to complete';

type PageState = { documents: DocumentsAfterAppLaunch; refreshing: boolean };

export class SP_UploadDocumentsAfterAppLaunchScreen extends BaseComponent<
  'SP_UploadDocumentsAfterAppLaunch',
  object,
  PageState
> {
  private subscription: BusSubscription | undefined;
  /** The load that runs now, if any. */
  private running: Promise<void> | undefined;
  /** A load asked for while one runs: whether any of the askers was a pull. */
  private waiting: { fromPull: boolean } | undefined;
  /** Set once a load found nothing incomplete: the page is leaving. */
  private finished = false;

  override initState(): Partial<PageState> {
    return { documents: { description: null, documents: [], hasIncomplete: false }, refreshing: true };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.load(false);
    this.subscription = UtilsBus.busListener(REFRESH_EVENT, () => this.load(false), true);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopListening();
  }

  private stopListening(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** Loads the rows; a load asked for while one runs runs after it. */
  load(fromPull: boolean): void {
    if (this.finished || !this.$isMounted) return;
    if (this.running) {
      this.waiting = { fromPull: (this.waiting?.fromPull ?? true) && fromPull };
      return;
    }
    this.running = this.runLoad(fromPull).finally(() => {
      this.running = undefined;
      const next = this.waiting;
      this.waiting = undefined;
      if (next) this.load(next.fromPull);
    });
  }

  private async runLoad(fromPull: boolean): Promise<void> {
    this.patchState({ refreshing: true });
    if (!fromPull) Utils.showLoading();
    try {
      const answer = await UtilsHttp.call(registrationApi.GetDocumentsAfterAppLaunch);
      if (!this.$isMounted) return;
      const documents = answer?.result ?? {};
      this.patchState({ documents });
      const complete = documents.hasIncomplete !== true;
      if (complete) {
        this.finished = true;
        this.waiting = undefined;
        this.stopListening();
      }
      await getCurrentUserInfo(mergeUserInfo(this), complete ? navigateToTarget(this) : undefined);
    } catch (failure) {
      handleError(failure);
    } finally {
      this.patchState({ refreshing: false });
      Utils.closeLoading();
    }
  }

  // ---- the rows ----

  private async openLicenseDocument(document: InterviewDocument): Promise<void> {
    const kind = document.properties?.documentType ?? {};
    const stateId = document.properties?.stateId;
    Utils.showLoading();
    let pic: VelkDocument[] = [];
    try {
      const answer = await UtilsHttp.call(registrationApi.GetVelkDocuments, {
        velkDocumentTypeId: kind.id,
        stateId,
      });
      pic = Array.isArray(answer?.result) ? answer.result : [];
    } catch (failure) {
      handleError(failure);
    } finally {
      Utils.closeLoading();
    }
    const hasValidFor = isPresent(kind.validForNumber) && isPresent(kind.validForTimeFrame);
    this.openChecked(
      jumpTargetTo('SP_LicenseDocumentsUpload', {
        title: kind.name,
        type: kind.id,
        pic,
        needExpirationDate: kind.needExpirationDate,
        needCompletionDate: kind.needCompletionDate,
        validFor: hasValidFor
          ? { validForNumber: kind.validForNumber, validForTimeFrame: kind.validForTimeFrame }
          : null,
        isPdfForm: kind.isPdfForm,
        stateId,
      }),
    );
  }

  private openReferences(document: InterviewDocument): void {
    const setting = document.properties?.setting ?? {};
    const stateId = setting.stateId;
    if (document.documentStatus === VELK_INTERVIEW_DOCUMENT_STATUS.UnderReview) {
      this.openChecked(jumpTargetTo('SP_CommonReferencePdf', { stateId, endpoint: REFERENCES_PDF_ENDPOINT }));
      return;
    }
    const form = referenceFormOf(setting.velkReferencesVersion);
    this.openChecked(
      jumpTargetTo(form.route, { referenceCount: form.referenceCount, endpoint: form.endpoint, stateId }),
    );
  }

  /**
   * Opens a document's page; a page this version does not have opens the registration router's
   * update notice, whose "Setup Profile Later" lets the worker on, rather than doing nothing.
   */
  private openChecked(target: JumpTarget): void {
    this.$jump(checkedTarget(target));
  }

  private renderRow(document: InterviewDocument, index: number) {
    const type = document.documentType;
    const description = document.properties?.description;
    if (type === VELK_INTERVIEW_DOCUMENT_TYPE.LicenseDocument) {
      return (
        <InterviewDocumentItem
          key={index}
          title={document.properties?.documentType?.name ?? ''}
          description={description ?? ''}
          documentStatus={document.documentStatus}
          disable={Boolean(document.disable)}
          onPress={() => void this.openLicenseDocument(document)}
        />
      );
    }
    const known = VELK_INTERVIEW_DOCUMENT_TYPE.containValue(type);
    return (
      <InterviewDocumentItem
        key={index}
        title={(known ? VELK_INTERVIEW_DOCUMENT_TYPE.getTitle(type) : undefined) ?? NEW_TASK}
        description={
          (Utils.isNotBlank(description) ? description : undefined) ??
          (known ? VELK_INTERVIEW_DOCUMENT_TYPE.getDescription(type) : undefined) ??
          UPDATE_APP
        }
        documentStatus={document.documentStatus}
        disable={Boolean(document.disable) || !known}
        onPress={() => {
          if (type === VELK_INTERVIEW_DOCUMENT_TYPE.VelkReferences) this.openReferences(document);
        }}
      />
    );
  }

  override render() {
    const { documents, refreshing } = this.state;
    const rows = Array.isArray(documents.documents) ? documents.documents : [];
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => this.load(true)}
            colors={[colors.mivoOrange]}
            tintColor={colors.mivoOrange}
          />
        }
      >
        {Utils.isNotBlank(documents.description) ? (
          <Text style={styles.description}>{documents.description}</Text>
        ) : null}
        {rows.map((document, index) => this.renderRow(document, index))}
      </ScrollView>
    );
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  description: {
    marginTop: 32,
    marginHorizontal: 4,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    color: colors.darkGray2,
    fontFamily: fonts.regular,
  },
});

export const SP_UploadDocumentsAfterAppLaunch = StoreConnect(SP_UploadDocumentsAfterAppLaunchScreen);
export default SP_UploadDocumentsAfterAppLaunch;
