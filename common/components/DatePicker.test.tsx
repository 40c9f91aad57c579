/*
 * Checks the phone date picker through its field: what text it shows, and how a choice made in the
 * system picker reaches `onDateChange`. The system picker is mocked in two forms, a plain view for
 * the iOS spinner and a recorded `open` call for Android's dialogs. The platform tests set
 * `Platform.OS` before rendering, press the field, then play the user's answer by firing the
 * spinner's change event or calling the recorded `onChange`.
 */
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DatePicker } from './DatePicker';

jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // `View` would not be ready yet.
  const { View } = require('react-native');
  const DateTimePicker = (props: object) => <View testID="spinner" {...props} />;
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const open = DateTimePickerAndroid.open as jest.Mock;

// Drops earlier calls, so `calls[0]` is the first dialog of the running test.
beforeEach(() => open.mockClear());

/**
 * The name comes from the placeholder, as no accessibility label is passed; it stays the same when
 * a date is shown.
 */
const field = () => screen.getByRole('button', { name: 'Start date' });

describe('DatePicker field', () => {
  it.each<{ name: string; date: Date | string | undefined; format?: string; shown: string }>([
    { name: 'a text in the format', date: '03/05/2027', format: 'MM/DD/YYYY', shown: '03/05/2027' },
    { name: 'a date', date: new Date(2027, 2, 5), format: 'MMM, YYYY', shown: 'Mar, 2027' },
    { name: 'the default format', date: new Date(2027, 2, 5), shown: '2027-03-05' },
    { name: 'no date: the placeholder', date: undefined, format: 'MM/DD/YYYY', shown: 'Start date' },
  ])('shows $name', ({ date, format, shown }) => {
    render(<DatePicker date={date} format={format} placeholder="Start date" />);
    expect(field()).toHaveTextContent(shown);
  });
});

describe('DatePicker on iOS', () => {
  it('opens a spinner on the chosen date; Confirm hands back the new date, Cancel nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onDateChange = jest.fn();
    render(
      <DatePicker
        date="03/05/2027"
        format="MM/DD/YYYY"
        placeholder="Start date"
        confirmBtnText="Done"
        cancelBtnText="Back"
        onDateChange={onDateChange}
      />,
    );
    fireEvent.press(field());
    expect(screen.getByTestId('spinner').props.value).toEqual(new Date(2027, 2, 5));
    fireEvent(screen.getByTestId('spinner'), 'change', { type: 'set' }, new Date(2027, 3, 10));
    // Two buttons are named "Back", the backdrop and the visible button; the first is the
    // backdrop.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner')).toBeNull();

    // The `date` property has not changed, so the sheet opens on March 5 again and needs a new
    // change event.
    fireEvent.press(field());
    fireEvent(screen.getByTestId('spinner'), 'change', { type: 'set' }, new Date(2027, 3, 10));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDateChange).toHaveBeenCalledWith('04/10/2027', new Date(2027, 3, 10));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('does not open while disabled', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<DatePicker placeholder="Start date" disabled />);
    fireEvent.press(field());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('DatePicker on Android', () => {
  type Answer = { type: 'set' | 'dismissed'; date?: Date };
  // Answers the dialog of the given `open` call, counted from 0, as the system would.
  const answer = (call: number, { type, date }: Answer) => open.mock.calls[call][0].onChange({ type }, date);

  it.each<{ name: string; answers: Answer[]; reported?: [string, Date] }>([
    {
      name: 'a set date is handed back',
      answers: [{ type: 'set', date: new Date(2027, 3, 10) }],
      reported: ['04/10/2027', new Date(2027, 3, 10)],
    },
    { name: 'a dismissed dialog changes nothing', answers: [{ type: 'dismissed' }] },
  ])('$name', ({ answers, reported }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onDateChange = jest.fn();
    render(
      <DatePicker
        date="03/05/2027"
        format="MM/DD/YYYY"
        placeholder="Start date"
        onDateChange={onDateChange}
      />,
    );
    fireEvent.press(field());
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', value: new Date(2027, 2, 5) });
    answers.forEach((a, i) => answer(i, a));
    if (reported) expect(onDateChange).toHaveBeenCalledWith(...reported);
    else expect(onDateChange).not.toHaveBeenCalled();
  });

  it('asks for the date and then the time in datetime mode', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onDateChange = jest.fn();
    render(
      <DatePicker
        mode="datetime"
        format="MM/DD/YYYY hh:mma"
        placeholder="Start date"
        onDateChange={onDateChange}
      />,
    );
    fireEvent.press(field());
    // The day answered here must come back as the start value of the second dialog.
    answer(0, { type: 'set', date: new Date(2027, 3, 10) });
    expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', value: new Date(2027, 3, 10) });
    // 14:30 under `hh:mma` reads 02:30pm.
    answer(1, { type: 'set', date: new Date(2027, 3, 10, 14, 30) });
    expect(onDateChange).toHaveBeenCalledWith('04/10/2027 02:30pm', new Date(2027, 3, 10, 14, 30));
  });
});
