/**
 * The ID badge of a worker onboarded in one state, the last page of registration: the backend's
 * badge picture with a camera button to take a new photo for it, and NEXT, which completes
 * registration and opens the shift search.
 *
 * While the badge is asked for or a photo uploads (`loading`), the camera button and NEXT are
 * disabled. Every answer of the badge request ends the wait, a refused one too: only an answer with
 * `success` and an address changes the picture.
 */
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { IconImagePicker, type UploadResult } from '@common/imagePicker';
import { jumpTargetTo } from '@common/navigator/routeParams';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { handleError } from '@shared/sharedHelpers';
import { Paragraph } from '@shared/widgets/Paragraph';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { trackOnAnalytics } from '@shell/analytics';

import { registrationApi } from '../api';

export const ID_BADGE_TEXT =
  'Although Vizora wear masks, we want to see your pretty face! Please make sure the picture is of your face only and do not use any filters (Snapchat, Instagram, etc). Your application may get rejected if filters are used.';
export const UPLOAD_VELK_PHOTO_URL = '/api/File/UploadVelkPhoto';
/** The camera button's label, for screen readers. */
export const BADGE_PHOTO_LABEL = 'Take a photo for the ID badge';

const PHOTO_OPTIONS = {
  multiple: false,
  cropping: true,
  width: 200,
  height: 200,
  cropperCircleOverlay: true,
};

type IDBadgeState = {
  loading: boolean;
  cardImg: ImageSourcePropType;
  /** Whether the picker has reported a finished upload on this screen. */
  photoUploaded: boolean;
};

/** The file token of the first upload result, or of the result itself when it is not a list. */
function fileTokenOf(results: unknown): string | undefined {
  const first = (Array.isArray(results) ? results[0] : results) as UploadResult | null | undefined;
  const token = first?.fileToken;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

export class SP_IDBadge extends BaseComponent<'SP_IDBadge', object, IDBadgeState> {
  override initState(): Partial<IDBadgeState> {
    return { loading: true, cardImg: appImages.png.userCard, photoUploaded: false };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.loadBadge(undefined);
  }

  /** The badge picture; with a file token the backend makes the badge with that photo first. */
  private loadBadge(fileToken: string | undefined): void {
    const params = fileToken === undefined ? {} : { fileToken };
    UtilsHttp.call(registrationApi.GetOrUpdateVelkIDBadge, params).then(
      (envelope) => {
        const address = envelope?.success === true ? envelope.result : undefined;
        if (typeof address === 'string' && address.length > 0) {
          this.patchState({ cardImg: { uri: address }, loading: false });
        } else {
          this.patchState({ loading: false });
        }
      },
      () => this.patchState({ loading: false }),
    );
  }

  private readonly onUploadProgress = (): void => {
    if (!this.state.loading) this.patchState({ loading: true });
  };

  /** After a failed upload the picker reports an empty list: the current badge is asked for again. */
  private readonly onPhotoUploaded = (results: unknown): void => {
    this.patchState({ photoUploaded: true, loading: true });
    this.loadBadge(fileTokenOf(results));
  };

  private readonly next = (): void => {
    if (this.state.photoUploaded) trackOnAnalytics('edit photo');
    Utils.showLoading();
    UtilsHttp.call(registrationApi.CompleteRegister, {}).then(() => {
      this.$jump(jumpTargetTo('SearchList'));
      Utils.closeLoading();
    }, handleError);
  };

  override render() {
    const { loading, cardImg } = this.state;
    return (
      <View style={styles.screen}>
        <Paragraph center style={styles.text}>
          {ID_BADGE_TEXT}
        </Paragraph>
        <View style={styles.card}>
          <Image
            source={cardImg}
            style={styles.cardImage}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="ID badge"
          />
          <View style={styles.slot} />
          {loading ? (
            <ActivityIndicator
              size="small"
              color={colors.mivoOrange}
              style={styles.spinner}
              accessibilityLabel="Loading the ID badge"
            />
          ) : null}
          <IconImagePicker
            uploadUrl={UPLOAD_VELK_PHOTO_URL}
            options={PHOTO_OPTIONS}
            disabled={loading}
            onUploadProgress={this.onUploadProgress}
            onChange={this.onPhotoUploaded}
            accessibilityLabel={BADGE_PHOTO_LABEL}
            style={styles.camera}
          />
        </View>
        <View style={styles.foot}>
          <SubmitButton disabled={loading} onPress={this.next}>
            NEXT
          </SubmitButton>
        </View>
      </View>
    );
  }
}

export default SP_IDBadge;

const CARD_WIDTH = 305;
const CARD_HEIGHT = 193;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 24 },
  text: { marginBottom: 24 },
  card: { alignSelf: 'center', width: CARD_WIDTH, height: CARD_HEIGHT },
  cardImage: { width: CARD_WIDTH, height: CARD_HEIGHT },
  slot: {
    position: 'absolute',
    top: 12,
    left: CARD_WIDTH / 2 - 30,
    width: 60,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  spinner: { position: 'absolute', top: 8, right: 8 },
  camera: { position: 'absolute', right: -6, bottom: -6 },
  foot: { marginTop: 32 },
});
