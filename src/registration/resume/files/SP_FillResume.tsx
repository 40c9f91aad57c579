/**
 * `SP_FillResume`: a single resume file, with its own upload, rename and deletion, and "NEXT", which
 * completes the resume and goes on to the licence review. A refused deletion or rename changes
 * nothing; a refused "NEXT" leaves the worker here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showFailure } from '@common/base/BaseComponent';
import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { ImagePicker } from '@common/imagePicker';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { registrationApi } from '../../api';
import { SetupProfileLaterButton } from '../../SetupProfileLaterButton';
import type { SingleResumeFile } from './records';
import { EMPTY_RESUME_TEXT, MORE_OPTIONS } from './ResumeFileGrid';
import { singleResumePictureUrl } from './resumeFileUrls';

export const NO_FILE_MESSAGE = 'Please upload your resume!';

/**
 * `typed` is the raw text of the current edit and may be blank, while the form's `fileName` takes
 * only non-blank text.
 */
type FillState = { editing: boolean; typed: string };

/**
 * The loaded record lives in `formData`, and the rename edits it in place. Upload and deletion
 * don't touch it themselves: both call `refreshHandler` to load the record again. The form's
 * submit is the rename, whereas "NEXT" makes its own call outside the submit path.
 */
export class SP_FillResume extends FormComponent<'SP_FillResume', object, FillState, SingleResumeFile> {
  static navigationOptions = { title: 'Resume', tabBarVisible: false };

  override initState(): Partial<FillState> {
    return { editing: false, typed: '' };
  }

  override initConfig(): Partial<ScreenConfig> {
    return {
      queryEndpoint: registrationApi.GetResumeId,
      initQueryFlag: true,
      submitEndpoint: registrationApi.RenameDBFile,
    };
  }

  override getQueryParams(): Record<string, unknown> {
    return {};
  }

  /**
   * The upload's results are ignored and the record is loaded again, unlike the grid, which
   * appends what the picker returns.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <ImagePicker
          uploadUrl={registrationApi.UploadVelkResumeDB.path}
          params={{ DocumentType: '10' }}
          onChange={() => this.refreshHandler()}
          accessibilityLabel="Upload"
          touchStyle={styles.upload}
        >
          <Image source={appIcons.add} style={styles.uploadPicture} resizeMode="contain" />
        </ImagePicker>
      ),
    });
  }

  readonly openMore = (): void => {
    Utils.openActionSheet({
      options: MORE_OPTIONS,
      cancelButtonIndex: 0,
      callback: (index) => {
        if (index === 1) this.deleteFile();
        // Clearing `typed` keeps the text of an earlier edit from being sent as the new name when
        // this edit ends without typing.
        if (index === 2) this.patchState({ editing: true, typed: '' });
      },
    });
  };

  /**
   * The token is read from `formData` when the entry is chosen, so the request names the record
   * held at that moment.
   */
  private deleteFile(): void {
    // A refusal is reported by the app-wide handler; the file stays.
    void UtilsHttp.call(registrationApi.DeleteVelkResume, { FileToken: this.formData.fileToken })
      .then(() => {
        // The answer may arrive after the screen is gone, in which case nothing is loaded.
        if (this.$isMounted) this.refreshHandler();
      })
      // Reported above; nothing more to do here.
      .catch(() => undefined);
  }

  /**
   * Blank text reaches `typed` but not the record, so the name shown never becomes empty through
   * typing. If "My CV" is replaced by nothing in one stroke, `typed` is '' and `fileName` stays
   * "My CV".
   */
  readonly onRenameText = (text: string): void => {
    this.patchState({ typed: text });
    if (Utils.hasText(text)) this.changeFormField('fileName', text);
  };

  /**
   * Leaving the input submits even when nothing was typed; `getSendParams` then sends the record's
   * current `fileName`. `typed` is left alone here because `getSendParams` still reads it.
   */
  readonly onRenameEnd = (): void => {
    this.patchState({ editing: false });
    this.submitHandler();
  };

  /**
   * Without a file token there is no stored file to rename, so the answer is false after a toast.
   */
  override beforeSubmit(): boolean {
    if (!Utils.hasText(this.formData.fileToken)) {
      Utils.toast(NO_FILE_MESSAGE);
      return false;
    }
    return true;
  }

  /**
   * Sends the full record plus the two rename fields. For id 7 and "cv.png" with "My CV" typed,
   * `onRenameText` has already set `fileName` to "My CV", and `documentId: 7` and `newName: 'My
   * CV'` are added. With blank `typed`, `newName` falls back to `fileName`.
   */
  override getSendParams(): unknown {
    const record = this.formData;
    const typed = this.state.typed;
    return { ...record, documentId: record.id, newName: Utils.hasText(typed) ? typed : record.fileName };
  }

  /**
   * The jump sits in the success handler, so a rejected call never moves on. As the failure
   * handler is the second argument of the same `then`, it sees only the call's rejection, not an
   * error thrown while jumping.
   */
  readonly next = (): void => {
    Utils.showLoading();
    UtilsHttp.call(registrationApi.CompleteVozoraResume, {}).then(
      () => {
        Utils.closeLoading();
        this.jumpFunc('SP_ReviewingLicense');
      },
      (failure: unknown) =>
        showFailure(failure, 'complete resume exception: ', () => 'submit http exception'),
    );
  };

  /**
   * The input takes `defaultValue`, so it keeps its own text while each keystroke changes
   * `fileName` and redraws the card. The date is printed as the backend sent it, with no
   * formatting.
   */
  private renderCard(): ReactNode {
    const file = this.formData;
    return (
      <View style={styles.card}>
        <Image source={{ uri: singleResumePictureUrl(file.fileToken) }} style={styles.thumbnail} />
        <View style={styles.cardFoot}>
          <View style={styles.cardText}>
            {this.state.editing ? (
              <TextInput
                accessibilityLabel="File name"
                autoFocus
                placeholder="Please enter name"
                defaultValue={file.fileName ?? ''}
                onChangeText={this.onRenameText}
                onBlur={this.onRenameEnd}
                style={styles.name}
              />
            ) : (
              <Text numberOfLines={1} style={styles.name}>
                {file.fileName ?? ''}
              </Text>
            )}
            <Text style={styles.date}>{file.date ?? ''}</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`More options for ${file.fileName ?? ''}`}
            onPress={this.openMore}
            style={styles.more}
          >
            <Text style={styles.moreText}>•••</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The file token alone decides between card and empty view, so a record with a name but no token
   * counts as no file. The footer stands below both.
   */
  override render(): ReactNode {
    const hasFile = Utils.hasText(this.formData.fileToken);
    return (
      <View style={styles.screen}>
        {hasFile ? (
          <View style={styles.grid}>{this.renderCard()}</View>
        ) : (
          <View style={styles.empty}>
            <Image source={appIcons.documentUpload} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>{EMPTY_RESUME_TEXT}</Text>
          </View>
        )}
        <View style={styles.footer}>
          <SubmitButton onPress={this.next}>NEXT</SubmitButton>
          <SetupProfileLaterButton />
        </View>
      </View>
    );
  }
}

/**
 * The card's 168 less the thumbnail's 112 leaves about 56 for the name, date and options button;
 * changing one height shifts that room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray94 },
  grid: { flex: 1, padding: 10 },
  card: {
    width: '50%',
    height: 168,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray15,
  },
  thumbnail: { width: '100%', height: 112 },
  cardFoot: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cardText: { flex: 1 },
  name: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGray, padding: 0 },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.nobelGray },
  more: { paddingHorizontal: 6, paddingVertical: 8 },
  moreText: { fontFamily: fonts.regular, fontSize: 14, color: colors.nobelGray },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyIcon: { width: 64, height: 64, marginBottom: 16 },
  emptyText: { fontFamily: fonts.regular, fontSize: 16, color: colors.nobelGray, textAlign: 'center' },
  footer: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
  upload: { marginRight: 16 },
  uploadPicture: { width: 22, height: 22, tintColor: colors.white },
});

export default SP_FillResume;
