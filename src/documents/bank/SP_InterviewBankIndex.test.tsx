/*
 * Runs the bank account step through a screen kit that records its requests and lets a test answer
 * each by its index: 0 is the load, 1 the first save, and 2 the load repeated after a lost answer.
 * Tests that work on the loaded form start with open, which renders the screen and settles request
 * 0. From there they fill fields, press SUBMIT and compare toasts, the red line below the routing
 * number, the sent data and the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '@common/platform/linking';
import { setUpScreenKit } from '@shared/testing/screenKit';

import { documentsApi } from '../api';
import { BANK_ACCOUNT_MESSAGES, ROUTING_LENGTH_TEXT } from './bankChecks';
import type { BankAccountDetails } from './records';
import {
  BANK_SCREEN_EVENT,
  ENTER_BANK_EVENT,
  FOOTER_TEXT,
  REAL_TIME_PAY_PAGES,
  SP_InterviewBankIndex,
} from './SP_InterviewBankIndex';

const kit = setUpScreenKit();

const GET_URL = documentsApi.GetVelkBankAccount.path;
const PUT_URL = documentsApi.UpdateVelkBankAccountAsync.path;

/**
 * Both numbers are strings, since as numbers they would lose their leading zeros. Type 10 is the
 * one the form shows as "Saving".
 */
const ON_FILE = {
  paymentPersonalName: 'Dee Candidate',
  bankRoutingNumber: '021000021',
  bankAccountNumber: '000123454321',
  bankAccountType: 10,
};

/** Opens the screen and answers its query with the account on file (null: none). */
async function open(onFile: BankAccountDetails | null = null) {
  kit.show(<SP_InterviewBankIndex navigation={kit.navigation} route={{ name: 'SP_InterviewBankIndex' }} />);
  // The load has to be the only request so far, because the tests address later requests by their
  // index.
  expect(kit.sent()).toEqual([['get', GET_URL, {}]]);
  await kit.answer(0, onFile);
}

const field = (label: string) => screen.getByLabelText(label);
const routing = () => field('Bank Routing Number');
const account = () => field('Bank Account Number');
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });
const submit = () => fireEvent.press(submitButton());
/**
 * Leaves out the loads, so an empty list means that nothing was saved.
 */
const puts = () => kit.sent().filter(([, url]) => url === PUT_URL);

/**
 * Typing and ending the edit are separate events, and the length check hangs on the second. With
 * changeText alone the red line and the disabled SUBMIT would stay as they were.
 */
function typeRouting(text: string) {
  fireEvent.changeText(routing(), text);
  fireEvent(routing(), 'endEditing', { nativeEvent: { text } });
}

/** Picks an account type on the iOS sheet: the option's index counted after "Cancel". */
function chooseType(label: 'Checking' | 'Saving') {
  fireEvent.press(screen.getByRole('button', { name: 'Bank Account Type' }));
  fireEvent.press(screen.getByText(label));
}

describe('SUBMIT runs the checks in order and stops at the first that fails', () => {
  // The row's name, the action that fills one field, and the toast expected after SUBMIT;
  // undefined means no toast.
  type Step = [string, () => void, string | undefined];
  // Each row fills one more field, so the next check is the one that fails.
  const steps: Step[] = [
    ['nothing filled in: the red line, no toast', () => undefined, undefined],
    [
      'a routing number of nine letters: the name',
      () => typeRouting('12345678a'),
      BANK_ACCOUNT_MESSAGES.nameBlank,
    ],
    [
      'the name: the routing number is not nine digits',
      () => fireEvent.changeText(field("Person's Name"), 'Casey Candidate'),
      BANK_ACCOUNT_MESSAGES.routingInvalid,
    ],
    ['nine digits: the account number', () => typeRouting('111000025'), BANK_ACCOUNT_MESSAGES.accountBlank],
    [
      'the account number: the account type',
      () => fireEvent.changeText(account(), '987654321'),
      BANK_ACCOUNT_MESSAGES.typeBlank,
    ],
  ];

  // The rows share one rendered form and build on each other, so their order matters. The first
  // press disables SUBMIT, and the nine characters of "12345678a" enable it again. That text
  // passes the length check but not the digit check, which comes after the name check and so shows
  // up only in the third row.
  it('in a table of the fields as they are filled', async () => {
    await open();
    const seen: [string, string | undefined, boolean][] = [];
    for (const [name, fill, expected] of steps) {
      fill();
      // Forgets the toast of the row before, so that the calls read below belong to this press.
      kit.toast.mockClear();
      submit();
      const shown = kit.toast.mock.calls.map(([text]) => text as string);
      seen.push([name, shown[0], screen.queryByText(ROUTING_LENGTH_TEXT) !== null]);
      // A second toast would mean that the checks went on after the first failure.
      expect(shown.length).toBeLessThanOrEqual(1);
      // The row's name is compared along with the toast so that a failure tells which step it was.
      expect([name, shown[0]]).toEqual([name, expected]);
    }
    // Only the empty routing number has the wrong length; the later rows fail on other checks and
    // leave the red line off.
    expect(seen.map(([, , red]) => red)).toEqual([true, false, false, false, false]);
    expect(puts()).toEqual([]);
  });

  it('sends the form data once every check passes, and goes back to the checklist', async () => {
    await open();
    fireEvent.changeText(field("Person's Name"), 'Casey Candidate');
    typeRouting('111000025');
    fireEvent.changeText(account(), '987654321');
    chooseType('Checking');
    submit();
    // "Checking" goes out as type 20, and the account number as typed, without a mask.
    expect(puts()).toEqual([
      [
        'put',
        PUT_URL,
        {
          paymentPersonalName: 'Casey Candidate',
          bankRoutingNumber: '111000025',
          bankAccountNumber: '987654321',
          bankAccountType: 20,
        },
      ],
    ]);
    expect(kit.loading.show).toHaveBeenCalled();
    // Index 1 is the save, as the load was request 0.
    await kit.answer(1, null);
    expect(kit.navigation.navigate).toHaveBeenLastCalledWith(
      'SP_Router',
      { pageName: 'SP_InterviewIndex' },
      expect.anything(),
    );
  });

  it('logs "enter bank" on every press, also when a check fails, and the screen event on focus', async () => {
    await open();
    kit.focus();
    submit();
    // The empty form has disabled SUBMIT, so nine digits are needed before the second press can
    // count. That press then stops at the missing name and is logged all the same.
    typeRouting('111000025');
    submit();
    expect(kit.toast).toHaveBeenCalledWith(BANK_ACCOUNT_MESSAGES.nameBlank);
    expect(kit.events().filter((name) => name === ENTER_BANK_EVENT)).toHaveLength(2);
    expect(kit.events()).toContain(`screen: ${BANK_SCREEN_EVENT}`);
  });
});

describe('the routing number', () => {
  it('SUBMIT at once without an account shows the red line and disables SUBMIT, without a toast', async () => {
    await open();
    submit();
    expect(screen.getByText(ROUTING_LENGTH_TEXT)).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    expect(kit.toast).not.toHaveBeenCalled();
  });

  // The red line depends on the length alone: "11100002x" has nine characters and leaves it off,
  // although SUBMIT would later reject it for its letter.
  it.each([
    ['eight digits', '11100002', true],
    ['ten digits', '1110000251', true],
    ['nine characters, one a letter', '11100002x', false],
    ['nine digits', '111000025', false],
  ])('ending an edit with %s: red line %p', async (_case, text, red) => {
    await open();
    typeRouting(text);
    expect(screen.queryByText(ROUTING_LENGTH_TEXT) !== null).toBe(red);
    expect(submitButton().props.accessibilityState?.disabled ?? false).toBe(red);
  });

  it('leaves the disabled state only when an edit ends with nine characters', async () => {
    await open();
    submit();
    // The field now holds nine characters, but the edit has not ended, so SUBMIT stays disabled.
    fireEvent.changeText(routing(), '111000025');
    expect(submitButton()).toBeDisabled();
    fireEvent(routing(), 'endEditing', { nativeEvent: { text: '111000025' } });
    expect(submitButton()).toBeEnabled();
    expect(screen.queryByText(ROUTING_LENGTH_TEXT)).toBeNull();
  });

  it('a loaded nine-digit number the worker never touched passes the length check', async () => {
    // The type is left out so that SUBMIT stops at the last check. Its toast proves that the
    // loaded name, routing number and account number passed the checks before it, without any
    // endEditing event.
    await open({ ...ON_FILE, bankAccountType: undefined });
    expect(routing().props.value).toBe('021000021');
    submit();
    expect(kit.toast).toHaveBeenCalledWith(BANK_ACCOUNT_MESSAGES.typeBlank);
    expect(screen.queryByText(ROUTING_LENGTH_TEXT)).toBeNull();
  });
});

describe('the account on file', () => {
  it('fills the form, with the account number masked to its last four digits', async () => {
    await open(ON_FILE);
    expect(field("Person's Name").props.value).toBe('Dee Candidate');
    // The twelve characters of "000123454321" become eight stars and the last four digits.
    expect(account().props.value).toBe('********4321');
    expect(screen.getByRole('button', { name: 'Bank Account Type' })).toHaveAccessibilityValue({
      text: 'Saving',
    });
  });

  it('untouched, goes out unchanged', async () => {
    await open(ON_FILE);
    submit();
    // The mask exists in the field's display alone; the save carries the full stored number.
    expect(puts()).toEqual([['put', PUT_URL, ON_FILE]]);
  });

  // The stored number shows as "********4321". With "5" typed after it, the mask is cut away and
  // "5" remains. One character fewer leaves a broken mask, which counts as empty. A text without
  // the mask is taken as it is.
  it.each([
    ['typing over the mask keeps only what was typed', '********43215', '5'],
    ['deleting a character of the mask empties the field', '********432', ''],
    ['replacing the whole field keeps the new number', '55501234', '55501234'],
  ])('%s', async (_case, typed, kept) => {
    await open(ON_FILE);
    fireEvent.changeText(account(), typed);
    expect(account().props.value).toBe(kept);
    // After the first edit the mask is gone for good, so a further character is simply added: "5"
    // becomes "59", and the emptied field becomes "9".
    fireEvent.changeText(account(), `${kept}9`);
    expect(account().props.value).toBe(`${kept}9`);
  });

  it('an emptied account number is asked for', async () => {
    await open(ON_FILE);
    fireEvent.changeText(account(), '********432');
    // The stored number must not be sent in place of the one the worker removed, so SUBMIT asks
    // for it.
    submit();
    expect(kit.toast).toHaveBeenCalledWith(BANK_ACCOUNT_MESSAGES.accountBlank);
    expect(puts()).toEqual([]);
  });
});

describe('the log', () => {
  it('keeps the routing and account numbers out of the form’s change log', async () => {
    const lines: unknown[][] = [];
    // The spy is set before the screen opens, so that the lines logged while the account loads are
    // caught too.
    jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void lines.push(values));
    await open(ON_FILE);
    typeRouting('111000025');
    fireEvent.changeText(account(), '555012349876');
    const logged = JSON.stringify(lines);
    // Proves that the changes were logged at all; with an empty log the checks below would pass
    // without testing anything.
    expect(logged).toContain('bankRoutingNumber');
    // Covers the loaded numbers as well as the typed ones, since a change can show the old value
    // and the new.
    for (const number of ['111000025', '021000021', '555012349876', '000123454321']) {
      expect(logged).not.toContain(number);
    }
  });
});

describe('failures', () => {
  it('a failed load shows the error and leaves the form empty', async () => {
    kit.show(<SP_InterviewBankIndex navigation={kit.navigation} route={{ name: 'SP_InterviewBankIndex' }} />);
    // A failed load must still close the loading indicator and leave a form that can be filled in.
    await kit.fail(0, 500, { message: 'The bank service is down.' });
    expect(kit.errorToast).toHaveBeenCalledWith('The bank service is down.');
    expect(field("Person's Name").props.value).toBe('');
    expect(kit.loading.close).toHaveBeenCalled();
  });

  // Both failures carry a response, so the server did answer and the error is shown without asking
  // for the account again. An answer without a message falls back to a fixed text.
  it.each([
    [
      'the server’s message',
      { response: { status: 500, data: { success: false, error: { message: 'No.' } } } },
      'No.',
    ],
    ['without one', { response: { status: 500, data: {} } }, 'submit http exception'],
  ])('a failed save shows %s, keeps the entries and lets SUBMIT go again', async (_case, failure, text) => {
    await open(ON_FILE);
    submit();
    await kit.failWith(1, failure);
    expect(kit.errorToast).toHaveBeenCalledWith(text);
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
    expect(field("Person's Name").props.value).toBe('Dee Candidate');
    submit();
    // The second save shows that the failure released SUBMIT.
    expect(puts()).toHaveLength(2);
  });
});

describe('a save whose answer is lost', () => {
  // There is no response in this error, so it stays open whether the save was stored. The screen
  // finds out by loading the account again and comparing it with what it sent.
  const NO_ANSWER = { message: 'Network Error' };

  it('goes on to the checklist when the account on file is the one sent', async () => {
    await open(ON_FILE);
    // The changed name makes the sent account differ from the stored one. Without it, the repeated
    // load could not tell a stored save from a lost one.
    fireEvent.changeText(field("Person's Name"), 'Dee C. Candidate');
    submit();
    await kit.failWith(1, NO_ANSWER);
    expect(kit.sent()[2]?.slice(0, 2)).toEqual(['get', GET_URL]);
    await kit.answer(2, { ...ON_FILE, paymentPersonalName: 'Dee C. Candidate' });
    expect(kit.errorToast).not.toHaveBeenCalled();
    expect(kit.navigation.navigate).toHaveBeenLastCalledWith(
      'SP_Router',
      { pageName: 'SP_InterviewIndex' },
      expect.anything(),
    );
  });

  // In both cases nothing confirms the save, so the first error is shown and the entries are kept
  // for another try.
  it.each([
    ['the account on file is the old one', (i: number) => kit.answer(i, ON_FILE)],
    ['asking again fails too', (i: number) => kit.failWith(i, NO_ANSWER)],
  ])('shows "Network Error" and stays when %s', async (_case, settle) => {
    await open(ON_FILE);
    fireEvent.changeText(field("Person's Name"), 'Dee C. Candidate');
    submit();
    await kit.failWith(1, NO_ANSWER);
    // Request 2 is the repeated load, which each row settles in its own way.
    await settle(2);
    expect(kit.errorToast).toHaveBeenCalledWith('Network Error');
    expect(kit.navigation.navigate).not.toHaveBeenCalled();
    expect(field("Person's Name").props.value).toBe('Dee C. Candidate');
  });
});

describe('the explanation', () => {
  it.each([
    ['here', REAL_TIME_PAY_PAGES.banks],
    ['VELK Real-Time Pay™ FAQs', REAL_TIME_PAY_PAGES.faq],
  ])('the link "%s" opens its page outside the app', async (name, url) => {
    // The replaced function keeps the test from opening a real page, and records the address
    // instead.
    const open_ = jest.spyOn(linking, 'open').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByRole('link', { name }));
    expect(open_).toHaveBeenCalledWith(url);
  });

  it('shows the footer text and the way to set up the profile later', async () => {
    await open();
    expect(screen.getByText(FOOTER_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Setup Profile Later' })).toBeOnTheScreen();
  });

  it.each([
    ['Where to find the Bank Routing Number', 'SP_BankRoutingNumberHelp'],
    ['Where to find the Bank Account Number', 'SP_BankAccountNumberHelp'],
  ])('"%s" opens %s', async (label, route) => {
    await open();
    // The async act also waits for promise work started by the press, so the navigation has
    // happened before it is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(kit.navigation.navigate).toHaveBeenCalledWith(route, undefined, expect.anything());
  });
});
