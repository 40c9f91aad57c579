/*
 * Drives the break editor through its type sheet and its duration wheels, then checks what is sent
 * and what happens after the answer. A new break goes to SubmitBreaks and a recorded one to
 * ModifyBreaks; on success the editor goes back and broadcasts the refresh event, and on a refusal
 * it stays open with its values. The small helpers press the same buttons a worker would, and a
 * listener on the bus stands in for the screen that reloads.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';

import type { ShiftBreak } from '../records/types';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  renderScreen,
  requestsTo,
  type FakeNavigation,
} from '../testKit';
import { ShiftLogTime } from './ShiftLogTime';

// The wheels as a plain element that reports a turn through `onValueChange`.
jest.mock('@react-native-picker/picker', () => {
  // The modules are required inside the factory because Jest lifts the mock above the imports,
  // where names from the file's top level are not available yet.
  const React = require('react');
  const { Text, View } = require('react-native');
  // An item draws nothing itself; the picker below only reads its value and label.
  function Item() {
    return null;
  }
  function Picker({ children, selectedValue, ...rest }: Record<string, any>) {
    const items = React.Children.toArray(children).filter(React.isValidElement);
    // Falls back to the first item when no value matches the selection.
    const shown = items.find((item: any) => item.props.value === selectedValue) ?? items[0];
    // The remaining props land on the View, so the wheel can be found by its accessibility label
    // and a fired valueChange reaches the screen's own handler.
    return (
      <View accessible {...rest}>
        <Text>{shown?.props.label}</Text>
      </View>
    );
  }
  Picker.Item = Item;
  return { Picker };
});

const LUNCH: ShiftBreak = { id: 81, type: 20, minutes: 30, modificationMinutes: 30 };

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;
let heard: jest.Mock;
let subscription: ReturnType<typeof UtilsBus.busListenerNoClear>;
let view: ReturnType<typeof renderScreen> | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  navigation = fakeNavigation();
  overlays = installOverlays();
  heard = jest.fn();
  // Subscribes before the editor opens, so a refresh sent at any point of the test is counted.
  subscription = UtilsBus.busListenerNoClear('shift.timing.refresh', heard);
});

afterEach(() => {
  subscription?.remove();
  view?.unmount();
  // Cleared so that a later test failing before it renders does not unmount this view again.
  view = undefined;
  // Also puts back the platform replaced in the Android test.
  jest.restoreAllMocks();
});

async function openEditor(params: Record<string, unknown>) {
  view = renderScreen(ShiftLogTime as never, navigation, params);
  await act(async () => undefined);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
/**
 * The field keeps the accessible name "Duration" whatever it shows, so it is found by name and its
 * value is read from its text.
 */
const durationField = () => screen.getByRole('button', { name: 'Duration' });

function pickType(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select type' }));
  // The title proves the sheet is open before an option is pressed.
  expect(screen.getByText('Select an Extra Time Type')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Opens the duration sheet, turns the wheels (when given) and presses one of its buttons. */
function pickDuration(
  hours: number | undefined,
  minutes: number | undefined,
  press: 'Submit' | 'Cancel' = 'Submit',
) {
  fireEvent.press(durationField());
  // A wheel left undefined is not touched and keeps its position. The picker reports both a value
  // and an index, and the same number is passed for each.
  if (hours !== undefined) fireEvent(screen.getByLabelText('hours'), 'valueChange', hours, hours);
  if (minutes !== undefined) fireEvent(screen.getByLabelText('min'), 'valueChange', minutes, minutes);
  fireEvent.press(screen.getByRole('button', { name: press }));
}

describe('recording a new break', () => {
  it('checks the type first, then the time, and sends nothing until both are there', async () => {
    await openEditor({ shiftId: 501 });
    expect(screen.getByText('Please select break type and input duration.')).toBeOnTheScreen();
    expect(durationField()).toHaveTextContent('Duration');

    // With neither value set only the type is asked for, which fixes the order of the two checks.
    submit();
    expect(overlays.toast).toHaveBeenLastCalledWith('Please select the break type!');
    pickType('Lunch');
    submit();
    expect(overlays.toast).toHaveBeenLastCalledWith('Please choose the time!');
    // 0 hours 0 minutes is no duration either
    pickDuration(0, 0);
    expect(durationField()).toHaveTextContent('Duration');
    submit();
    expect(overlays.toast).toHaveBeenLastCalledWith('Please choose the time!');
    // "Breaks" is part of both the SubmitBreaks and the ModifyBreaks address, so this rules out
    // either request.
    expect(requestsTo('Breaks')).toEqual([]);
  });

  it('sends type, minutes and the shift id to SubmitBreaks, then goes back and asks for a reload', async () => {
    await openEditor({ shiftId: 501 });
    pickType('Lunch');
    // the wheels start at 0 hours 30 minutes
    pickDuration(undefined, undefined);
    expect(durationField()).toHaveTextContent('30 minutes');
    submit();
    expect(overlays.loading.show).toHaveBeenCalled();
    expect(requestsTo('Breaks').map((r) => [r.url, r.mode, r.data])).toEqual([
      [
        '/api/services/app/FrontendShift/SubmitBreaks',
        'jsonPost',
        { breaksType: 20, minutes: 30, shiftId: 501 },
      ],
    ]);
    // Nothing is left before the server answers, so a refusal can still be shown on this screen.
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Both callbacks write to one list, which records their order: the editor goes back first and
    // then asks for the reload.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('back'));
    heard.mockImplementation(() => order.push('refresh'));
    await answer('SubmitBreaks', { success: true, result: null });
    expect(order).toEqual(['back', 'refresh']);
  });

  it('takes the wheels only on Submit, and keeps what was last turned when opened again', async () => {
    await openEditor({ shiftId: 501 });
    pickDuration(23, 59);
    expect(durationField()).toHaveTextContent('23 hours, 59 minutes');
    // Cancel leaves the field at 23 hours, 59 minutes, but the hours wheel now stands at 1.
    pickDuration(1, undefined, 'Cancel');
    expect(durationField()).toHaveTextContent('23 hours, 59 minutes');
    // the cancelled turn stays on the wheels; the minutes are still 59
    pickDuration(undefined, undefined);
    expect(durationField()).toHaveTextContent('1 hour, 59 minutes');
    pickType('Personal Time');
    submit();
    // 1 hour and 59 minutes are sent as 1 × 60 + 59 = 119 minutes.
    expect(requestsTo('SubmitBreaks')[0].data).toEqual({ breaksType: 50, minutes: 119, shiftId: 501 });
  });
});

describe('changing a recorded break', () => {
  it('starts from the break and sends it to ModifyBreaks with breakId, breaksType and the new minutes', async () => {
    await openEditor({ shiftId: 501, item: LUNCH });
    expect(screen.getByRole('button', { name: 'Select type' })).toHaveTextContent('Lunch');
    expect(durationField()).toHaveTextContent('30 minutes');
    pickDuration(1, 15);
    submit();
    // The recorded break's own fields are sent along, with breakId, breaksType and shiftId added.
    // The new duration, 60 + 15 = 75, replaces minutes, while modificationMinutes keeps its old
    // 30.
    expect(requestsTo('Breaks').map((r) => [r.url, r.data])).toEqual([
      [
        '/api/services/app/FrontendShift/ModifyBreaks',
        { id: 81, type: 20, modificationMinutes: 30, breakId: 81, breaksType: 20, minutes: 75, shiftId: 501 },
      ],
    ]);
    await answer('ModifyBreaks', { success: true, result: null });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('a refused save', () => {
  // The server can refuse in two ways, a normal answer with success false or an HTTP error, and
  // both must look the same to the worker. The answers are functions because the request does not
  // exist until the test submits.
  it.each([
    [
      'answered with success false',
      () => answer('ModifyBreaks', { success: false, error: { message: 'Breaks are closed.' } }),
    ],
    ['answered with an HTTP failure', () => fail('ModifyBreaks', 500, 'Breaks are closed.')],
  ])('%s shows the message and keeps the screen and its values', async (_case, refuse) => {
    await openEditor({ shiftId: 501, item: LUNCH });
    pickType('Dinner');
    pickDuration(0, 45);
    submit();
    await refuse();
    expect(overlays.errorToast).toHaveBeenCalledWith('Breaks are closed.', undefined);
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Select type' })).toHaveTextContent('Dinner');
    expect(durationField()).toHaveTextContent('45 minutes');
    // the worker may try again with the same values
    submit();
    // Two requests with equal values show that the refusal neither blocked a second try nor reset
    // the form.
    expect(requestsTo('ModifyBreaks').map((r) => r.data)).toEqual([
      expect.objectContaining({ breaksType: 30, minutes: 45 }),
      expect.objectContaining({ breaksType: 30, minutes: 45 }),
    ]);
  });
});

describe('on Android', () => {
  it('a new break starts as Breakfast, so only the time is asked for', async () => {
    // Replaced before the editor opens, so the starting type is chosen under Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openEditor({ shiftId: 501 });
    // Submitting without touching anything gets past the type check and stops at the time, the
    // opposite of the first test's start.
    submit();
    expect(overlays.toast).toHaveBeenLastCalledWith('Please choose the time!');
    expect(overlays.toast).not.toHaveBeenCalledWith('Please select the break type!');
  });
});
