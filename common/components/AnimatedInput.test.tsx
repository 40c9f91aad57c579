/*
 * Drives one form field through its renderings: a text input, an iOS choice sheet and a drop-down,
 * the platform being set just before each render. draw mounts the field and hands back a spy for
 * reported changes, plus a way to render it again with other props; pick then plays the platform's
 * selection event on a mocked picker. The drop-down keeps a selection of its own beside the value
 * prop, so several tests mix picks with new props to check that neither source hides the other or
 * causes an unwanted report.
 */
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@common/theme';

import { AnimatedInput, type AnimatedInputProps } from './AnimatedInput';

// The drop-down as the platform draws it: it shows the item whose value is selected, else its first item.
jest.mock('@react-native-picker/picker', () => {
  // Jest lifts this factory above the imports, so React and the host components have to be
  // required inside it.
  const React = require('react');
  const { Text, View } = require('react-native');
  // Draws nothing: Picker reads label, value and enabled straight from the element's props.
  function Item() {
    return null;
  }
  function Picker({ children, selectedValue, ...rest }: Record<string, any>) {
    // toArray flattens the mapped options and drops the null left where no prompt is drawn, so
    // positions here match the indexes the platform would report.
    const items = React.Children.toArray(children).filter(React.isValidElement);
    const shown = items.find((item: any) => item.props.value === selectedValue) ?? items[0];
    // Spreading rest puts onValueChange on this view, where pick can fire it, and items exposes
    // the entries' props to the assertions.
    return (
      <View testID="drop-down" accessible {...rest} items={items.map((item: any) => item.props)}>
        <Text>{shown?.props.label}</Text>
      </View>
    );
  }
  Picker.Item = Item;
  return { Picker };
});

type Os = 'ios' | 'android' | 'web';

const OPTIONS = [
  { label: 'Illinois', value: 'IL' },
  { label: 'Indiana', value: 'IN' },
];

function draw(os: Os, props: Partial<AnimatedInputProps> = {}) {
  // The component reads Platform.OS on each render, so it has to be replaced before the first one.
  jest.replaceProperty(Platform, 'OS', os);
  const onChangeText = jest.fn();
  const all: AnimatedInputProps = { field: 'state', label: 'State', onChangeText, ...props };
  render(<AnimatedInput {...all} />);
  return {
    onChangeText,
    // Each redraw starts again from the props first drawn, not from the previous redraw. An
    // explicit undefined still overrides, so redraw({ value: undefined }) really clears the value.
    redraw: (more: Partial<AnimatedInputProps>) => screen.rerender(<AnimatedInput {...all} {...more} />),
  };
}

const dropDown = () => screen.getByTestId('drop-down');
/**
 * index counts the entries as drawn, so a prompt takes 0 and shifts the options up by one.
 */
const pick = (value: unknown, index: number) => fireEvent(dropDown(), 'valueChange', value, index);

describe('AnimatedInput, text mode', () => {
  // Zero is the edge case here: it must show as "0", while an empty string, undefined and null all
  // give an empty input.
  it.each<{ value: unknown; keyboardType?: 'numeric'; shown: string }>([
    { value: 5, keyboardType: 'numeric', shown: '5' },
    { value: 0, keyboardType: 'numeric', shown: '0' },
    { value: '', keyboardType: 'numeric', shown: '' },
    { value: undefined, shown: '' },
    { value: null, shown: '' },
    { value: 'Jane', shown: 'Jane' },
  ])('value $value shows "$shown"', ({ value, keyboardType, shown }) => {
    draw('android', { field: 'age', label: 'Age', value, inputProps: { keyboardType } });
    expect(screen.getByLabelText('Age').props.value).toBe(shown);
  });

  it('reports each change with its field, and passes inputProps on', () => {
    const { onChangeText } = draw('ios', { field: 'zip', label: 'Zip code', inputProps: { maxLength: 5 } });
    const input = screen.getByLabelText('Zip code');
    expect(input.props.maxLength).toBe(5);
    fireEvent.changeText(input, '606');
    expect(onChangeText).toHaveBeenCalledWith('zip', '606');
  });

  it('floats the label in the focus colour while focused, with a red mark when required', () => {
    draw('android', { label: 'E-mail', required: true, focusColor: '#123456', hintColor: '#654321' });
    // The red mark is a text of its own inside the label, so the label reads "E-mail *" as a whole
    // while " *" finds just the mark.
    const label = screen.getByText('E-mail *', { includeHiddenElements: true });
    expect(screen.getByText(' *', { includeHiddenElements: true })).toHaveStyle({ color: colors.danger });
    expect(label).toHaveStyle({ color: '#654321' });
    // Switched on before the focus event, so that the colour animation runs on timers the test can
    // finish at once.
    jest.useFakeTimers();
    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    act(() => jest.runAllTimers());
    expect(label).toHaveStyle({ color: '#123456' });
    fireEvent(screen.getByLabelText('E-mail'), 'blur');
    act(() => jest.runAllTimers());
    expect(label).toHaveStyle({ color: '#654321' });
    jest.useRealTimers();
  });
});

describe('AnimatedInput, select mode as a drop-down (Android and the browser)', () => {
  it.each<Os>(['android', 'web'])(
    '%s: a blank field reports nothing and shows the label until the worker picks',
    (os) => {
      const { onChangeText, redraw } = draw(os, { select: true, value: '', options: OPTIONS });
      expect(onChangeText).not.toHaveBeenCalled();
      expect(dropDown()).toHaveTextContent('State');
      // undefined differs from the '' followed so far, so the selection is taken over again; it is
      // still blank and must stay unreported.
      redraw({ value: undefined });
      expect(onChangeText).not.toHaveBeenCalled();
      // The platform reporting the entry it starts on is not a pick.
      pick('', 0);
      // Index 0 is the prompt and '' matches no option, so onPick returns before reporting.
      expect(onChangeText).not.toHaveBeenCalled();
      // The prompt cannot be picked; the options follow it.
      const items = dropDown().props.items;
      expect(items[0]).toMatchObject({ label: 'State', enabled: false });
      // With the prompt at 0, index 2 leads to options[1], Indiana.
      pick('IN', 2);
      expect(onChangeText).toHaveBeenCalledTimes(1);
      expect(onChangeText).toHaveBeenCalledWith('state', 'IN');
      // The value prop is still undefined here; Indiana shows because the pick was stored in the
      // component's state.
      expect(dropDown()).toHaveTextContent('Indiana');
    },
  );

  it.each<Os>(['android', 'web'])(
    '%s: opened with a value shows it from the first drawing and follows new values',
    (os) => {
      const { onChangeText, redraw } = draw(os, { select: true, value: 'IN', options: OPTIONS });
      expect(dropDown()).toHaveTextContent('Indiana');
      // A value that matches an option leaves no prompt entry, so the options start at index 0.
      expect(dropDown().props.items.map((item: { label: string }) => item.label)).toEqual([
        'Illinois',
        'Indiana',
      ]);
      redraw({ value: 'IL' });
      expect(dropDown()).toHaveTextContent('Illinois');
      // Going back to blank brings the prompt back, and following the prop is not reported as a
      // change.
      redraw({ value: '' });
      expect(dropDown()).toHaveTextContent('State');
      expect(onChangeText).not.toHaveBeenCalled();
    },
  );

  it('reports the option itself when the browser hands back its value as text', () => {
    const { onChangeText } = draw('web', {
      select: true,
      value: 1,
      options: [
        { label: 'RN', value: 1 },
        { label: 'CNA', value: 2 },
      ],
    });
    // Without a prompt, index 0 is the first option. Its value 1 equals the text "1", so this is
    // the current selection and nothing is reported.
    pick('1', 0);
    expect(onChangeText).not.toHaveBeenCalled();
    // Index 1 finds the option with value 2, and the number from the option is reported, not the
    // text "2" that came in.
    pick('2', 1);
    expect(onChangeText).toHaveBeenCalledWith('state', 2);
  });
});

describe("AnimatedInput, select mode with the screen's own placeholder entry", () => {
  // The label ends in a space, which the comparison of entries keeps and the text assertions leave
  // out.
  const PLACEHOLDER = { label: 'Please Choose a State ', value: 'none' };
  const WITH_PLACEHOLDER = [PLACEHOLDER, ...OPTIONS];

  it.each<Os>(['android', 'web'])(
    '%s: the placeholder is the one prompt entry, which cannot be picked; the choices follow it',
    (os) => {
      const { onChangeText, redraw } = draw(os, {
        select: true,
        value: '',
        options: WITH_PLACEHOLDER,
        placeholderValue: 'none',
      });
      expect(dropDown()).toHaveTextContent('Please Choose a State');
      const items = dropDown().props.items as { label: string; enabled?: boolean }[];
      // Ordinary options pass no enabled prop, so anything other than false counts as enabled.
      expect(items.map((item) => [item.label, item.enabled !== false])).toEqual([
        ['Please Choose a State ', false],
        ['Illinois', true],
        ['Indiana', true],
      ]);
      // The placeholder is filtered out of the options, so neither its index nor its value leads
      // to a choice.
      pick('none', 0);
      expect(onChangeText).not.toHaveBeenCalled();
      pick('IN', 2);
      expect(onChangeText).toHaveBeenCalledWith('state', 'IN');
      // once a state is chosen the placeholder is no entry at all
      redraw({ value: 'IN' });
      expect(dropDown().props.items.map((item: { label: string }) => item.label)).toEqual([
        'Illinois',
        'Indiana',
      ]);
      // a value that is the placeholder's shows the prompt again
      redraw({ value: 'none' });
      expect(dropDown()).toHaveTextContent('Please Choose a State');
    },
  );

  it('ios: the field shows the placeholder until chosen, and the sheet offers only the choices', () => {
    const { onChangeText } = draw('ios', {
      select: true,
      value: 'none',
      options: WITH_PLACEHOLDER,
      placeholderValue: 'none',
    });
    // The button is named by the field's label even while its text shows the placeholder.
    const trigger = screen.getByRole('button', { name: 'State' });
    expect(trigger).toHaveTextContent('Please Choose a State');
    // no small label above a field that holds the placeholder
    expect(screen.queryByText('State')).toBeNull();
    fireEvent.press(trigger);
    expect(screen.queryByLabelText('Please Choose a State ')).toBeNull();
    // The sheet puts "Cancel" at 0, so Illinois is entry 1 and maps to the first option left after
    // the placeholder is removed.
    fireEvent.press(screen.getByRole('button', { name: 'Illinois' }));
    expect(onChangeText).toHaveBeenCalledWith('state', 'IL');
  });
});

describe('AnimatedInput, select mode on iOS', () => {
  const trigger = () => screen.getByRole('button', { name: 'State' });

  it('shows the label in grey until chosen; choosing entry k > 0 reports option k - 1, "Cancel" nothing', () => {
    const { onChangeText, redraw } = draw('ios', { select: true, value: '', options: OPTIONS });
    // A single match means the prompt alone carries the label; the small label above would make it
    // two.
    expect(screen.getAllByText('State')).toHaveLength(1);
    expect(trigger()).toHaveTextContent('State');
    expect(screen.getByText('State')).toHaveStyle({ color: colors.nobelGray });

    fireEvent.press(trigger());
    expect(screen.getByText('please choose item')).toBeOnTheScreen();
    // "Cancel" is entry 0, which onSheetPress ignores.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('button', { name: 'Indiana' }));
    expect(onChangeText).toHaveBeenCalledWith('state', 'IN');

    // The iOS field draws from the value prop and keeps no selection for display, so the choice
    // appears only after the screen passes it back.
    redraw({ value: 'IN' });
    expect(trigger()).toHaveTextContent('Indiana');
    // The text's style is an array, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(screen.getByText('Indiana').props.style).color).not.toBe(colors.nobelGray);
    // The small label shows once something is chosen.
    expect(screen.getByText('State')).toBeOnTheScreen();
  });

  it('heads the sheet with the title when given', () => {
    // The title replaces the default heading checked in the test above.
    draw('ios', { select: true, value: '', options: OPTIONS, title: 'Choose your state' });
    fireEvent.press(trigger());
    expect(screen.getByText('Choose your state')).toBeOnTheScreen();
  });
});
