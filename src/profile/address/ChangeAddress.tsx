/**
 * The profile's address change. The stored address loads on opening; SUBMIT checks the fields,
 * runs the address check with the geocoding service, and stores the address with
 * `UpdateAddressInfoV2`. The requests go through the platform's fetch, with the `Authorization`
 * header the token gate hands out.
 *
 * SUBMIT sends nothing until the stored address has loaded: the second line has no field here and
 * is sent back as loaded, and the Kentucky lock is decided by the loaded state, so an address
 * sent before (or after a failed load) would wipe the one or skip the other. One press runs one
 * check and one update; presses while they run do nothing.
 */
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import { UtilsBus } from '@common/bus/UtilsBus';
import { AppToast } from '@common/components/AppToast';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { UtilsConsole } from '@common/console/UtilsConsole';
import type { AuthHeader } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { session } from '@common/session/session';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { STATE, UPDATE_ADDRESS_RESULT } from '@shared/constants/registration';
import type { AddressInfo } from '@shared/records';
import { FloatingLabelInput } from '@shared/widgets/FloatingLabelInput';
import { PickerField, type PickerOption } from '@shared/widgets/PickerField';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';
import { EnvConfig } from '@shell/env';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import {
  confirmAddress,
  INVALID_ADDRESS_TEXT,
  INVALID_ADDRESS_TITLE,
  type ConfirmedAddress,
} from '@shared/address/addressHelper';
import { sharedApi } from '@shared/api';

import { listenToFocus } from '@shared/screenHelpers';
import { fonts } from '@shared/fonts';
import { profileApi } from '../api';
import type { AddressUpdate } from './records';

export const CHANGE_ADDRESS_MESSAGES = {
  addressBlank: 'Address is required. Please enter your address.',
  cityBlank: 'City is required. Please enter your last city.',
  stateBlank: 'State is required. Please enter your state.',
  zipBlank: 'Zip code is required. Please enter your zip code.',
  failed: 'An error occurred, please try again later.',
  notLoaded: 'Your address is still loading. Please try again in a moment.',
} as const;

/**
 * Shown under the form once the alert has been acknowledged; the alert has its own text,
 * `INVALID_ADDRESS_TEXT`.
 */
export const INLINE_INVALID_TEXT = "Sorry, we can't find your address. Please input a correct address.";
export const STATE_LOCK_TEXT = "You can't change state until you become a real velk.";
export const SCREEN_TOAST_MS = 2500;

/** The bus event on which the login logic answers the `Authorization` header (the HTTP client's). */
const AUTH_CHECK_EVENT = 'global.auth.check';

// The registration's state list (`StateAndCity`), asked with the platform's fetch like the rest.
const STATE_AND_CITY_PATH = '/api/services/app/FrontendVelkRegister/GetStateAndCity';
const ADDRESS_INFO_PATH = sharedApi.GetAddressInfo.path;
const UPDATE_PATH = profileApi.UpdateAddressInfoV2.path;

/** The part of the state list the screen reads. */
type StateList = { states?: { id: number; name: string }[] };

/**
 * Runs from `idle` to `loading` on mounting, then to `loaded` or `failed`; a press of SUBMIT takes
 * `failed` back to `loading`. Only `loaded` lets an address be sent.
 */
type Load = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The form as typed, untrimmed. The text keys double as the `name` of their input fields, so
 * renaming one means renaming both. `address2` is carried along without a field, and `stateId` 0
 * means that no state is chosen.
 */
type ChangeAddressState = {
  city: string;
  address: string;
  address2: string;
  aptNumber: string;
  zipCode: string;
  stateId: number;
  states: PickerOption[];
  invalidAddress: boolean;
  stateDisable: boolean;
};

/** Whether the state may not change: a Kentucky address of a worker who is or works there. */
export function kentuckyLocked(
  stateId: number,
  person: { stateId?: unknown; onboardedStateIds?: unknown } | undefined,
): boolean {
  if (stateId !== STATE.Kentucky) return false;
  // Without a state of their own the worker is not locked, even if `onboardedStateIds` holds
  // Kentucky. This test therefore has to come before the list is read.
  const own = person?.stateId;
  if (own === undefined || own === null || own === '') return false;
  const onboarded = Array.isArray(person?.onboardedStateIds) ? person.onboardedStateIds : [];
  // Both comparisons are strict, so the ids have to be numbers to match.
  return own === STATE.Kentucky || onboarded.includes(STATE.Kentucky);
}

/**
 * Turns a missing or null part of the stored address into an empty string, which keeps the inputs
 * controlled and lets `submit` call `trim` on each part.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Slashes at the end are cut off because the paths begin with one; a base ending in `/` would
 * otherwise give `//api`. `??` falls back to the environment's address only when `baseURL` is null
 * or undefined.
 */
function baseUrl(): string {
  return String(UtilsHttp.config.httpClient.baseURL ?? EnvConfig.API_URL).replace(/\/+$/, '');
}

/**
 * Mounting starts `loadAddress`, which fills the state and decides the lock. From then on `submit`
 * validates, hands the entry to `confirmAddress`, and that calls back into `update`, whose `send`
 * acts on the answer. `load` and `busy` decide whether a press may enter this path at all.
 */
export class ChangeAddressScreen extends BaseComponent<'ChangeAddress', object, ChangeAddressState> {
  private readonly toastRef = createRef<AppToast>();
  private stopFocus: (() => void) | undefined;
  /**
   * `load` and `busy` are plain fields, not component state: nothing drawn depends on them, and a
   * second press in the same moment must see the new value without waiting for a render.
   */
  private load: Load = 'idle';
  private busy = false;

  override initState(): Partial<ChangeAddressState> {
    return {
      city: '',
      address: '',
      address2: '',
      aptNumber: '',
      zipCode: '',
      stateId: 0,
      states: [],
      invalidAddress: false,
      stateDisable: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The returned function ends the subscription and is kept for unmounting; without that call a
    // closed screen would go on recording focuses.
    this.stopFocus = listenToFocus(this.props.navigation, () => recordScreenOnAnalytics('update address'));
    this.loadAddress();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
  }

  /** Runs send with the `Authorization` header once the token gate answers; nothing without one. */
  private withAuthorization(send: (header: AuthHeader) => void, nothing?: () => void): void {
    // Anything but `true`, including a session that was never set, counts as signed out, and the
    // bus is not asked.
    if (session.get('isLogin') !== true) {
      nothing?.();
      return;
    }
    // The listener must call back even when it has no token. Both callers hang on one of the two
    // callbacks: the load leaves `loading` through them, and the update's promise settles through
    // them.
    UtilsBus.busBroadcast(AUTH_CHECK_EVENT, (header?: AuthHeader) => {
      if (!header || !Utils.hasText(header.value)) {
        nothing?.();
        return;
      }
      send(header);
    });
  }

  /**
   * Resolves only for an OK status together with `success: true`; otherwise it throws, so callers
   * need a single catch. The result itself is not checked and may be null.
   */
  private async getJson(path: string, header: AuthHeader): Promise<{ success?: unknown; result?: unknown }> {
    const response = await fetch(baseUrl() + path, {
      method: 'GET',
      headers: { Authorization: header.value },
    });
    const body = (await response.json()) as { success?: unknown; result?: unknown } | null;
    if (!response.ok || body?.success !== true) throw new Error(`${path} answered ${response.status}`);
    return body;
  }

  /** The state list, then the stored address, then the Kentucky lock; a failure changes nothing. */
  loadAddress(): void {
    // Set before the token gate is asked, so a press in the meantime waits and does not start a
    // second load.
    this.load = 'loading';
    this.withAuthorization(
      (header) => {
        Utils.showLoading();
        void (async () => {
          try {
            const list = (await this.getJson(STATE_AND_CITY_PATH, header)).result as StateList | null;
            const states = Array.isArray(list?.states) ? list.states : [];
            // The options are in place before the address is requested, so the stored state can be
            // shown by name as soon as it arrives. They also remain if the address request then
            // fails.
            this.patchState({ states: states.map((state) => ({ label: state.name, value: state.id })) });
            // A null result counts as an empty address: the fields are blank, the state is 0, and
            // the screen is still `loaded`, so SUBMIT asks for the missing parts.
            const stored = ((await this.getJson(ADDRESS_INFO_PATH, header)).result ?? {}) as AddressInfo;
            const stateId = typeof stored.state === 'number' ? stored.state : 0;
            // Read after both answers are in, so the lock uses the person record as it stands at
            // that moment.
            const person = this.$getStoreInfo('userInfo') as Parameters<typeof kentuckyLocked>[1];
            this.patchState({
              city: text(stored.city),
              address: text(stored.address),
              address2: text(stored.address2),
              aptNumber: text(stored.aptNumber),
              zipCode: text(stored.zipCode),
              stateId,
              stateDisable: kentuckyLocked(stateId, person),
            });
            // Reached only when both requests succeeded and the second line and the lock are in
            // the state, which is what SUBMIT relies on.
            this.load = 'loaded';
          } catch (failure) {
            UtilsConsole.log('[change address] ===> the address did not load', String(failure));
            this.load = 'failed';
          } finally {
            Utils.closeLoading();
          }
        })();
      },
      () => {
        // Without a header nothing was requested and no loader was opened, so only the status
        // changes; the next press of SUBMIT tries again.
        this.load = 'failed';
      },
    );
  }

  showToast(message: string): void {
    this.toastRef.current?.show(message, SCREEN_TOAST_MS);
  }

  readonly changeField = (name: string, value: string): void => {
    // The unit is stored without its `#`: typing `#4B` leaves `4B` in the field. The other fields
    // are kept as typed and trimmed at SUBMIT.
    const next = name === 'aptNumber' ? value.replace('#', '') : value;
    this.patchState({ [name]: next } as unknown as Partial<ChangeAddressState>);
  };

  readonly changeState = (_name: string, value: unknown): void => {
    // Compared as text so that `"17"` finds the option with the id 17, whose own value is then
    // stored. A value that matches no option and is not a number ends as 0, no state.
    const option = this.state.states.find((entry) => String(entry.value) === String(value));
    this.patchState({ stateId: Number(option?.value ?? value) || 0 });
  };

  /** SUBMIT. */
  readonly submit = (): void => {
    // Comes before all other checks, so a press during a running check or update does not even
    // show a toast.
    if (this.busy) return;
    if (this.load !== 'loaded') {
      this.showToast(CHANGE_ADDRESS_MESSAGES.notLoaded);
      // A failed load is tried again; a running one is waited for.
      if (this.load === 'failed') this.loadAddress();
      return;
    }
    // Taken once at the press: the check and the update both work on this copy, so typing in the
    // meantime does not change what is sent.
    const values: AddressUpdate = {
      address: this.state.address.trim(),
      address2: this.state.address2.trim(),
      aptNumber: this.state.aptNumber.trim(),
      city: this.state.city.trim(),
      zipCode: this.state.zipCode.trim(),
      state: this.state.stateId,
    };
    const m = CHANGE_ADDRESS_MESSAGES;
    // The first gap in this order decides the message, so one toast appears at a time. State 0 is
    // falsy and counts as missing.
    const refusal = !values.address
      ? m.addressBlank
      : !values.city
        ? m.cityBlank
        : !values.state
          ? m.stateBlank
          : !values.zipCode
            ? m.zipBlank
            : undefined;
    if (refusal !== undefined) {
      this.showToast(refusal);
      return;
    }
    // Removes the inline error of an earlier attempt before the new check gives its verdict.
    this.patchState({ invalidAddress: false });
    this.busy = true;
    // The check gets the id as `stateId`, while the update's body carries it as `state`; the entry
    // has both.
    const entry = { ...values, stateId: values.state };
    void confirmAddress(entry, {
      ignoreCase: false,
      onInvalid: () => this.patchState({ invalidAddress: true }),
      // The promise of `update` is handed back so that `confirmAddress` can wait for it. `busy`
      // falls in the `finally` below, so it has to cover the update as well as the check.
      submit: (replaced) => this.update(values, replaced),
    }).finally(() => {
      this.busy = false;
    });
  };

  /** Stores the address (with the service's parts after "Yes"); settles once answered. */
  update(values: AddressUpdate, replaced: ConfirmedAddress | undefined): Promise<void> {
    // After "Yes" the service's four parts replace the typed ones, for example `Chicago` for
    // `chicago`. The unit and the second line stay as entered, since the replacement brings
    // neither.
    const body: AddressUpdate = replaced
      ? {
          ...values,
          city: replaced.city,
          address: replaced.address,
          zipCode: replaced.zipCode,
          state: replaced.stateId,
        }
      : values;
    // Each way out has to resolve: with a header after the answer was handled, without one through
    // `resolve` as the second callback. Otherwise `busy` would stay set and SUBMIT would stop
    // responding.
    return new Promise<void>((resolve) => {
      this.withAuthorization((header) => {
        Utils.showLoading();
        void this.send(body, header).finally(() => {
          Utils.closeLoading();
          resolve();
        });
      }, resolve);
    });
  }

  private async send(body: AddressUpdate, header: AuthHeader): Promise<void> {
    let answer: { success?: unknown; result?: unknown; error?: { message?: unknown } } | null;
    // Covers the request and the parsing only. The HTTP status is deliberately left to the steps
    // below: a 500 with a JSON envelope gets through, so that its message can be shown.
    try {
      const response = await fetch(baseUrl() + UPDATE_PATH, {
        method: 'POST',
        headers: {
          Authorization: header.value,
          Accept: 'application/json, text/plain, */*',
          'Content-Type': 'application/json;charset=UTF-8',
          'X-Requested-With': 'XMLHttpRequest',
        },
        body: JSON.stringify(body),
      });
      answer = (await response.json()) as typeof answer;
    } catch {
      this.showToast(CHANGE_ADDRESS_MESSAGES.failed);
      return;
    }
    // An envelope with `success: false` loses its result here, so it cannot match a case below and
    // ends at the error toast.
    const result = answer?.success === false ? undefined : answer?.result;
    // The server can refuse an address that passed the geocoding check. The form stays open, and
    // the inline error appears once "Got it" is pressed.
    if (result === UPDATE_ADDRESS_RESULT.Failed) {
      Utils.showAlert({
        title: INVALID_ADDRESS_TITLE,
        content: INVALID_ADDRESS_TEXT,
        buttons: [{ label: 'Got it', onPress: () => this.patchState({ invalidAddress: true }) }],
      });
      return;
    }
    if (result === UPDATE_ADDRESS_RESULT.Success) {
      trackOnAnalytics('address updated');
      this.$goBack();
      return;
    }
    if (result === UPDATE_ADDRESS_RESULT.SuccessAndRegisterStatusChanged) {
      trackOnAnalytics('address updated');
      // The reloaded record is merged into the stored one; its step names the page, if any.
      const merge = (person: Record<string, unknown>) =>
        this.$doAction('SET_USER_INFO', { ...(this.$getStoreInfo('userInfo') as object), ...person });
      // Waiting here keeps the loader up and `busy` set until the person record is back. The jump
      // needs a page name that is not blank; without one the worker stays on this screen, as this
      // branch does not go back.
      await getCurrentUserInfo(merge, (target) => {
        const pageName = (target?.params as { pageName?: unknown } | undefined)?.pageName;
        if (typeof pageName === 'string' && pageName.trim() !== '') this.jumpFunc(pageName as never);
      });
      return;
    }
    // An error envelope, or a result the screen does not know: the address is not stored.
    const message = answer?.error?.message;
    // The server's own message is preferred; a missing, empty or non-text one gives way to the
    // general wording.
    this.showToast(typeof message === 'string' && message !== '' ? message : CHANGE_ADDRESS_MESSAGES.failed);
  }

  /**
   * Each text field passes its `name` to `changeField`, which uses it as the state key. The picker
   * has its own handler because its name, `state`, differs from the key `stateId`. The toast sits
   * outside the form's container and is reached through `toastRef`.
   */
  override render() {
    const { address, aptNumber, city, zipCode, stateId, states, stateDisable, invalidAddress } = this.state;
    return (
      <View style={styles.screen}>
        <KeyboardAware contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FloatingLabelInput
            name="address"
            label="Address"
            required
            value={address}
            onChangeText={this.changeField}
          />
          <FloatingLabelInput
            name="aptNumber"
            label="Apt/Unit/Floor"
            value={aptNumber}
            onChangeText={this.changeField}
          />
          <PickerField
            name="state"
            label="State"
            required
            placeholder="Select your state"
            options={states}
            selectedValue={stateId}
            defaultValue={0}
            disabled={stateDisable}
            onValueChange={this.changeState}
          />
          {stateDisable ? <Text style={styles.warning}>{STATE_LOCK_TEXT}</Text> : null}
          <FloatingLabelInput
            name="city"
            label="City"
            required
            value={city}
            onChangeText={this.changeField}
          />
          <FloatingLabelInput
            name="zipCode"
            label="Zip Code"
            required
            maxLength={5}
            value={zipCode}
            onChangeText={this.changeField}
          />
          {invalidAddress ? <Text style={styles.invalid}>{INLINE_INVALID_TEXT}</Text> : null}
          <SubmitButton onPress={this.submit} style={styles.submit}>
            SUBMIT
          </SubmitButton>
        </KeyboardAware>
        <AppToast ref={this.toastRef} />
      </View>
    );
  }
}

export const ChangeAddress = StoreConnect(ChangeAddressScreen);
export default ChangeAddress;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  warning: { fontFamily: fonts.regular, color: colors.red, fontSize: 12, marginTop: 4 },
  invalid: { fontFamily: fonts.regular, color: colors.red, fontSize: 13, marginTop: 12 },
  submit: { marginTop: 24 },
});
