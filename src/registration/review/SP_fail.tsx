/**
 * The end of a registration in a state by disqualification (register status -10). It names the
 * state of the worker's last onboarding and offers the support line and chat.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { colors } from '@shared/colors';
import { STATES_DATA } from '@shared/constants/registration';
import { handleError } from '@shared/sharedHelpers';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { fonts } from '@shared/fonts';

import { registrationApi } from '../api';
import { SetupProfileLaterButton } from '../SetupProfileLaterButton';
import { openSupportSheet, SadFace } from './reviewHelpers';

export const CONTACT_MIVO = 'Contact MIVO';
/**
 * Stands in the text from the first render until the answer arrives, and stays there when the
 * request fails or the answered id has no row in STATES_DATA.
 */
export const DEFAULT_STATE_NAME = 'the state';

export function disqualifiedText(stateName: string): string {
  return (
    'Your registeration on ' + stateName + ' is disqualified.\nIf you have any questions, please contact us.'
  );
}

type FailState = { stateName: string };

/** The closing page's column: the face, the text, a line, "Contact MIVO" and "Setup Profile Later". */
export function ClosingPage({ text, onContact }: { text: string; onContact: () => void }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <SadFace />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.line} />
      <SubmitButton onPress={onContact}>{CONTACT_MIVO}</SubmitButton>
      <SetupProfileLaterButton />
    </ScrollView>
  );
}

export class SP_failScreen extends BaseComponent<'SP_fail' | 'Fail', object, FailState> {
  static navigationOptions = { title: 'Disqualified' };

  override initState(): FailState {
    return { stateName: DEFAULT_STATE_NAME };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The page is already on screen with the default name when this request goes out, so a slow or
    // failed answer leaves a readable text. A rejected call goes to handleError and the state is
    // left as it was.
    UtilsHttp.call(registrationApi.GetLastOnboardingState, {}).then((answer) => {
      const stateId = answer?.result?.stateId;
      // An answer without a result gives an undefined id, which matches no row. Id 19 finds Ohio,
      // while 999 finds nothing and keeps "the state".
      const state = STATES_DATA.find((row) => row.id === stateId);
      // The worker may have left the page before the answer comes, so the state is set only while
      // the screen is mounted.
      if (state && this.$isMounted) this.setState({ stateName: state.name });
    }, handleError);
  }

  /**
   * An arrow field keeps `this` bound to the screen when the button calls it, and hands
   * ClosingPage the same function on each render.
   */
  private readonly contact = (): void => openSupportSheet((target) => this.$jump(target));

  override render(): ReactNode {
    return <ClosingPage text={disqualifiedText(this.state.stateName)} onContact={this.contact} />;
  }
}

/**
 * Object.assign sets the title on the connected component and returns that same component, so the
 * export carries its navigationOptions as the class does.
 */
export const SP_fail = Object.assign(StoreConnect(SP_failScreen), {
  navigationOptions: SP_failScreen.navigationOptions,
});
export default SP_fail;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { padding: 24 },
  text: {
    fontFamily: fonts.regular,
    color: colors.sonicSilver,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 24,
    lineHeight: 24,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 24 },
});
