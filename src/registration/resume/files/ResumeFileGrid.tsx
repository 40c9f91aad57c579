/**
 * The resume file grid: the stored files two to a row, uploaded from the header's picker, previewed,
 * renamed and deleted. The profile's `ResumePic`, the registration's `SP_UploadResume` and the
 * interview twin `SP_UploadResumeInInterviewWithoutLicense` are this grid with their own settings
 * (`GridVariant`) and footers.
 *
 * The file list is the screen's own: the load fills it, each upload is appended, a deletion removes
 * its file once the backend has confirmed it. A refused deletion or rename changes nothing here.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { ImagePicker } from '@common/imagePicker';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { formatMMDDYYYY } from '@shared/time';
import { fonts } from '@shared/fonts';
import { recordScreenOnAnalytics } from '@shell/analytics';

import { registrationApi } from '../../api';
import { PDF_FILE_TYPE, type ResumeFile, type ResumeFileList } from './records';
import { resumePdfUrl, resumePictureUrl } from './resumeFileUrls';

export const UPLOAD_RESUME_URL = registrationApi.UploadMutilVelkResumeDB.path;
export const MORE_OPTIONS = ['Cancel', 'Delete this File', 'Rename this File'];
export const KEEP_ONE_MESSAGE = 'Please keep at least one resume.';
export const EMPTY_RESUME_TEXT =
  'Please upload your latest resume by click the \n“+” button on the top right.\n';
export const GRID_TITLE = 'Upload a Resume';

/** What sets the grid screens apart. */
export type GridVariant = {
  pdfRoute: 'ShowPdf' | 'SP_ShowPdf';
  picRoute: 'showPic' | 'SP_ShowPic';
  /** The upload's "IsInRegisterFlow" field. */
  isInRegisterFlow: 'true' | 'false';
  /** The red "REJECTED" mark under the date. */
  showRejected: boolean;
  /** Refuse to delete the last file. */
  keepOne: boolean;
  /**
   * The header's upload control: the text "Upload" after a small plus, or the new-resume picture (a
   * plus). Either way it holds the "+" that the empty view's text points to.
   */
  uploadControl: 'text' | 'picture';
  /** Records the screen "resume" on every focus. */
  recordsScreen: boolean;
};

export type GridState = {
  files: ResumeFile[];
  /** The id of the file whose name is being edited. */
  editingId?: number;
  /** The last non-empty name typed during the current edit. */
  pendingRename?: { id: number | undefined; name: string };
  /** Set when a load answered with a file list. */
  loaded: boolean;
};

export const displayNameOf = (file: ResumeFile): string =>
  Utils.hasText(file.name) ? (file.name as string) : (file.fileName ?? '');

/** The first element of each upload result (a list holding the stored file), marked as new. */
export function uploadedFiles(results: unknown): ResumeFile[] {
  if (!Array.isArray(results)) return [];
  return results.flatMap((result) => {
    const first: unknown = Array.isArray(result) ? result[0] : undefined;
    return first && typeof first === 'object' ? [{ ...(first as ResumeFile), newUp: true }] : [];
  });
}

/** The routes of the grids built on this design. */
type ResumeGridRoute = 'ResumePic' | 'SP_UploadResume' | 'SP_UploadResumeInInterviewWithoutLicense';

export abstract class ResumeFileGrid<P = object> extends FormComponent<
  ResumeGridRoute,
  P,
  GridState,
  Record<string, unknown>
> {
  abstract readonly variant: GridVariant;

  private stopFocus: (() => void) | undefined;

  override initState(): Partial<GridState> {
    return { files: [], loaded: false };
  }

  override initConfig(): Partial<ScreenConfig> {
    return {
      queryEndpoint: registrationApi.GetResumeIds,
      initQueryFlag: true,
      submitEndpoint: registrationApi.RenameDBFile,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.drawHeader();
    if (this.variant.recordsScreen) {
      this.stopFocus = this.props.navigation?.addListener?.('focus', () => recordScreenOnAnalytics('resume'));
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
    this.stopFocus = undefined;
  }

  override getQueryParams(): Record<string, unknown> {
    return {};
  }

  override initDataFunc(answer: ApiEnvelope<unknown>): void {
    const resumes = (answer?.result as ResumeFileList | null | undefined)?.resumes;
    this.patchState({ files: Array.isArray(resumes) ? [...resumes] : [], loaded: Array.isArray(resumes) });
  }

  /** Drops the list and the loaded flag, then loads again. */
  reload(): void {
    this.patchState({ files: [], loaded: false, editingId: undefined, pendingRename: undefined });
    this.refreshHandler();
  }

  // ---- the header ----

  /** Header parts beside the upload control. */
  protected headerOptions(): Record<string, unknown> {
    return {};
  }

  private drawHeader(): void {
    this.props.navigation?.setOptions?.({
      ...this.headerOptions(),
      headerRight: () => this.renderUploadControl(),
    });
  }

  protected renderUploadControl(): ReactNode {
    const { uploadControl, isInRegisterFlow } = this.variant;
    return (
      <ImagePicker
        uploadUrl={UPLOAD_RESUME_URL}
        params={{ IsInRegisterFlow: isInRegisterFlow }}
        onChange={this.onUploaded}
        accessibilityLabel="Upload"
        touchStyle={styles.upload}
      >
        {/* Every variant shows the plus the empty view points to; the profile's adds the word. */}
        <View style={styles.uploadRow}>
          <Image
            source={appIcons.add}
            style={uploadControl === 'text' ? styles.uploadPlus : styles.uploadPicture}
            resizeMode="contain"
          />
          {uploadControl === 'text' ? <Text style={styles.uploadText}>Upload</Text> : null}
        </View>
      </ImagePicker>
    );
  }

  /** The picker's results, in the order of the picked pictures. */
  readonly onUploaded = (results: unknown): void => {
    const added = uploadedFiles(results);
    if (added.length === 0) return;
    this.patchState({ files: [...this.state.files, ...added] });
  };

  // ---- preview, delete, rename ----

  readonly preview = (file: ResumeFile): void => {
    if (file.fileType === PDF_FILE_TYPE) {
      this.$jump({ name: this.variant.pdfRoute, params: { picUrl: resumePdfUrl(file) } });
    } else {
      this.$jump({ name: this.variant.picRoute, params: { pic: resumePictureUrl(file) } });
    }
  };

  readonly openMore = (file: ResumeFile): void => {
    Utils.openActionSheet({
      options: MORE_OPTIONS,
      cancelButtonIndex: 0,
      callback: (index) => {
        if (index === 1) this.deleteFile(file);
        if (index === 2) this.startRename(file);
      },
    });
  };

  deleteFile(file: ResumeFile): void {
    if (this.variant.keepOne && this.state.files.length < 2) {
      Utils.toast(KEEP_ONE_MESSAGE);
      return;
    }
    if (file.id === undefined || file.id === null) {
      this.patchState({ files: this.state.files.filter((one) => one.fileToken !== file.fileToken) });
      return;
    }
    // A refusal is reported by the app-wide handler; the file stays listed.
    void UtilsHttp.call(registrationApi.DeleteVelkResume, { FileToken: file.fileToken })
      .then(() => {
        if (!this.$isMounted) return;
        this.patchState({ files: this.state.files.filter((one) => one.id !== file.id) });
      })
      // Reported above; nothing more to do here.
      .catch(() => undefined);
  }

  startRename(file: ResumeFile): void {
    this.patchState({ editingId: file.id, pendingRename: undefined });
  }

  readonly onRenameText = (file: ResumeFile, text: string): void => {
    if (!Utils.hasText(text)) return;
    this.patchState({
      files: this.state.files.map((one) => (one.id === file.id ? { ...one, name: text } : one)),
      pendingRename: { id: file.id, name: text },
    });
  };

  readonly onRenameEnd = (): void => {
    const pending = this.state.pendingRename;
    this.patchState({ editingId: undefined, pendingRename: undefined });
    if (pending && Utils.hasText(pending.name)) this.sendRename(pending);
  };

  private sendRename(pending: { id: number | undefined; name: string }): void {
    this.pendingBody = { DocumentId: pending.id, NewName: pending.name };
    this.submitHandler();
  }

  private pendingBody: Record<string, unknown> = {};

  override getSendParams(): unknown {
    return this.pendingBody;
  }

  // ---- drawing ----

  /** What stands below the grid. */
  protected renderFooter(): ReactNode {
    return null;
  }

  private renderCard(file: ResumeFile, index: number): ReactNode {
    const name = displayNameOf(file);
    const editing = this.state.editingId !== undefined && file.id === this.state.editingId;
    const pdf = file.fileType === PDF_FILE_TYPE;
    return (
      <View key={`${file.id ?? ''}:${file.fileToken ?? index}`} style={styles.card}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Preview ${name}`}
          onPress={() => this.preview(file)}
          style={styles.thumbnailBox}
        >
          <Image
            source={pdf ? appImages.mivoLogo : { uri: resumePictureUrl(file) }}
            style={styles.thumbnail}
            resizeMode={pdf ? 'contain' : 'cover'}
          />
        </TouchableOpacity>
        <View style={styles.cardFoot}>
          <View style={styles.cardText}>
            {editing ? (
              <TextInput
                accessibilityLabel="File name"
                autoFocus
                selectTextOnFocus
                placeholder="Please enter name"
                defaultValue={name}
                onChangeText={(text) => this.onRenameText(file, text)}
                onBlur={this.onRenameEnd}
                style={styles.nameInput}
              />
            ) : (
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
            )}
            <Text style={styles.date}>
              {file.fileCreationTime ? formatMMDDYYYY(file.fileCreationTime) : ''}
            </Text>
            {this.variant.showRejected && file.isRejected ? (
              <Text style={styles.rejected}>REJECTED</Text>
            ) : null}
          </View>
          {file.canModify === true || file.newUp ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`More options for ${name}`}
              onPress={() => this.openMore(file)}
              style={styles.more}
            >
              <Text style={styles.moreText}>•••</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const { files } = this.state;
    return (
      <View style={styles.screen}>
        {files.length === 0 ? (
          <View style={styles.empty}>
            <Image source={appIcons.documentUpload} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>{EMPTY_RESUME_TEXT}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.grid}>
            {files.map((file, index) => this.renderCard(file, index))}
          </ScrollView>
        )}
        {this.renderFooter()}
      </View>
    );
  }
}

// Two to a row: the window less the grid's padding (10 each side) and the cards' margins (5 each side).
const CARD_WIDTH = Math.floor((Dimensions.get('window').width - 40) / 2);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray94 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  card: {
    width: CARD_WIDTH,
    height: 168,
    margin: 5,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray15,
  },
  thumbnailBox: { height: 112, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: '100%', height: 112 },
  cardFoot: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cardText: { flex: 1 },
  name: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGray },
  nameInput: { fontFamily: fonts.regular, fontSize: 16, padding: 0, color: colors.darkGray },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.nobelGray },
  rejected: { fontFamily: fonts.bold, fontSize: 12, color: colors.danger },
  more: { paddingHorizontal: 6, paddingVertical: 8 },
  moreText: { fontFamily: fonts.regular, fontSize: 14, color: colors.nobelGray },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyIcon: { width: 64, height: 64, marginBottom: 16 },
  emptyText: { fontFamily: fonts.regular, fontSize: 16, color: colors.nobelGray, textAlign: 'center' },
  upload: { marginRight: 16 },
  uploadRow: { flexDirection: 'row', alignItems: 'center' },
  uploadText: { fontFamily: fonts.bold, color: colors.white, fontSize: 16 },
  // The plus the empty page points to, white on the header.
  uploadPicture: { width: 22, height: 22, tintColor: colors.white },
  uploadPlus: { width: 14, height: 14, marginRight: 4, tintColor: colors.white },
});
