import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Utils } from '@common/utils/Utils';
import { colors } from '@common/theme';

import { Alert } from './Alert';
import { platformAlert as browserAlert } from './platformAlert.web';

afterEach(() => {
  Utils.setAlertInstance(undefined);
  jest.restoreAllMocks();
});

describe('platformAlert in the browser', () => {
  it('opens the app dialog, closing on a press before the handler runs', () => {
    const show = jest.spyOn(Utils, 'showAlert');
    const remove = jest.fn();
    browserAlert('Delete the document?', 'It cannot be restored.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: remove },
    ]);
    expect(show).toHaveBeenCalledWith({
      title: 'Delete the document?',
      content: 'It cannot be restored.',
      closeAuto: true,
      buttons: [
        { label: 'Cancel', bold: true },
        { label: 'Delete', color: colors.danger, onPress: expect.any(Function) },
      ],
    });
  });

  it('the dialog shows, a press closes it and runs the handler; no buttons give one "OK"', () => {
    const ref = createRef<Alert>();
    render(<Alert ref={ref} />);
    Utils.setAlertInstance(ref.current ?? undefined);
    const remove = jest.fn();
    act(() =>
      browserAlert('Delete the document?', 'It cannot be restored.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByText('It cannot be restored.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('It cannot be restored.')).toBeNull();

    act(() => browserAlert('Network Error'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Network Error')).toBeNull();
  });
});
