/**
 * Shows one picture from a web address (route parameter `pic`), scaled to fit the screen, under
 * the title "Picture details"; the tab bar is hidden. The screen loads nothing itself: the
 * picture is fetched by the image view.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';

import { colors } from './colors';

/** What a screen reader says of the picture. */
export const SHOW_PIC_LABEL = 'The picture';

// Its title ("Picture details") and the hidden tab bar come with its route entries.
export class ShowPic extends FormComponent<'showPic' | 'SP_ShowPic'> {
  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override render() {
    const pic = this.$getRouteParam('pic');
    return (
      <View style={styles.screen}>
        {typeof pic === 'string' && pic !== '' ? (
          <Image
            source={{ uri: pic }}
            style={styles.picture}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={SHOW_PIC_LABEL}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { flex: 1, width: '100%' },
});

export default ShowPic;
