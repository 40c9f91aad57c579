/*
 * Exercises the alert dialog by calling `show` and `close` on its ref and pressing the rendered
 * buttons. The cases cover the defaults filled in for a sparse spec, the effect of `closeAuto`,
 * and the order of closing and running a handler. The last test reaches the dialog through
 * `Utils.showAlert`, which needs an instance registered first.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Utils, type AlertSpec } from '@common/utils/Utils';
import { colors } from '@common/theme';

import { Alert } from './Alert';

function mount() {
  const ref = createRef<Alert>();
  render(<Alert ref={ref} />);
  const alert = ref.current as Alert;
  return {
    alert,
    show: (spec: AlertSpec) => act(() => alert.show(spec)),
    // The dialog is up while its title shows.
    dialog: () => screen.queryByRole('header'),
    press: (label: string) => fireEvent.press(screen.getByRole('button', { name: label })),
  };
}

// The registered instance is held by Utils rather than by the rendered tree, so it is dropped
// after each test.
afterEach(() => Utils.setAlertInstance(undefined));

describe('Alert', () => {
  it('shows the default title "Alert" and one "OK" button that does nothing but is there', () => {
    const view = mount();
    view.show({ content: 'Saved' });
    expect(view.dialog()).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Alert');
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // With no buttons in the spec the dialog supplies one; it has no handler, and a press on it is
    // harmless.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  });

  // An undefined `closeAuto` is turned into false by `show`, hence the same outcome as the
  // explicit false.
  it.each<{ closeAuto: boolean | undefined; staysOpen: boolean }>([
    { closeAuto: undefined, staysOpen: true },
    { closeAuto: false, staysOpen: true },
    { closeAuto: true, staysOpen: false },
  ])(
    'closeAuto $closeAuto: each button runs its own handler; open after a press: $staysOpen',
    ({ closeAuto, staysOpen }) => {
      const view = mount();
      // The spy still runs the real method. It sees the automatic close because the press handler
      // calls `close` on this same instance.
      const close = jest.spyOn(view.alert, 'close');
      const stay = jest.fn();
      const leave = jest.fn();
      view.show({
        title: 'Leave?',
        content: 'Your changes are lost.',
        closeAuto,
        buttons: [
          { label: 'Stay', onPress: stay },
          { label: 'Leave', onPress: leave },
        ],
      });
      view.press('Stay');
      expect(stay).toHaveBeenCalledTimes(1);
      expect(leave).not.toHaveBeenCalled();
      if (staysOpen) {
        expect(close).not.toHaveBeenCalled();
        expect(view.dialog()).toBeOnTheScreen();
        view.press('Leave');
        expect(leave).toHaveBeenCalledTimes(1);
        expect(view.dialog()).toBeOnTheScreen();
        // Neither button closed the dialog, so it takes an explicit call to bring this case to the
        // closed state checked below.
        act(() => view.alert.close());
      } else {
        // Closed first, then the handler.
        expect(close.mock.invocationCallOrder[0]).toBeLessThan(stay.mock.invocationCallOrder[0]);
      }
      expect(view.dialog()).toBeNull();
    },
  );

  it('a new show replaces the content; a handler may open the next dialog', () => {
    const view = mount();
    view.show({
      title: 'First',
      closeAuto: true,
      buttons: [{ label: 'Next', onPress: () => view.alert.show({ title: 'Second', content: 'Done' }) }],
    });
    // The press first sets visible to false, then the handler's `show` sets it to true, so the
    // dialog ends up open. In the opposite order the close would hide the second dialog.
    act(() => view.press('Next'));
    expect(view.dialog()).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).toBeNull();
    // The "Next" button is gone: each `show` sets title, content, buttons and `closeAuto` anew, so
    // what the second spec omits falls back to the defaults.
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('draws a disabled button greyed, and a press on it does nothing', () => {
    const view = mount();
    const onPress = jest.fn();
    view.show({
      closeAuto: true,
      buttons: [{ label: 'Submit', disabled: true, onPress, color: colors.red, bold: true }],
    });
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    view.press('Submit');
    expect(onPress).not.toHaveBeenCalled();
    // `closeAuto` is set, yet the dialog stays: a disabled button neither closes it nor runs its
    // handler.
    expect(view.dialog()).toBeOnTheScreen();
    // Greying is done by opacity alone, so the button's own colour is kept.
    expect(screen.getByText('Submit')).toHaveStyle({ color: colors.red, opacity: 0.4 });
  });

  it('behind Utils.showAlert: the dialog registered at the root shows what Utils is given', () => {
    const view = mount();
    Utils.setAlertInstance(view.alert);
    act(() =>
      Utils.showAlert({ title: 'Removed', content: 'Document removed successfully!', closeAuto: true }),
    );
    expect(screen.getByText('Document removed successfully!')).toBeOnTheScreen();
    // The spec names no buttons, so the default "OK" is there to press, and `closeAuto` makes it
    // close the dialog.
    view.press('OK');
    expect(view.dialog()).toBeNull();
  });
});
