/**
 * The chain of acknowledgement screens a worker goes through before cancelling a shift in a market
 * that warns with several screens: `CancelShift`, then `AcknowledgeTerm` … `AcknowledgeTerm3`, with
 * `AcknowledgeTerm2` (the club cash to forfeit) only when there is cash to lose. "Don’t Cancel
 * Shift" returns to the detail screen under the chain, removing exactly the chain's screens; the
 * grey button goes on, and the last one opens the reason screen of the mode.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation, ScreenRoute } from '@common/base/types';
import { navigateTo } from '@common/navigator/navigateTo';
import { Utils } from '@common/utils/Utils';
import { getMivoClubLiteInfo } from '@shared/appServices';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { formatPhoneNumber } from '@shared/phone';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { checkedTarget } from '@shell/navigation/checkedJump';

import { SecondaryButton } from '../widgets/SecondaryButton';
import { readChainParams, reasonTarget, type CancelChainParams, type ChainValues } from './chainRoutes';

export type CancelChainScreenProps = {
  navigation: ScreenNavigation;
  route?: ScreenRoute<'CancelShift' | AcknowledgeRoute>;
};

export const DONT_CANCEL_TEXT = 'Don’t Cancel Shift';
export const I_UNDERSTAND_TEXT = 'I Understand';
export const PLEDGE_TEXT = 'I Agree With This Pledge';

/**
 * Tolerates a missing route or missing params: `readChainParams` fills in null for the shift and
 * the phone number, "Supervisor" for the name, false for the mode and 0 for the cash.
 */
const paramsOf = (route: CancelChainScreenProps['route']) =>
  readChainParams(route?.params as CancelChainParams);

/** What every button that goes on hands the next screen, with `mivoCash` where the next one needs it. */
function passOn(values: ChainValues, withCash: boolean): CancelChainParams {
  // `isCheckinMode` has to travel through every step because it is read only at the end of the
  // chain, where it picks the reason screen.
  const { shiftId, phoneNumber, supervisorUserName, isCheckinMode, mivoCash } = values;
  const params: CancelChainParams = { shiftId, phoneNumber, supervisorUserName, isCheckinMode };
  // Left out, the cash is read as 0 by the next screen, which then counts the chain as the short
  // one without `AcknowledgeTerm2`.
  if (withCash) params.mivoCash = mivoCash;
  return params;
}

/**
 * `count` must equal the number of chain screens on the stack: one too many would also remove the
 * detail screen, one too few would leave the worker on an acknowledgement. A navigation object
 * without `dispatch` falls back to its own `pop`; with neither, the press does nothing.
 */
function popChain(navigation: ScreenNavigation, count: number): void {
  if (typeof navigation.dispatch === 'function') navigation.dispatch(StackActions.pop(count));
  else if (typeof navigation.pop === 'function') navigation.pop(count);
}

function Buttons({ onStay, onGoOn, goOnText }: { onStay: () => void; onGoOn: () => void; goOnText: string }) {
  return (
    <View style={styles.buttons}>
      <SubmitButton onPress={onStay}>{DONT_CANCEL_TEXT}</SubmitButton>
      <SecondaryButton onPress={onGoOn}>{goOnText}</SecondaryButton>
    </View>
  );
}

// ---- CancelShift ----

export const CANCEL_SHIFT_TEXTS = {
  acknowledgeHeading: 'You must acknowledge the following:',
  suspension:
    'I understand that, unless I can provide evidence of the need to cancel this shift, by canceling this shift, I will most likely be suspended for at least a week, and if my reliability score is too low I could be removed from MIVO permanently.',
} as const;

/**
 * The call-the-facility paragraph. Without a phone number on the shift the sentence that gives it
 * is left out rather than showing an empty number.
 */
function CallFacilityText({ name, phoneNumber }: { name: string; phoneNumber: string | null }) {
  // The lead ends without a space, and the optional number sentence and the tail each bring their
  // own leading space, so the paragraph joins correctly with or without a phone number.
  const lead =
    'Canceling is ALWAYS better than a no-show. However, before you cancel this shift, you must CALL ' +
    name +
    ' at the facility to let them know you will not be coming.';
  const tail = ' Failure to reach out to facility could result in further suspension from the MIVO platform.';
  return (
    <Text style={[styles.text, styles.centred]}>
      {lead}
      {phoneNumber ? (
        <>
          {' Their number is '}
          <Text style={styles.phone}>{formatPhoneNumber(phoneNumber)}</Text>
          {'.'}
        </>
      ) : null}
      {tail}
    </Text>
  );
}

/**
 * First screen of the chain. It loads the cash amount that decides the route further on, so its
 * own route params need no `mivoCash`. Being the only chain screen on the stack at this point, it
 * can leave with a plain `goBack`.
 */
export function CancelShift({ navigation, route }: CancelChainScreenProps) {
  const values = paramsOf(route);
  // Stays 0 until the club info arrives. A worker who goes on before that, or after a failed load,
  // carries 0 and so skips `AcknowledgeTerm2`.
  const [mivoCash, setMivoCash] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, since a cleanup may have left the ref false when React
    // runs the effect a second time on the same component, as Strict Mode does in development.
    mounted.current = true;
    Utils.showLoading();
    // The loading indicator is closed in `finally`, so a failed request does not leave it open.
    void getMivoClubLiteInfo()
      .then((info) => {
        const earned = info?.earned;
        // A reply that comes after the screen is gone is dropped, and an amount that is missing,
        // not a number or not finite leaves the 0 in place.
        if (mounted.current && typeof earned === 'number' && Number.isFinite(earned)) setMivoCash(earned);
      })
      .finally(() => Utils.closeLoading());
    return () => {
      mounted.current = false;
    };
  }, []);

  // The fetched `mivoCash` is spread over the route values when the button is pressed, so it
  // replaces the default 0 that `paramsOf` put there.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <CallFacilityText name={values.supervisorUserName} phoneNumber={values.phoneNumber} />
        <Text style={[styles.text, styles.bold]}>{CANCEL_SHIFT_TEXTS.acknowledgeHeading}</Text>
        <Text style={styles.text}>{CANCEL_SHIFT_TEXTS.suspension}</Text>
      </ScrollView>
      <View style={styles.foot}>
        <Buttons
          onStay={() => navigation.goBack()}
          onGoOn={() => navigateTo(navigation, 'AcknowledgeTerm', passOn({ ...values, mivoCash }, true))}
          goOnText={I_UNDERSTAND_TEXT}
        />
      </View>
    </View>
  );
}

// ---- the acknowledgement screens ----

type AcknowledgeStep = {
  /**
   * The text is a function because one step quotes the cash amount; the others ignore the values.
   */
  text: (values: ChainValues) => string;
  /** The chain screens above the detail screen, this one included. */
  depth: (values: ChainValues) => number;
  goOnText: string;
  goOn: (navigation: ScreenNavigation, values: ChainValues) => void;
};

/**
 * Zero and negative amounts both count as nothing to lose. The branch after `AcknowledgeTerm1` and
 * the depth of `AcknowledgeTerm3` share this test, so the two stay in agreement.
 */
const hasCash = (values: ChainValues) => values.mivoCash > 0;

type ChainRoute = 'AcknowledgeTerm' | 'AcknowledgeTerm1' | 'AcknowledgeTerm2' | 'AcknowledgeTerm3';

/**
 * Builds a step's `goOn` handler. `withCash` is evaluated at the press, with the values the screen
 * was opened with.
 */
const next =
  (name: ChainRoute, withCash: (values: ChainValues) => boolean) =>
  (navigation: ScreenNavigation, values: ChainValues) =>
    navigateTo(navigation, name, passOn(values, withCash(values)));

/**
 * `satisfies` checks each entry against `AcknowledgeStep` yet keeps the literal keys, from which
 * `AcknowledgeRoute` is derived. A step added or removed here also changes the `depth` of the
 * steps after it.
 */
export const ACKNOWLEDGE_STEPS = {
  AcknowledgeTerm: {
    text: () =>
      'I understand that if I am suspended, I MUST STILL ATTEND ANY OTHER SHIFTS I MAY HAVE COMMITTED TO.',
    // `CancelShift` and this screen.
    depth: () => 2,
    goOnText: I_UNDERSTAND_TEXT,
    goOn: next('AcknowledgeTerm1', () => true),
  },
  AcknowledgeTerm1: {
    text: () =>
      'I understand that by canceling or not showing up for a shift, my actions may result in other Vizora losing income because the facility can’t rely on MIVO Vizora.',
    depth: () => 3,
    goOnText: I_UNDERSTAND_TEXT,
    // With `mivoCash` 25 the chain goes to `AcknowledgeTerm2` and keeps the amount; with 0 it goes
    // straight to `AcknowledgeTerm3` and drops it.
    goOn: (navigation, values) =>
      hasCash(values)
        ? next('AcknowledgeTerm2', () => true)(navigation, values)
        : next('AcknowledgeTerm3', () => false)(navigation, values),
  },
  AcknowledgeTerm2: {
    // The amount is printed as it is, without rounding or padding: 12.5 reads "$12.5".
    text: (values) =>
      'I understand that by canceling this shift, if I can’t provide evidence of my reason to cancel, then I will forfeit $' +
      String(values.mivoCash) +
      ' I would have earned from MIVO Club or other bonuses.',
    depth: () => 4,
    goOnText: I_UNDERSTAND_TEXT,
    goOn: next('AcknowledgeTerm3', () => true),
  },
  AcknowledgeTerm3: {
    text: () =>
      'I pledge that I have done everything in my ability to make it to this shift, and have done everything I can to try to maintain my reputation as a reliable VELK.',
    // The cash stands in for the path taken. With 25 the stack holds `CancelShift`, three earlier
    // terms and this one, so 5; with 0 `AcknowledgeTerm2` was skipped, so 4. This is why
    // `AcknowledgeTerm2` must pass the cash on although this text does not show it.
    depth: (values) => (hasCash(values) ? 5 : 4),
    goOnText: PLEDGE_TEXT,
    // Leaves the chain: the mode selects the reason route, and only the shift and its supervisor
    // go along, not the mode or the cash.
    goOn: (navigation, values) => {
      const target = checkedTarget(
        reasonTarget(values.isCheckinMode, {
          phoneNumber: values.phoneNumber,
          shiftId: values.shiftId,
          supervisorUserName: values.supervisorUserName,
        }),
      );
      navigateTo(navigation, target.name, target.params as never);
    },
  },
} satisfies Record<string, AcknowledgeStep>;

export type AcknowledgeRoute = keyof typeof ACKNOWLEDGE_STEPS;

/**
 * Makes one screen component from its table entry, so the four screens differ only in text, depth,
 * button label and destination.
 */
function acknowledgeScreen(name: AcknowledgeRoute) {
  // Widened to `AcknowledgeStep` so that `text`, `depth` and `goOn` can be called the same way
  // whichever entry was picked.
  const step: AcknowledgeStep = ACKNOWLEDGE_STEPS[name];
  function Screen({ navigation, route }: CancelChainScreenProps) {
    const values = paramsOf(route);
    return (
      <View style={styles.screen}>
        <View style={styles.middle}>
          <Text style={[styles.text, styles.centred]}>{step.text(values)}</Text>
          <Buttons
            onStay={() => popChain(navigation, step.depth(values))}
            onGoOn={() => step.goOn(navigation, values)}
            goOnText={step.goOnText}
          />
        </View>
      </View>
    );
  }
  // Without it all four components would appear as "Screen" in developer tools and warnings.
  Screen.displayName = name;
  return Screen;
}

/**
 * Created once at module load. Calling the factory during a render would yield a new component
 * type each time, and React would remount the screen.
 */
export const AcknowledgeTerm = acknowledgeScreen('AcknowledgeTerm');
export const AcknowledgeTerm1 = acknowledgeScreen('AcknowledgeTerm1');
export const AcknowledgeTerm2 = acknowledgeScreen('AcknowledgeTerm2');
export const AcknowledgeTerm3 = acknowledgeScreen('AcknowledgeTerm3');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingVertical: 24 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24, color: colors.darkGray, marginBottom: 16 },
  centred: { textAlign: 'center' },
  bold: { fontFamily: fonts.bold },
  phone: { fontFamily: fonts.bold, color: colors.orange },
  buttons: { paddingBottom: 16 },
  foot: { paddingHorizontal: 20 },
});
