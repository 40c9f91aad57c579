import { Alert as NativeAlert } from 'react-native';

import { platformAlert } from './platformAlert';

afterEach(() => jest.restoreAllMocks());

describe('platformAlert', () => {
  it("on phones is the platform's own alert", () => {
    const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK', onPress: jest.fn() }];
    platformAlert('Saved', 'Your profile was saved.', buttons);
    expect(alert).toHaveBeenCalledWith('Saved', 'Your profile was saved.', buttons, undefined);
  });
});
