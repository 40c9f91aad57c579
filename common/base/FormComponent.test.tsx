/*
 * Exercises the query, field-change and submit cycles of `FormComponent` through `ProfileForm`, a
 * small subclass whose hooks append a line to the shared `events` array. The toast and overlay
 * stubs append to the same array, so one `toEqual` checks both what ran and in what order.
 * Requests wait in `http.requests` until a test calls `resolve` or `reject` on them, which lets it
 * look at the screen before and after the answer. `beforeEach` must empty `events` and wire the
 * stubs anew before a form is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { REDACTED, UtilsConsole } from '@common/console/UtilsConsole';
import { AssertException } from '@common/errors/exceptions';
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation } from '@common/testing/navigation';
import { stubLoading, type LoadingStub } from '@common/testing/overlays';
import { http } from '@common/testing/requests';

import { FormComponent } from './FormComponent';
import type { NoRoute, ScreenConfig, ScreenNavigation, ScreenRoute } from './types';

/**
 * `error` starts as null; the refusal case below spreads an envelope and puts its own `error` over
 * it.
 */
const envelope = (result: unknown, success = true): ApiEnvelope => ({ success, result, error: null });

// Overlay calls and screen hooks in one order.
const events: string[] = [];
const toast = { show: jest.fn((text: string) => events.push('toast ' + text)) };
let loading: LoadingStub;

// `clearAllMocks` forgets recorded calls but keeps implementations, so `toast.show` goes on
// writing to `events`. The overlay stub is new for each test and therefore needs its two
// implementations set again.
beforeEach(() => {
  events.length = 0;
  jest.clearAllMocks();
  Utils.setErrorMessageInstance(toast);
  loading = stubLoading();
  loading.show.mockImplementation(() => events.push('loading shown'));
  loading.close.mockImplementation(() => events.push('loading closed'));
});

type Profile = { firstName?: string; lastName?: string; password?: string };

/**
 * `ownFormData` feeds `initState`, while an inherited `formData` property takes the usual way in;
 * a test can pass both to see which wins.
 */
type ProfileProps = {
  config?: Partial<ScreenConfig>;
  valid?: boolean;
  ownFormData?: Profile;
  onReady?: (screen: ProfileForm) => void;
};

class ProfileForm extends FormComponent<NoRoute, ProfileProps, object, Profile> {
  override initState() {
    // `other` is there to be lost: the base constructor spreads this state first and then sets its
    // own `queryParams`, holding only `id`.
    return this.props.ownFormData ? { formData: this.props.ownFormData, queryParams: { other: 1 } } : {};
  }
  /**
   * `config` is spread last so that a test can replace a default, even with an empty `submitUrl`.
   */
  override initConfig() {
    return {
      queryUrl: '/api/services/app/Demo/GetProfile',
      submitUrl: '/api/services/app/Demo/UpdateProfile',
      ...this.props.config,
    };
  }
  override afterDataRender() {
    events.push('afterDataRender ' + JSON.stringify(this.formData));
  }
  /**
   * Keeps the call to `super`, because the base method writes the log line that the logging tests
   * read.
   */
  override formValueUpdate(field: keyof Profile & string, newValue: unknown, oldValue: unknown) {
    events.push(`formValueUpdate ${field} ${String(oldValue)} -> ${String(newValue)}`);
    super.formValueUpdate(field, newValue, oldValue);
  }
  /**
   * Records the argument next to `this.state.formData`, which proves that the hook runs once the
   * state holds the change.
   */
  override formValueHasUpdated(formData: Profile) {
    events.push(
      'formValueHasUpdated ' + JSON.stringify(formData) + ' state ' + JSON.stringify(this.state.formData),
    );
  }
  override beforeSubmit(params: Profile) {
    events.push('beforeSubmit ' + JSON.stringify(params));
    // Only an explicit false refuses; a test that leaves `valid` undefined submits normally.
    return this.props.valid !== false;
  }
  override submitSuccess(answer: ApiEnvelope) {
    events.push('submitSuccess ' + String(answer.success));
  }
  /**
   * The marker goes in before `super` shows the toast, so `events` tells the hook from the message
   * it causes.
   */
  override submitError(failure: Parameters<FormComponent['submitError']>[0]) {
    events.push('submitError');
    super.submitError(failure);
  }
  override componentDidMount() {
    super.componentDidMount();
    this.props.onReady?.(this);
  }
  /**
   * `submitHandler` can be passed bare because the constructor binds it and it takes no arguments.
   * Reload needs the arrow function, otherwise the press event would arrive as the `extra`
   * argument of `refreshHandler`.
   */
  override render() {
    return (
      <View>
        <TextInput
          accessibilityLabel="First name"
          value={this.formData.firstName ?? ''}
          onChangeText={(text) => this.changeFormField('firstName', text)}
        />
        <Text>{`Name: ${this.formData.firstName ?? ''} ${this.formData.lastName ?? ''}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fill in"
          onPress={() => {
            // Both changes run in one event, before a redraw. The first writes "Ann" into the
            // current record itself, so the second copies `{ firstName: 'Ann', lastName: 'Lee' }`
            // and not just the last name.
            this.changeFormField('firstName', 'Ann');
            this.changeFormField('lastName', 'Lee');
          }}
        >
          <Text>Fill in</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={this.submitHandler}>
          <Text>Save</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload"
          onPress={() => this.refreshHandler()}
        >
          <Text>Reload</Text>
        </Pressable>
      </View>
    );
  }
}

const navigation: ScreenNavigation = fakeNavigation();

/** A route of this test's own, with parameters the app's route map does not name. */
const ownRoute = (params: Record<string, unknown>) => ({ params }) as unknown as ScreenRoute;

/**
 * Passing `params` decides whether the form gets a navigation and a route at all; without them it
 * starts no query and `events` stays free of overlay entries. `onReady` hands out the mounted
 * instance, for tests that call methods directly.
 */
function renderForm(props: ProfileProps & { params?: Record<string, unknown>; formData?: Profile } = {}) {
  let instance: ProfileForm | undefined;
  const { params, ...rest } = props;
  const view = render(
    <ProfileForm
      {...rest}
      navigation={params ? navigation : undefined}
      route={params ? ownRoute(params) : undefined}
      onReady={(s) => (instance = s)}
    />,
  );
  return { ...view, screenInstance: () => instance as ProfileForm };
}

describe('the form query', () => {
  it('queries the record of the route id under the loading overlay and puts the result into formData', async () => {
    renderForm({ params: { id: 7 } });
    // The overlay must be up while the request is still unanswered.
    expect(events).toEqual(['loading shown']);
    expect(http.requests).toEqual([
      expect.objectContaining({
        mode: 'jsonPost',
        url: '/api/services/app/Demo/GetProfile',
        data: { id: 7 },
      }),
    ]);
    // The async `act` lets the promise callbacks and the resulting state update finish before the
    // expectations run.
    await act(async () => http.requests[0].resolve(envelope({ firstName: 'Ann', lastName: 'Lee' })));
    expect(screen.getByText('Name: Ann Lee')).toBeTruthy();
    expect(events).toEqual([
      'loading shown',
      'loading closed',
      'afterDataRender {"firstName":"Ann","lastName":"Lee"}',
    ]);
  });

  // A null result becomes an empty record that replaces `{ firstName: 'Old' }`, hence
  // `afterDataRender {}`. An unsuccessful answer never gets that far, even though it carries a
  // result: its message is shown, then the overlay closes.
  it.each([
    ['an answer without a result', envelope(null), ['loading shown', 'loading closed', 'afterDataRender {}']],
    [
      'an answer without success',
      { ...envelope({ firstName: 'X' }, false), error: { message: 'Record locked', details: 'd' } },
      ['loading shown', 'toast Record locked', 'loading closed'],
    ],
  ])('closes the overlay on %s', async (_title, reply, expected) => {
    renderForm({ params: { id: 7 }, formData: { firstName: 'Old' } });
    await act(async () => http.requests[0].resolve(reply));
    expect(events).toEqual(expected);
  });

  it('starts from a copy of the formData property, and from initState when it gives one', () => {
    const given: Profile = { firstName: 'Bo' };
    const { screenInstance } = renderForm({ formData: given });
    fireEvent.changeText(screen.getByLabelText('First name'), 'Cy');
    expect(screen.getByText('Name: Cy ')).toBeTruthy();
    // The edit to "Cy" stays in the form's copy; sharing the record would have changed the
    // caller's object.
    expect(given).toEqual({ firstName: 'Bo' });
    expect(screenInstance().queryParams).toEqual({ id: undefined });

    const own: Profile = { firstName: 'Di' };
    const second = renderForm({ formData: given, ownFormData: own, params: { id: 3 } });
    expect(second.screenInstance().formData).toEqual({ firstName: 'Di' });
    expect(second.screenInstance().queryParams).toEqual({ id: 3 });
  });

  // The name is blank before the second answer arrives, since `refreshHandler` empties `formData`
  // first. Its `queryParams` are untouched, so `id` 7 is sent again.
  it('empties formData and queries again on reload', async () => {
    renderForm({ params: { id: 7 } });
    await act(async () => http.requests[0].resolve(envelope({ firstName: 'Ann' })));
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('Name:  ')).toBeTruthy();
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1].data).toEqual({ id: 7 });
  });

  it('closes the overlay of a query answered after the screen has closed, and leaves the state alone', async () => {
    const { screenInstance, unmount } = renderForm({ params: { id: 7 } });
    // Spied on only after mounting, so that updates from the opening query don't count.
    const setState = jest.spyOn(screenInstance(), 'setState');
    unmount();
    await act(async () => http.requests[0].resolve(envelope({ firstName: 'Late' })));
    // The overlay is closed through `queryAnswerDropped`, and the missing `afterDataRender` entry
    // shows that the late record was not stored.
    expect(events).toEqual(['loading shown', 'loading closed']);
    expect(setState).not.toHaveBeenCalled();
  });
});

describe('field changes', () => {
  // The old value "Bo" can be reported only because `formValueUpdate` runs before the record is
  // written to.
  it('calls formValueUpdate before and formValueHasUpdated after the change reached the state', () => {
    renderForm({ formData: { firstName: 'Bo' } });
    fireEvent.changeText(screen.getByLabelText('First name'), 'Cy');
    expect(events).toEqual([
      'formValueUpdate firstName Bo -> Cy',
      'formValueHasUpdated {"firstName":"Cy"} state {"firstName":"Cy"}',
    ]);
  });

  it('keeps every change made in one event', () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Fill in' }));
    expect(screen.getByText('Name: Ann Lee')).toBeTruthy();
  });

  // The field name stays in the log; only the old and new values are replaced.
  it('logs a change, but not the value of a secret field', () => {
    const log = jest.spyOn(UtilsConsole, 'log');
    const { screenInstance } = renderForm();
    act(() => {
      screenInstance().changeFormField('firstName', 'Ann');
      screenInstance().changeFormField('password', 'hunter2!');
    });
    expect(log).toHaveBeenCalledWith('form change: ', 'firstName', undefined, ' ==> ', 'Ann');
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('password');
    expect(logged).not.toContain('hunter2!');
  });

  // Each form starts empty, so the old value is undefined. A secret field logs `REDACTED` even for
  // that, and so doesn't reveal whether it was filled before. The casts admit fields that
  // `Profile` doesn't declare.
  it.each([
    ['licenseNumber', 'TX-55501', false],
    ['birthday', '04/12/1990', false],
    ['address', '2200 Ross Ave', false],
    ['aptNumber', '12B', false],
    ['ssn', '123-45-6789', false],
    ['city', 'Dallas', true],
    ['licenseType', 2, true],
  ])('logs a change of %s with the value shown: %p', (field, value, shown) => {
    const log = jest.spyOn(UtilsConsole, 'log');
    const { screenInstance } = renderForm();
    act(() => screenInstance().changeFormField(field as keyof Profile, value as never));
    expect(log).toHaveBeenCalledWith(
      'form change: ',
      field,
      shown ? undefined : REDACTED,
      ' ==> ',
      shown ? value : REDACTED,
    );
  });
});

describe('the submit cycle', () => {
  // The overlay closes before `submitSuccess` runs, so a screen may open something of its own
  // there.
  it('sends formData under the loading overlay and hands a successful answer to submitSuccess', async () => {
    renderForm({ formData: { firstName: 'Ann' }, config: { submitOptions: { isJson: true } } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(http.requests).toEqual([
      expect.objectContaining({
        mode: 'post',
        url: '/api/services/app/Demo/UpdateProfile',
        data: { firstName: 'Ann' },
        opts: { isJson: true },
      }),
    ]);
    await act(async () => http.requests[0].resolve(envelope(null, true)));
    expect(events).toEqual([
      'beforeSubmit {"firstName":"Ann"}',
      'loading shown',
      'loading closed',
      'submitSuccess true',
    ]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('sends by submitMode, with empty options when none are configured', () => {
    renderForm({ config: { submitMode: 'jsonPost' } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(http.requests[0]).toMatchObject({ mode: 'jsonPost', opts: {} });
  });

  // `beforeSubmit` is asked before the overlay opens, so a refusal leaves nothing to close and
  // `events` holds a single entry.
  it('sends nothing when beforeSubmit refuses', () => {
    const log = jest.spyOn(UtilsConsole, 'log');
    renderForm({ valid: false, formData: { firstName: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(http.requests).toHaveLength(0);
    expect(events).toEqual(['beforeSubmit {"firstName":""}']);
    expect(log).toHaveBeenCalledWith('`beforeSubmit` return result is false');
  });

  // The server's message wins over its details, as "Taken" over "d". An `Error` without a response
  // shows its own message, and the fixed text is left for an answer that offers neither.
  it.each([
    ['no answer arrived', new Error('Network Error'), 'Network Error'],
    [
      'the server gave a message',
      { response: { status: 500, data: { success: false, error: { message: 'Taken', details: 'd' } } } },
      'Taken',
    ],
    [
      'the server gave details only',
      { response: { status: 400, data: { success: false, error: { details: 'Bad phone' } } } },
      'Bad phone',
    ],
    ['the server gave neither', { response: { status: 500, data: {} } }, 'submit http exception'],
  ])('shows a failed submit when %s', async (_title, failure, text) => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => http.requests[0].reject(failure));
    // `slice(1)` drops the `beforeSubmit` entry. The overlay is closed twice: by `submitHandler`
    // before it calls `submitError`, and again after the toast, inside `showFailure`.
    expect(events.slice(1)).toEqual([
      'loading shown',
      'loading closed',
      'submitError',
      'toast ' + text,
      'loading closed',
    ]);
  });

  // The url is checked before `beforeSubmit` and the mode after it, but both come before
  // `showLoading`, so a wrong configuration can't leave the overlay open.
  it.each([
    ['no submit url', { submitUrl: '' }, 'please configure SubmitUrl!'],
    ['an unknown submit mode', { submitMode: 'send' }, 'submit mode [send] not exists!'],
    [
      'a mode naming a member that is no request method',
      { submitMode: 'MODE' },
      'submit mode [MODE] not exists!',
    ],
  ])('raises an assertion for %s and sends nothing', (_title, config, message) => {
    const { screenInstance } = renderForm({ config });
    // Called directly instead of by a press, so that the exception reaches `expect`. Given an
    // error object, `toThrow` compares the message.
    expect(() => screenInstance().submitHandler()).toThrow(new AssertException(message));
    expect(http.requests).toHaveLength(0);
    expect(loading.show).not.toHaveBeenCalled();
  });
});
