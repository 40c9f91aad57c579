/*
 * Checks the browser date picker by reading and changing the input laid over the field. Each mode
 * must convert twice: from the caller's format to the input's own value, and from a typed value
 * back to the caller's format.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker as BrowserDatePicker } from './DatePicker.web';

describe('DatePicker in the browser', () => {
  // Found by its label, which falls back to the placeholder.
  const input = () => screen.getByLabelText('Start date');

  it.each([
    {
      mode: 'date',
      format: 'MM/DD/YYYY',
      date: '03/05/2027',
      type: 'date',
      value: '2027-03-05',
      typed: '2027-04-10',
      reported: '04/10/2027',
    },
    {
      mode: 'time',
      format: 'hh:mma',
      date: '09:15am',
      type: 'time',
      value: '09:15',
      typed: '17:45',
      reported: '05:45pm',
    },
  ] as const)(
    '$mode: the browser input over the field, handing back its choice',
    ({ mode, format, date, type, value, typed, reported }) => {
      const onDateChange = jest.fn();
      render(
        <BrowserDatePicker
          mode={mode}
          date={date}
          format={format}
          placeholder="Start date"
          onDateChange={onDateChange}
        />,
      );
      // The input needs its own form whatever `format` says: 03/05/2027 becomes 2027-03-05.
      expect(input().props).toMatchObject({ type, value });
      expect(screen.getByText(date)).toBeOnTheScreen();
      fireEvent(input(), 'change', { target: { value: typed } });
      expect(onDateChange).toHaveBeenCalledTimes(1);
      // 17:45 under `hh:mma` is reported as 05:45pm.
      expect(onDateChange.mock.calls[0][0]).toBe(reported);
      expect(onDateChange.mock.calls[0][1]).toBeInstanceOf(Date);
      // A cleared input keeps the date.
      fireEvent(input(), 'change', { target: { value: '' } });
      // Still one call: the empty value was not reported.
      expect(onDateChange).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the input disabled when the field is', () => {
    render(<BrowserDatePicker placeholder="Start date" disabled />);
    expect(input().props.disabled).toBe(true);
  });
});
