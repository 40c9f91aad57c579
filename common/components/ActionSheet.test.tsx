/*
 * Drives the action sheet through its ref and through presses on the rendered buttons, checking
 * which index reaches `onPress` and when. In the browser the index is held back until the modal
 * reports its dismissal; elsewhere it is reported during the press, so the first suite switches
 * the platform and puts it back afterwards. The last test goes through `Utils.openActionSheet`,
 * with a re-render in place of the store that normally supplies the options.
 */
import { createRef } from 'react';
import { Modal, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Utils } from '@common/utils/Utils';
import { colors } from '@common/theme';

import { ActionSheet, type ActionSheetProps } from './ActionSheet';

const OPTIONS = ['Cancel', 'Take Photo', 'Choose from Album'];

/**
 * The given props are spread last, so a test can override any default, including the options and
 * the cancel index.
 */
function mount(props: Partial<ActionSheetProps> = {}) {
  const ref = createRef<ActionSheet>();
  const onPress = jest.fn();
  render(
    <ActionSheet
      ref={ref}
      title="Upload"
      options={OPTIONS}
      cancelButtonIndex={0}
      onPress={onPress}
      {...props}
    />,
  );
  const open = () => act(() => ref.current?.open());
  return { onPress, open, sheet: ref };
}

/**
 * Gives null rather than throwing when the button is absent, so it also serves to prove that the
 * sheet is closed.
 */
const option = (label: string) => screen.queryByRole('button', { name: label });

describe('ActionSheet in the browser', () => {
  const platform = Platform.OS;
  beforeEach(() => {
    // The sheet reads the platform at the moment of the press, so setting it here is enough to
    // take the browser path.
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = platform;
  });

  it('reports the chosen option once the sheet has gone, so the sheet holds no focus over what it opens', () => {
    const { onPress, open } = mount();
    open();
    fireEvent.press(option('Take Photo') as never);
    expect(onPress).not.toHaveBeenCalled();
    // Calls the modal's dismissal handler directly to stand for the end of the fade-out, which
    // releases the stored index 1.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(1);
    // a later dismissal without a choice reports nothing
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheet', () => {
  it.each([
    ['Cancel', 0],
    ['Take Photo', 1],
    ['Choose from Album', 2],
  ])('a press on "%s" closes the sheet and reports index %d', (label, index) => {
    const { onPress, open } = mount();
    expect(option(label)).toBeNull();
    open();
    expect(screen.getByText('Upload')).toBeOnTheScreen();
    fireEvent.press(option(label) as never);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(index);
    expect(option(label)).toBeNull();
  });

  it.each([
    [
      'a tap beside the sheet',
      () => fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true })),
    ],
    [
      'the back button',
      () => act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose()),
    ],
  ])('%s counts as the cancel option', (_name, leave) => {
    // Cancel sits at index 2 here, so the expected value cannot come from an assumed first
    // position.
    const { onPress, open } = mount({ cancelButtonIndex: 2 });
    open();
    leave();
    expect(onPress).toHaveBeenCalledWith(2);
    expect(option('Take Photo')).toBeNull();
  });

  it('colours the destructive option, but not the cancel option when the two indexes coincide', () => {
    const first = mount({ options: ['Cancel', 'Delete'], destructiveButtonIndex: 1 });
    first.open();
    expect(screen.getByText('Delete')).toHaveStyle({ color: colors.danger });
    screen.unmount();
    // Both indexes are 0, so the destructive one is dropped: "Cancel" keeps its cancel style and
    // "Delete" is drawn plain.
    const second = mount({ options: ['Cancel', 'Delete'], destructiveButtonIndex: 0 });
    second.open();
    expect(screen.getByText('Cancel')).not.toHaveStyle({ color: colors.danger });
    expect(screen.getByText('Delete')).not.toHaveStyle({ color: colors.danger });
  });

  it('behind Utils.openActionSheet: shows the options the store hands it, and calls back with the index', () => {
    // Fake timers let the test run whatever opening the sheet schedules before it looks for a
    // button.
    jest.useFakeTimers();
    const ref = createRef<ActionSheet>();
    const callback = jest.fn();
    // The root draws the sheet from the store slice; here a re-render stands for the store.
    const draw = (spec: { options: string[]; callback?: (index: number) => void }) =>
      screen.rerender(
        <ActionSheet
          ref={ref}
          options={spec.options}
          cancelButtonIndex={0}
          onPress={(i) => spec.callback?.(i)}
        />,
      );
    render(<ActionSheet ref={ref} options={[]} />);
    // Registered after the render, because the ref is empty until then. Re-rendering the same
    // element type keeps this instance mounted, so it remains the one that opens.
    Utils.setActionSheetInstance(ref.current ?? undefined, (spec) => draw(spec));
    act(() => Utils.openActionSheet({ options: OPTIONS, callback }));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    expect(callback).toHaveBeenCalledWith(1);
    // Utils holds the instance outside this test, so it is unregistered here.
    Utils.setActionSheetInstance(undefined);
    jest.useRealTimers();
  });
});
