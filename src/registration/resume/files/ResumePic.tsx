/**
 * `ResumePic`: the profile's resume files. The grid of the resume files with the text "Upload" in
 * the header (after the plus that the empty view points to), a back arrow to the profile, the keep-one rule, and a link to build a structured
 * resume instead. It loads again on "ResumePic.refresh" (sent when the structured resume switched
 * to files), for as long as it is mounted.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

import { GRID_TITLE, ResumeFileGrid, type GridVariant } from './ResumeFileGrid';

export const REFRESH_EVENT = 'ResumePic.refresh';

export class ResumePic extends ResumeFileGrid {
  static navigationOptions = { title: GRID_TITLE, tabBarVisible: false };

  readonly variant: GridVariant = {
    pdfRoute: 'ShowPdf',
    picRoute: 'showPic',
    isInRegisterFlow: 'false',
    showRejected: false,
    keepOne: true,
    uploadControl: 'text',
    recordsScreen: true,
  };

  private refreshSubscription: BusSubscription | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    this.refreshSubscription = UtilsBus.busListener(REFRESH_EVENT, () => this.reload());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Only this screen's own subscription: another mounted grid keeps listening.
    this.refreshSubscription?.remove();
    this.refreshSubscription = undefined;
  }

  protected override headerOptions(): Record<string, unknown> {
    return {
      headerLeft: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => this.$jump({ name: 'ProfileIndex' })}
          style={styles.back}
        >
          <Image source={appImages.png.backIcon} style={styles.backIcon} />
        </TouchableOpacity>
      ),
    };
  }

  protected override renderFooter(): ReactNode {
    if (!this.state.loaded) return null;
    return (
      <View style={styles.footer}>
        <Text style={styles.or}>———— Or you can ————</Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="Build a new resume"
          onPress={() => this.$jump({ name: 'ProfileWorkExperiences', force: true })}
        >
          <Text style={styles.build}>Build a new resume</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  back: { marginLeft: 12, padding: 4 },
  backIcon: { width: 22, height: 22 },
  footer: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white },
  or: { fontFamily: fonts.regular, fontSize: 14, color: colors.nobelGray, marginBottom: 8 },
  build: { fontFamily: fonts.bold, fontSize: 16, color: colors.mivoOrange },
});

export default ResumePic;
