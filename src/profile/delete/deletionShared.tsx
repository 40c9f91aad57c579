/**
 * What the deletion and deactivation screens share: the reason total and its comment rule, the
 * failure text of a refused request, going back several screens, and the two-button foot.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { navigateTo } from '@common/navigator/navigateTo';
import type { RouteName } from '@common/navigator/routeParams';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { AppButton } from '@shared/widgets/AppButton';

export const DELETION_FALLBACK_MESSAGE = 'Something went wrong. Please try again later.';
export const FAILURE_TITLE = 'Something went wrong';
/** From this reason total on (the "Other" reason) a comment is required. */
export const COMMENT_REQUIRED_FROM = 1024;

/** The sum of the chosen reason ids (ids are whole numbers written as texts). */
export function reasonTotal(chosen: Readonly<Record<string, boolean>>): number {
  return Object.entries(chosen).reduce((sum, [id, on]) => (on ? sum + (Number(id) || 0) : sum), 0);
}

/** Why DELETE cannot go on, as the toast says; nothing when it can. A blank comment counts as none. */
export function deletionRefusal(total: number, comments: string): string | undefined {
  if (total === 0) return 'Please select a reason to continue';
  if (total >= COMMENT_REQUIRED_FROM && comments.trim() === '') return 'Please add a comment to continue';
  return undefined;
}

/** The server's message of a refused request, else the fallback. */
export function refusalMessage(failure: unknown, fallback = DELETION_FALLBACK_MESSAGE): string {
  const message = (failure as { response?: { data?: { error?: { message?: unknown } } } } | null)?.response
    ?.data?.error?.message;
  return Utils.hasText(message) ? message : fallback;
}

/** Back `count` screens of the stack. */
export function goBackScreens(navigation: ScreenNavigation | undefined, count: number): void {
  if (!navigation) return;
  if (navigation.pop) navigation.pop(count);
  else for (let i = 0; i < count; i += 1) navigation.goBack();
}

/** The alert of a refused request; its one button leaves the chain. */
export function showFailureAlert(content: string, onGotIt?: () => void): void {
  Utils.showAlert({ title: FAILURE_TITLE, content, buttons: [{ label: 'Got it', onPress: onGotIt }] });
}

/**
 * One step of the chain: the request under the loading overlay, then the next screen when it
 * succeeded, else the failure alert (the server's message when there is one), whose button goes
 * back `backOnFailure` screens.
 */
export async function runDeletionStep(
  send: () => PromiseLike<{ success?: boolean } | null | undefined>,
  navigation: ScreenNavigation | undefined,
  next: RouteName,
  backOnFailure: number,
): Promise<void> {
  let message = DELETION_FALLBACK_MESSAGE;
  let success = false;
  Utils.showLoading();
  try {
    const answer = await send();
    success = answer?.success === true;
  } catch (failure) {
    message = refusalMessage(failure);
  }
  Utils.closeLoading();
  if (success) {
    if (navigation) navigateTo(navigation, next);
    return;
  }
  showFailureAlert(message, () => goBackScreens(navigation, backOnFailure));
}

type FrameProps = {
  children: ReactNode;
  cancelLabel?: string;
  onCancel: () => void;
  actionLabel: string;
  onAction: () => void;
  /** Drawn over the screen (its own toast). */
  overlay?: ReactNode;
};

/** A scrolling text with "CANCEL" and the action side by side at the foot. */
export function DeletionFrame({
  children,
  cancelLabel = 'CANCEL',
  onCancel,
  actionLabel,
  onAction,
  overlay,
}: FrameProps) {
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.foot}>
        <View style={styles.button}>
          <AppButton type="gray" title={cancelLabel} onPress={onCancel} />
        </View>
        <View style={styles.button}>
          <AppButton title={actionLabel} onPress={onAction} />
        </View>
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  foot: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 20,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray2,
  },
  button: { flex: 1, marginHorizontal: 6 },
});
