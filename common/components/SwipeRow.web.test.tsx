/*
 * Renders one row with two actions and presses its three targets in turn, counting the calls of
 * each handler. The counts add up over the test, so the order of the presses matters to both count
 * checks.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwipeRow } from './SwipeRow.web';

describe('SwipeRow in the browser', () => {
  it('shows each action as a button beside the row, each with its own press', () => {
    const row = jest.fn();
    const edit = jest.fn();
    const remove = jest.fn();
    render(
      <SwipeRow
        accessibilityLabel="Lunch 30 minutes"
        onPress={row}
        actions={[
          { text: 'EDIT', color: 'green', onPress: edit },
          { text: 'DELETE', color: 'red', onPress: remove },
        ]}
      >
        <Text>Lunch</Text>
      </SwipeRow>,
    );
    const pressArea = screen.getByRole('button', { name: 'Lunch 30 minutes' });
    // the actions are not drawn inside the row's press area
    expect(pressArea).not.toContainElement(screen.getByRole('button', { name: 'EDIT' }));
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    // The counts stand in the order row, edit, remove. A zero for the row shows that pressing
    // DELETE did not also press the row.
    expect([row, edit, remove].map((f) => f.mock.calls.length)).toEqual([0, 0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    fireEvent.press(pressArea);
    // DELETE keeps its single call from before.
    expect([row, edit, remove].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
