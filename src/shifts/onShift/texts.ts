/** The fixed texts of the on-shift screen and the break editor. */

/** Sent after a break was recorded, changed or deleted; the on-shift screen reloads on it. */
export const TIMING_REFRESH_EVENT = 'shift.timing.refresh';

export const ON_SHIFT_TEXTS = {
  noBreaks: 'Even Vizora need a breather! Make sure you clock out for meals and breaks!',
  mealsAndBreaks: 'MEALS & BREAKS',
  checkOut: 'CHECK OUT',
  edit: 'EDIT',
  delete: 'DELETE',
} as const;

export const NO_BREAKS_ALERT = {
  message:
    'Hmm... It looks like you are clocking out without documenting any breaks. Failure to do so could ' +
    'result in delay in payment. If the community did not authorize this it may have a negative effect ' +
    'on your Dependability Score after they verify your shift. Are you sure you want to check out now?',
  checkOut: 'CHECK OUT',
  modify: 'MODIFY BREAKS AND LUNCHES',
} as const;

export const LOG_TIME_TEXTS = {
  title: 'Meals and Breaks',
  intro: 'Please select break type and input duration.',
  typeLabel: 'Select type',
  typeSheetTitle: 'Select an Extra Time Type',
  durationHint: 'Duration',
  submit: 'SUBMIT',
  noType: 'Please select the break type!',
  noTime: 'Please choose the time!',
  cancel: 'Cancel',
  confirm: 'Submit',
  hours: 'hours',
  min: 'min',
} as const;
