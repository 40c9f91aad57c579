/**
 * The community's documents that the worker opens before confirming a shift, as tiles two per
 * row. Each tile opens its PDF and counts the document as read, whether or not the PDF loads; an
 * opened tile is marked as such. READ AND ACCEPT stays grey and disabled, with a line above it
 * telling how many documents are still to open, until every listed document has been opened; it
 * then confirms the shift and returns to My Shifts. Without `showSubmitButton` (false) the screen is
 * the read-only list of the community's documents that the detail screens open.
 *
 * Everything shown comes from the route parameters; the read map lives while the screen is open
 * and starts empty on every opening.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { AppButton } from '@common/components/AppButton';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { THROTTLE_WAIT_TIME } from '@shared/constants';
import { fonts } from '@shared/fonts';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';

import { myShiftsTarget } from '../myShifts/myShiftsJump';
import { documentPdfAddress, documentsOf, sendConfirmation, type AcknowledgeDocument } from './confirmation';

export const ACKNOWLEDGE_DOCUMENT_TITLE = 'Acknowledge Document';
export const READ_AND_ACCEPT_TEXT = 'READ AND ACCEPT';

export const ACKNOWLEDGE_TEXTS = {
  changed: 'Community documentation has changed since you last worked here!',
  mustRead: 'Prior to working this shift, you must read and acknowledge the following documents.',
  findLater: 'If you need to refer back to them during your shift, you can find them under "My Shifts".',
} as const;

export const OPENED_MARK = '✓ Opened';

/** The line above a READ AND ACCEPT that waits: what it waits for. */
export function acceptHint(opened: number, total: number): string {
  return `Open each document above before accepting: ${opened} of ${total} opened.`;
}

/** My Shifts opens on its ACTIVE tab after the documents were accepted. */
export const AFTER_ACCEPTANCE_PAGE = 0;

type AcknowledgeState = {
  /** The documents opened so far, by their `id`. */
  readMap: Record<string, true>;
};

function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

export const acknowledgeDocumentNavigationOptions = {
  title: ACKNOWLEDGE_DOCUMENT_TITLE,
  tabBarVisible: false,
  headerBackImage: CloseImage,
  headerBackAccessibilityLabel: 'Close',
};

export class ShiftAcknowledgeDocument extends FormComponent<
  'ShiftAcknowledgeDocument',
  object,
  AcknowledgeState
> {
  static navigationOptions = acknowledgeDocumentNavigationOptions;

  private stopFocus: (() => void) | undefined;
  private firstFocusCheck: ReturnType<typeof setTimeout> | undefined;

  private readonly throttledAccept = Utils.utilLib.throttle(
    () => this.acceptDocuments(),
    THROTTLE_WAIT_TIME,
    { leading: true, trailing: false },
  );

  override initState() {
    return { readMap: {} };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenToFocus();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.firstFocusCheck !== undefined) clearTimeout(this.firstFocusCheck);
    this.stopFocus?.();
    this.stopFocus = undefined;
  }

  /**
   * Records the screen on every focus. The screen's code may load after its first focus event was
   * sent, so a screen that is focused without having heard one records that first showing too.
   */
  private listenToFocus(): void {
    const navigation = this.props.navigation;
    if (!navigation?.addListener) return;
    let heard = false;
    this.stopFocus = navigation.addListener('focus', () => {
      heard = true;
      this.recordFocus();
    });
    this.firstFocusCheck = setTimeout(() => {
      this.firstFocusCheck = undefined;
      if (!heard && navigation.isFocused?.() === true) this.recordFocus();
    }, 0);
  }

  private recordFocus(): void {
    recordScreenOnAnalytics('acknowledge document', { shiftId: this.shiftId });
  }

  get shiftId(): number | string | undefined {
    return this.$getRouteParam('id');
  }

  get documents(): AcknowledgeDocument[] {
    return documentsOf(this.$getRouteParam('pdfList'));
  }

  get showSubmitButton(): boolean {
    return this.$getRouteParam('showSubmitButton') !== false;
  }

  /** Every listed document has been opened. */
  get allRead(): boolean {
    return this.documents.length === Object.keys(this.state.readMap).length;
  }

  private openDocument(document: AcknowledgeDocument): void {
    const key = String(document.id);
    if (!this.state.readMap[key]) {
      this.patchState({ readMap: { ...this.state.readMap, [key]: true } });
    }
    this.$jump({ name: 'ShowPdf', params: { picUrl: documentPdfAddress(document.documentId) } });
  }

  private readonly pressAccept = (): void => {
    trackOnAnalytics('acknowledge community documents', { shiftId: this.shiftId });
    this.throttledAccept();
  };

  /** Confirms the shift; on a failure the read map stays, so the worker can press again. */
  acceptDocuments(): void {
    Utils.showLoading();
    sendConfirmation(
      this.shiftId,
      () => {
        Utils.closeLoading();
        this.$jump(myShiftsTarget(AFTER_ACCEPTANCE_PAGE));
      },
      this.submitError,
    );
  }

  private renderTexts(documents: AcknowledgeDocument[]): ReactNode {
    const changed = documents.some((document) => document.isVelkRereadDocuments === true);
    return (
      <View style={styles.texts}>
        {changed ? <Text style={styles.text}>{ACKNOWLEDGE_TEXTS.changed}</Text> : null}
        <Text style={styles.text}>{ACKNOWLEDGE_TEXTS.mustRead}</Text>
        <Text style={styles.text}>{ACKNOWLEDGE_TEXTS.findLater}</Text>
      </View>
    );
  }

  private renderTile(document: AcknowledgeDocument, index: number): ReactNode {
    const name = String(document.documentFileName ?? '');
    const opened = this.state.readMap[String(document.id)] === true;
    return (
      <View key={`${String(document.id)}-${index}`} style={styles.tileCell}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ checked: opened }}
          onPress={() => this.openDocument(document)}
          style={[styles.tile, opened && styles.tileOpened]}
        >
          <Image source={appImages.mivoLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.fileName} numberOfLines={2}>
            {name}
          </Text>
          {opened ? <Text style={styles.openedMark}>{OPENED_MARK}</Text> : null}
        </TouchableOpacity>
      </View>
    );
  }

  override render(): ReactNode {
    const documents = this.documents;
    const ready = this.allRead;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this.renderTexts(documents)}
          <View style={styles.tiles}>
            {documents.map((document, index) => this.renderTile(document, index))}
          </View>
        </ScrollView>
        {this.showSubmitButton ? (
          <View style={styles.footer}>
            {ready ? null : (
              <Text style={styles.hint}>
                {acceptHint(Object.keys(this.state.readMap).length, documents.length)}
              </Text>
            )}
            <AppButton
              title={READ_AND_ACCEPT_TEXT}
              type={ready ? 'default' : 'gray'}
              disabled={!ready}
              onPress={this.pressAccept}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

export default ShiftAcknowledgeDocument;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  texts: { marginBottom: 8 },
  text: {
    color: colors.gray3,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 8,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  tileCell: { width: '50%', padding: 6 },
  tile: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray5,
    backgroundColor: colors.white,
  },
  tileOpened: { borderColor: colors.lightGreen, backgroundColor: colors.lightGreen2 },
  openedMark: { marginTop: 4, color: colors.lightGreen, fontFamily: fonts.medium, fontSize: 13 },
  hint: {
    marginTop: 8,
    color: colors.gray3,
    fontFamily: fonts.regular,
    fontSize: 13,
    textAlign: 'center',
  },
  logo: { width: 64, height: 64 },
  fileName: {
    marginTop: 8,
    color: colors.lightBlack,
    fontFamily: fonts.medium,
    fontSize: 14,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: 16, paddingBottom: 8, borderTopWidth: 1, borderTopColor: colors.gray5 },
  close: { width: 18, height: 18, marginHorizontal: 12 },
});
