/**
 * A refusal answered with 200 and `success` false, end to end through the real HTTP client and the
 * stand-in backend: the submit runs its failure step with the server's message and never its
 * success step, and the query shows the server's message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import type { ApiEnvelope, AuthCheckAnswer } from '@common/http/types';
import { Utils } from '@common/utils/Utils';

import { standInBackendForFile } from '@common/testing/standIn';
import { stubLoading } from '@common/testing/overlays';
import { hook, signIn } from '../../dev-backend/testing';
import { BaseComponent } from './BaseComponent';
import { FormComponent } from './FormComponent';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

const PERSON_INFO = '/api/services/app/FrontendProfile/GetPersonInfo';

const backend = standInBackendForFile();
const errorToast = jest.fn();
const succeeded = jest.fn();

// Each test signs in anew and answers the auth check with that token through the callback it is
// given. The mocks are cleared after this, because settle stops waiting as soon as either one has
// a recorded call.
beforeEach(async () => {
  await hook(backend.url, 'reset');
  const { accessToken } = await signIn(backend.url, 'worker@mivo.test');
  UtilsBus.busListener(
    'global.auth.check',
    (answer) => (answer as AuthCheckAnswer)({ key: 'Authorization', value: `bearer ${accessToken}` }),
    true,
  );
  jest.clearAllMocks();
  Utils.setErrorMessageInstance({ show: errorToast });
  stubLoading();
});
// Takes the listener away so that the next test's registration does not meet one still holding the
// previous token.
afterEach(() => UtilsBus.remove('global.auth.check'));

/**
 * Submits with a get to the same address that Detail queries, so one refusal set up on the backend
 * serves both the submit and the query path.
 */
class SaveForm extends FormComponent {
  override initConfig() {
    return { submitUrl: PERSON_INFO, submitMode: 'get' };
  }
  override submitSuccess(answer: ApiEnvelope) {
    succeeded(answer);
  }
  override render() {
    return (
      <Pressable accessibilityRole="button" onPress={this.submitHandler}>
        <Text>Save</Text>
      </Pressable>
    );
  }
}

/**
 * Queries on mount, so rendering it is enough to send the request.
 */
class Detail extends BaseComponent {
  override initConfig() {
    return { queryUrl: PERSON_INFO, queryMode: 'get', initQueryFlag: true };
  }
  override querySuccess(answer: ApiEnvelope) {
    succeeded(answer);
  }
  override render() {
    return <Text>Detail</Text>;
  }
}

async function settle(): Promise<void> {
  await act(async () => {
    // Real time passes here, as the requests go over the real client. Polling ends at the first
    // recorded success or error, or after 20 waits of 25 ms, about half a second; with no outcome
    // by then, the expectations after it decide the test.
    for (let i = 0; i < 20 && errorToast.mock.calls.length + succeeded.mock.calls.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  });
}

describe('a refusal answered with 200', () => {
  it('fails the submit with the server message; the success step never runs', async () => {
    // The refusal has to be in place before the press, since the press sends the request it is
    // meant for.
    await hook(backend.url, 'refuse-next', { path: PERSON_INFO, message: 'Profile is locked', details: 'd' });
    render(<SaveForm />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(succeeded).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith('Profile is locked', undefined);
  });

  it('shows the details when the refusal brings no message', async () => {
    await hook(backend.url, 'refuse-next', { path: PERSON_INFO, message: '', details: 'Only the details' });
    render(<Detail />);
    await settle();
    expect(succeeded).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith('Only the details', undefined);
  });

  // The counterpart of the refusals: it shows that the success step does get recorded when the
  // answer succeeds, so its absence in the tests above carries meaning.
  it('an ordinary answer still reaches the success step', async () => {
    render(<SaveForm />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(succeeded).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    expect(errorToast).not.toHaveBeenCalled();
  });
});
