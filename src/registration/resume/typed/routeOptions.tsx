/**
 * The header options of the typed resume's routes, given with their route entries so that the
 * title shows from the first frame: "Add" or "Edit" by the route's `id` (the skills by `content`).
 */
import { Image, StyleSheet } from 'react-native';

import { appImages } from '@shared/appImages';

type OptionsArgs = { route: unknown };

const paramsOf = (route: unknown) =>
  ((route as { params?: Record<string, unknown> } | undefined)?.params ?? {}) as Record<string, unknown>;

const hasId = (route: unknown) => {
  const id = paramsOf(route).id;
  return id !== undefined && id !== null && String(id).trim() !== '';
};

/** The app's close picture, in place of the back arrow. */
export function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

export const workEditorOptions = ({ route }: OptionsArgs) => ({
  title: `${hasId(route) ? 'Edit' : 'Add'} Work Experiences`,
  headerBackImage: CloseImage,
  headerBackAccessibilityLabel: 'Close',
});

export const educationEditorOptions = ({ route }: OptionsArgs) => ({
  title: `${hasId(route) ? 'Edit' : 'Add'} Education`,
});

export const skillEditorOptions = ({ route }: OptionsArgs) => {
  const content = paramsOf(route).content;
  return { title: typeof content === 'string' && content !== '' ? 'Edit Skills' : 'Add Skills' };
};

const styles = StyleSheet.create({ close: { width: 22, height: 22 } });
