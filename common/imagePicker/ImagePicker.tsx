/**
 * `ImagePicker`: the control through which a screen takes a photo or chooses pictures from the
 * album and uploads them to the path it names. The worker picks the source in the app's action
 * sheet; every picked file is checked for size, all are uploaded at once, and the screen receives
 * the upload results in the order of the picked files (`onChange`).
 *
 * It draws, by its properties: a touchable wrapper around its children (with the upload overlay),
 * or the list mode's thumbnails and "Add Image" tile, or the round head image.
 *
 * `IconImagePicker` is the small round variant: same behaviour, a 30 x 30 control, no overlay.
 */
import { Children, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { NoRoute } from '@common/base/types';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { Utils } from '@common/utils/Utils';
import { SUPPORTED_ORIENTATIONS_LIST } from '@common/constants';
import { GLOBAL_FONT_FAMILY, colors, themePictures } from '@common/theme';

import { chooseFromAlbum, takePhoto } from './pickImages';
import { DEFAULT_PICKER_OPTIONS, PickerPermissionError, type PickedImage, type PickerOptions } from './types';
import { uploadBatch, type UploadResult } from './uploadBatch';

export type { UploadResult } from './uploadBatch';

/** Ask before uploading the picked files. */
export type ConfirmOption = {
  title?: string;
  content?: string;
  yesButtonText?: string;
  noButtonText?: string;
};

/** A picture of the list mode: its address is `attachment`. */
export type ImageListItem = { attachment?: string; [key: string]: unknown };

export type ImagePickerProps = {
  /** API path of the upload, such as "/api/File/UploadVelkPhoto". */
  uploadUrl: string;
  /** Extra multipart fields sent with every file. */
  params?: Record<string, unknown>;
  /** Laid over the default picker options (several pictures at once). */
  options?: PickerOptions;
  confirmOption?: ConfirmOption;
  /** Called when the control is pressed, before the choice of source opens. */
  onPress?: () => void;
  onUploadProgress?: (percent: number) => void;
  /** Once per picked batch: the results (with `imageCount` 1 the first result alone). */
  onChange?: (results: any) => void;
  imageCount?: number;
  children?: ReactNode;
  touchStyle?: StyleProp<ViewStyle>;
  /** Head-image mode: a round picture control showing `value`. */
  headImage?: boolean;
  value?: unknown;
  showImgList?: boolean;
  showButton?: boolean;
  multiline?: boolean;
  imageSize?: number;
  imageStyle?: StyleProp<ImageStyle>;
  uploadStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onRemove?: (item: unknown, index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** What pressing the control does, for screen readers. */
  accessibilityLabel?: string;
};

export type ImagePickerState = {
  imageList: unknown[];
  uploadProgress: number;
  /** True while idle. */
  uploadComplete: boolean;
  /** The upload overlay. */
  visible: boolean;
};

/** The action sheet's choices, by index. */
export const PICKER_SHEET_OPTIONS = ['Cancel', 'Take Photo', 'Choose from Album'];
/** How long after the choice the camera or album opens (the sheet closes first). */
export const PICKER_OPEN_DELAY_MS = 500;
const DEFAULT_IMAGE_SIZE = 70;
const ORIENTATIONS = [...SUPPORTED_ORIENTATIONS_LIST];

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

export class ImagePicker extends BaseComponent<NoRoute, ImagePickerProps, ImagePickerState> {
  override initState(): Partial<ImagePickerState> {
    const { value } = this.props;
    return {
      imageList: Utils.isNotBlank(value) ? asList(value) : [],
      uploadProgress: 100,
      uploadComplete: true,
      visible: false,
    };
  }

  override componentDidUpdate(previous: Readonly<this['props']>): void {
    const { value } = this.props;
    if (value !== previous.value && Utils.isNotBlank(value)) this.patchState({ imageList: asList(value) });
  }

  /** Whether the control wraps children of the screen's (and so shows the overlay). */
  protected get hasChildren(): boolean {
    return Children.count(this.props.children) > 0;
  }

  /** The press: `onPress`, then the choice of source. */
  readonly showPicker = (): void => {
    const { onPress } = this.props;
    if (Utils.isFunction(onPress)) onPress();
    Utils.openActionSheet({
      options: PICKER_SHEET_OPTIONS,
      cancelButtonIndex: 0,
      callback: (index: number) => {
        if (index !== 1 && index !== 2) return;
        setTimeout(() => {
          if (index === 1) void this.takePicture();
          else void this.selectImage();
        }, PICKER_OPEN_DELAY_MS);
      },
    });
  };

  private get pickerOptions(): PickerOptions {
    return { ...DEFAULT_PICKER_OPTIONS, ...(this.props.options ?? {}) };
  }

  readonly takePicture = (): Promise<void> => this.pickWith(takePhoto);

  readonly selectImage = (): Promise<void> => this.pickWith(chooseFromAlbum);

  private async pickWith(pick: (options: PickerOptions) => Promise<PickedImage[]>): Promise<void> {
    let picked: PickedImage[];
    try {
      picked = asList(await pick(this.pickerOptions)).filter(Boolean) as PickedImage[];
    } catch (failure) {
      // A cancelled or failed pick uploads nothing; a refused permission says why.
      UtilsConsole.log('[image picker] ===> no pictures picked', failure);
      if (failure instanceof PickerPermissionError) Utils.toast(failure.message);
      return;
    }
    if (picked.length === 0) return;
    const { confirmOption } = this.props;
    if (!confirmOption) {
      await this.uploadFiles(picked);
      return;
    }
    platformAlert(
      confirmOption.title ?? '',
      confirmOption.content,
      [
        { text: confirmOption.yesButtonText ?? 'Yes', onPress: () => void this.uploadFiles(picked) },
        { text: confirmOption.noButtonText ?? 'No', style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  private readonly onProgress = (percent: number): void => {
    this.patchState({ uploadProgress: percent });
    const { onUploadProgress } = this.props;
    if (Utils.isFunction(onUploadProgress)) onUploadProgress(percent);
  };

  private idle(): void {
    this.patchState({ uploadComplete: true, visible: false });
  }

  /** The upload of one batch of picked files. */
  readonly uploadFiles = async (files: readonly PickedImage[] | null | undefined): Promise<void> => {
    if (!Array.isArray(files) || files.length === 0) return;
    this.patchState({ uploadComplete: false, visible: this.hasChildren });
    const { uploadUrl, params, imageCount, multiline, onChange } = this.props;
    const outcome = await uploadBatch(files, { uploadUrl, params, onProgress: this.onProgress });
    if (outcome.kind !== 'done') {
      this.idle();
      return;
    }
    const results = imageCount === 1 ? outcome.results.slice(0, 1) : outcome.results;
    const imageList = multiline ? [...this.state.imageList, ...results] : results;
    this.patchState({ imageList });
    if (Utils.isFunction(onChange)) {
      if (multiline) onChange(imageList);
      else onChange(imageCount === 1 ? (results[0] as UploadResult | undefined) : results);
    }
    this.idle();
  };

  /** List mode: drops the picture at index. */
  readonly removeItem = (item: unknown, index: number): void => {
    const imageList = this.state.imageList.filter((_, i) => i !== index);
    this.patchState({ imageList });
    const { onRemove } = this.props;
    if (Utils.isFunction(onRemove)) onRemove(item, index);
  };

  private get uploading(): boolean {
    return !this.state.uploadComplete;
  }

  private get label(): string {
    return this.props.accessibilityLabel ?? 'Add picture';
  }

  // ---- drawing ----

  private renderThumbnails() {
    const { imageSize = DEFAULT_IMAGE_SIZE, imageStyle, disabled } = this.props;
    return this.state.imageList.map((item, index) => {
      const uri = (item as ImageListItem | null)?.attachment;
      return (
        <View key={`${index}:${uri ?? ''}`} style={[styles.thumb, { width: imageSize, height: imageSize }]}>
          <Image
            source={{ uri }}
            style={[{ width: imageSize, height: imageSize }, imageStyle]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          {disabled ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Remove picture ${index + 1}`}
              onPress={() => this.removeItem(item, index)}
              style={styles.removeBadge}
              hitSlop={BADGE_SLOP}
            >
              <Image source={themePictures.closeIconBlack} style={styles.removeIcon} />
            </TouchableOpacity>
          )}
        </View>
      );
    });
  }

  private renderAddTile() {
    const { imageSize = DEFAULT_IMAGE_SIZE, uploadStyle, disabled } = this.props;
    if (disabled) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add Image"
        onPress={this.showPicker}
        style={[
          styles.addTile,
          { width: imageSize, height: imageSize, borderWidth: Utils.getPixelRatio(2) },
          uploadStyle,
        ]}
      >
        <Image source={themePictures.camera} style={styles.camera} />
        <Text style={styles.addText}>Add Image</Text>
      </TouchableOpacity>
    );
  }

  protected renderProgress() {
    const { uploadProgress } = this.state;
    if (uploadProgress === 100) return <ActivityIndicator color={colors.mivoOrange} />;
    return (
      <View style={StyleSheet.absoluteFill}>
        <View style={[styles.progressFill, { height: `${uploadProgress}%` }]} />
        <View style={styles.progressTextBox}>
          <Text style={styles.progressText}>{`${uploadProgress}%`}</Text>
        </View>
      </View>
    );
  }

  private renderHeadImage() {
    const { value, disabled } = this.props;
    const source = Utils.isNotBlank(value) ? (value as ImageSourcePropType) : undefined;
    let content: ReactNode;
    if (this.uploading) content = this.renderProgress();
    else if (source) content = <Image source={source} style={styles.headPicture} resizeMode="cover" />;
    else content = <Image source={themePictures.camera} style={styles.camera} />;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={this.label}
        accessibilityState={{ disabled: Boolean(disabled), busy: this.uploading }}
        disabled={disabled}
        onPress={this.showPicker}
        style={styles.head}
      >
        {content}
      </TouchableOpacity>
    );
  }

  private renderOverlay() {
    return (
      <Modal
        transparent
        visible={this.state.visible}
        animationType="fade"
        supportedOrientations={ORIENTATIONS}
        // The back button hides the overlay; the upload goes on.
        onRequestClose={() => this.patchState({ visible: false })}
      >
        <View
          style={styles.backdrop}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Uploading"
        >
          <ActivityIndicator size="large" color={colors.mivoOrange} />
          <Text style={styles.overlayText}>{`uploading ${this.state.uploadProgress}%`}</Text>
        </View>
      </Modal>
    );
  }

  override render(): ReactNode {
    const { children, touchStyle, showImgList, showButton, headImage, style, disabled } = this.props;
    if (this.hasChildren) {
      return (
        <View style={[styles.row, style]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={this.label}
            disabled={disabled}
            onPress={this.showPicker}
            style={touchStyle}
          >
            {children}
          </TouchableOpacity>
          {this.renderOverlay()}
        </View>
      );
    }
    return (
      <View style={[styles.row, style]}>
        {showImgList ? this.renderThumbnails() : null}
        {showButton ? this.renderAddTile() : null}
        {headImage ? this.renderHeadImage() : null}
      </View>
    );
  }
}

/** The small round variant: a 30 x 30 grey circle; no overlay. */
export class IconImagePicker extends ImagePicker {
  override render(): ReactNode {
    const { disabled, onUploadProgress, style } = this.props;
    const uploading = !this.state.uploadComplete;
    // A caller that follows the progress itself shows it; the control keeps its camera picture.
    const showCamera = !uploading || Utils.isFunction(onUploadProgress);
    const { uploadProgress } = this.state;
    let content: ReactNode;
    if (showCamera) content = <Image source={themePictures.camera} style={styles.iconCamera} />;
    else if (uploadProgress === 100) content = <ActivityIndicator size="small" color={colors.mivoOrange} />;
    else content = <Text style={styles.iconText}>{`${uploadProgress}%`}</Text>;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={this.props.accessibilityLabel ?? 'Add picture'}
        accessibilityState={{ disabled: Boolean(disabled), busy: uploading }}
        disabled={disabled}
        onPress={this.showPicker}
        style={[styles.icon, style]}
      >
        {content}
      </TouchableOpacity>
    );
  }
}

const BADGE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  thumb: { marginRight: 10, marginBottom: 10 },
  removeBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  removeIcon: { width: 10, height: 10 },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.gray15,
    marginBottom: 10,
  },
  camera: { width: 28, height: 28 },
  addText: {
    marginTop: 4,
    fontSize: 12,
    color: colors.nobelGray,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
  },
  head: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray94,
  },
  headPicture: { width: 64, height: 64 },
  progressFill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.lightGray2 },
  progressTextBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { fontSize: 12, color: colors.darkGray, fontFamily: GLOBAL_FONT_FAMILY.BrandonTextMedium },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  overlayText: {
    marginTop: 12,
    fontSize: 16,
    color: colors.white,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextMedium,
  },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray2,
  },
  iconCamera: { width: 18, height: 18 },
  iconText: { fontSize: 10, color: colors.darkGray, fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular },
});

export default ImagePicker;
