/*
 * Exercises the shared session object and its hook against one module-level state, which is reset
 * after each test so that values set in one cannot reach the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { session, useSessionValue } from './session';

describe('session values', () => {
  afterEach(() => session.reset());

  it('starts signed out with isLogin unset, and reads true only once set', () => {
    expect(session.get('isLogin')).toBeUndefined();
    expect(session.isLogin).toBe(false);
    session.set({ isLogin: true });
    expect(session.isLogin).toBe(true);
  });

  it('re-renders what shows a value when it changes, and only then', () => {
    let renders = 0;
    function Badge() {
      renders += 1;
      return <Text>{`unread ${String(useSessionValue('notReadNotificationExists'))}`}</Text>;
    }
    render(<Badge />);
    expect(screen.getByText('unread 0')).toBeTruthy();
    const before = renders;
    // The count already starts at 0, so this patch changes nothing: `set` returns before it tells
    // the listeners, and the render count stays put.
    act(() => session.set({ notReadNotificationExists: 0 }));
    expect(renders).toBe(before);
    act(() => session.set({ notReadNotificationExists: 3 }));
    expect(screen.getByText('unread 3')).toBeTruthy();
  });
});
