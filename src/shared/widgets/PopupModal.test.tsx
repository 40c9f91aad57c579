/*
 * Tests the popup through a small screen that owns the open state, because the popup itself only
 * follows its visible prop. Presses on the inner button, the backdrop and the card show which of
 * them lead to a close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppButton } from './AppButton';
import { PopupModal } from './PopupModal';

/**
 * With closeOnBackdrop false the handler is left undefined, which leaves "Done" as the way to
 * close.
 */
function Screen({ closeOnBackdrop }: { closeOnBackdrop: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppButton title="Open" onPress={() => setOpen(true)} />
      <PopupModal visible={open} onPressBackdrop={closeOnBackdrop ? () => setOpen(false) : undefined}>
        <Text>Are you sure?</Text>
        <AppButton title="Done" onPress={() => setOpen(false)} />
      </PopupModal>
    </>
  );
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));
/**
 * The backdrop is found by its accessibility label, as it has no text.
 */
const backdrop = () => screen.getByRole('button', { name: 'Close' });

describe('PopupModal', () => {
  it('shows its content only while visible, and the caller closes it from inside', () => {
    render(<Screen closeOnBackdrop />);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    open();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('a press on the backdrop closes it when the caller asks so', () => {
    render(<Screen closeOnBackdrop />);
    open();
    fireEvent.press(backdrop());
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('without onPressBackdrop it stays open when the backdrop is pressed', () => {
    render(<Screen closeOnBackdrop={false} />);
    open();
    // The backdrop is still rendered and found here; pressing it simply has no handler to call.
    fireEvent.press(backdrop());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  it('a press on the card is no backdrop press', () => {
    const onPressBackdrop = jest.fn();
    render(
      <PopupModal visible onPressBackdrop={onPressBackdrop}>
        <Text>Are you sure?</Text>
      </PopupModal>,
    );
    // The card is a sibling of the backdrop, not its child, so a press that travels up from the
    // text never meets the backdrop's handler.
    fireEvent.press(screen.getByText('Are you sure?'));
    expect(onPressBackdrop).not.toHaveBeenCalled();
    fireEvent.press(backdrop());
    expect(onPressBackdrop).toHaveBeenCalledTimes(1);
  });
});
