/*
 * Exercises the select field in its two forms: the iOS block that opens an action sheet, and the
 * dropdown used on Android and in the browser. The sheet is replaced by a spy whose callback the
 * tests call by hand, and the dropdown by a mock that turns its items into buttons. The mock can
 * hand values back as given or as text, so the same dropdown tests run for both behaviours. What
 * counts throughout is the value, with its type, that reaches onValueChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';
import type { ReactNode } from 'react';

import { PickerField, pickerShownText, type PickerFieldProps, type PickerOption } from './PickerField';

type MockItemProps = { label: string; value: unknown };
type MockPickerProps = {
  children: ReactNode;
  enabled?: boolean;
  selectedValue?: unknown;
  onValueChange: (value: unknown, index: number) => void;
  accessibilityLabel?: string;
};

/** The browser's select hands its values back as texts; the Android picker as they were given. */
const mockPicker = { valuesAsText: false };

// A stand-in for the platform dropdown: each item a button that picks it, as a user would.
jest.mock('@react-native-picker/picker', () => {
  // Jest hoists this factory above the imports, so it loads React and React Native itself instead
  // of using the file's bindings.
  const { Children } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  // Draws nothing: Picker below reads the label and value from the item's props.
  function Item(_: MockItemProps) {
    return null;
  }
  function Picker({ children, enabled, selectedValue, onValueChange, accessibilityLabel }: MockPickerProps) {
    // Items keep the keys the field gave them, as the platform's own list of items does.
    const items = Children.toArray(children) as { key: string; props: MockItemProps }[];
    // The selected value is exposed as text so that a test can read it from the accessibility
    // value.
    return (
      <RN.View accessibilityLabel={accessibilityLabel} accessibilityValue={{ text: String(selectedValue) }}>
        {items.map((item, index) => (
          <RN.TouchableOpacity
            key={item.key}
            accessibilityRole="menuitem"
            accessibilityLabel={item.props.label}
            disabled={enabled === false}
            onPress={() =>
              onValueChange(mockPicker.valuesAsText ? String(item.props.value) : item.props.value, index)
            }
          >
            <RN.Text>{item.props.label}</RN.Text>
          </RN.TouchableOpacity>
        ))}
      </RN.View>
    );
  }
  // The field renders its entries as Picker.Item, so the mock needs the same property.
  Picker.Item = Item;
  return { Picker };
});

const options: PickerOption[] = [
  { label: 'Checking', value: 1 },
  { label: 'Savings', value: 2 },
];

function renderField(props: Partial<PickerFieldProps> = {}) {
  const onValueChange = jest.fn();
  render(
    <PickerField
      name="accountType"
      label="Account Type"
      placeholder="Select an account type"
      options={options}
      onValueChange={onValueChange}
      {...props}
    />,
  );
  return onValueChange;
}

// Also puts back the Platform.OS replaced in the dropdown tests, so one platform does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

// Platform.OS is left alone in this group, so these tests rely on the test setup reporting ios.
describe('PickerField on iOS', () => {
  // Must be called before the press, since it only records sheets opened after it is in place.
  function sheet() {
    return jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  }
  const field = () => screen.getByRole('button', { name: 'Account Type' });
  // Takes the callback from the first recorded call, so the sheet must have been opened already.
  // The index counts "Cancel" as 0.
  const choose = (spy: ReturnType<typeof sheet>, index: number) => spy.mock.calls[0]![1](index);

  it.each<[string, PickerOption[], PickerFieldProps['selectedValue'], string]>([
    ['a matching option', options, 2, 'Savings'],
    ['no matching option', options, 3, 'Select an account type'],
    ['a value that matches only as text', options, '2', 'Select an account type'],
    ['nothing chosen', options, undefined, 'Select an account type'],
    [
      'the number 0, even when an option has it',
      [{ label: 'None', value: 0 }, ...options],
      0,
      'Select an account type',
    ],
  ])('shows the placeholder or the label for %s', (_, list, selectedValue, shown) => {
    // The helper takes no undefined, so the empty string stands in, which is also the field's own
    // default for selectedValue.
    expect(pickerShownText(list, selectedValue ?? '', 'Select an account type')).toBe(shown);
    renderField({ options: list, selectedValue });
    // The block's text also contains the label, so only a partial match can succeed.
    expect(field()).toHaveTextContent(shown, { exact: false });
  });

  it('shows the red required mark after the label', () => {
    renderField({ required: true });
    expect(screen.getByText('Account Type *')).toBeTruthy();
  });

  it('a press opens the action sheet: placeholder title, "Cancel" first at index 0, then the options', () => {
    const spy = sheet();
    renderField();
    fireEvent.press(field());
    expect(spy).toHaveBeenCalledWith(
      { title: 'Select an account type', options: ['Cancel', 'Checking', 'Savings'], cancelButtonIndex: 0 },
      expect.any(Function),
    );
  });

  it('choosing an entry reports its value; "Cancel" reports nothing', () => {
    const spy = sheet();
    const onValueChange = renderField();
    fireEvent.press(field());
    choose(spy, 0);
    expect(onValueChange).not.toHaveBeenCalled();
    // Sheet index 2 is options[1], Savings, whose value happens to be 2 as well.
    choose(spy, 2);
    expect(onValueChange).toHaveBeenCalledWith('accountType', 2);
  });

  it('with disabled the action sheet does not open', () => {
    const spy = sheet();
    renderField({ disabled: true });
    fireEvent.press(field());
    expect(spy).not.toHaveBeenCalled();
  });
});

// Both platforms run the same tests; only the type of the value handed back by the mock differs.
describe.each([
  ['android', false],
  ['web', true],
] as const)('PickerField on %s (values handed back as text: %p)', (os, valuesAsText) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    mockPicker.valuesAsText = valuesAsText;
  });

  const items = () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  const pick = (label: string) => fireEvent.press(screen.getByRole('menuitem', { name: label }));

  it('lists the placeholder first, then the options, and shows selectedValue', () => {
    renderField({ selectedValue: 2, required: true });
    expect(screen.getByText('Account Type *')).toBeTruthy();
    expect(items()).toEqual(['Select an account type', 'Checking', 'Savings']);
    expect(screen.getByLabelText('Account Type').props.accessibilityValue).toEqual({ text: '2' });
  });

  // On web, picking Savings hands back '2' with index 2, and the field looks up its own item there
  // to report the number 2. The placeholder hands back '0' with index 0 and is reported as the
  // number 0, because the fallback applies only to null and undefined.
  it.each([
    ['an option', 'Savings', 2],
    ['the placeholder item', 'Select an account type', 0],
  ])('picking %s reports its value with its type', (_, label, value) => {
    const onValueChange = renderField({ defaultValue: 0 });
    pick(label);
    expect(onValueChange).toHaveBeenCalledWith('accountType', value);
  });

  it('an option with the value of the placeholder item keeps its own item', () => {
    // React reports duplicate keys through console.error, so the spy both silences and records it.
    // It has to be set before rendering.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onValueChange = renderField({
      defaultValue: 0,
      options: [{ label: 'No account', value: 0 }, ...options],
    });
    expect(items()).toEqual(['Select an account type', 'No account', 'Checking', 'Savings']);
    // The wording may sit in any argument of a call, so each one is searched as text.
    const keyWarnings = error.mock.calls.filter((call) => call.some((part) => /same key/.test(String(part))));
    expect(keyWarnings).toEqual([]);
    pick('No account');
    expect(onValueChange).toHaveBeenCalledWith('accountType', 0);
  });

  it('with disabled it cannot be opened', () => {
    const onValueChange = renderField({ disabled: true });
    pick('Savings');
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
