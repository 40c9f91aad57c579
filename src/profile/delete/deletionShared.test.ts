/*
 * Checks the helpers shared by the deletion screens without rendering anything, mostly as tables
 * of input and expected result. The total of the chosen ids feeds the comment rule, so the two are
 * tested side by side around the limit of 1024.
 */
import { deletionRefusal, goBackScreens, reasonTotal, refusalMessage } from './deletionShared';

describe('the reason total and the comment rule', () => {
  // Entries set to false add nothing: 1 + 512 = 513, without the 2. An empty record gives 0, which
  // the rule below reads as no reason chosen.
  it.each([
    [{ '1': true, '4': true, '1024': true }, 1029],
    [{ '1': true, '2': false, '512': true }, 513],
    [{ '1': false, '1024': false }, 0],
    [{}, 0],
  ])('adds the chosen ids of %p to %i', (chosen, total) => {
    expect(reasonTotal(chosen)).toBe(total);
  });

  // 1023 and 1024 sit on either side of the limit.
  it.each([
    [0, 'a comment', 'Please select a reason to continue'],
    [1029, '', 'Please add a comment to continue'],
    [1029, ' \n\t ', 'Please add a comment to continue'],
    [1024, 'why', undefined],
    [1023, '', undefined], // every reason but "Other": no comment needed
  ])('total %i with comment %p: %p', (total, comments, refusal) => {
    expect(deletionRefusal(total, comments)).toBe(refusal);
  });
});

describe('failures and going back', () => {
  // An empty server message counts as no message, so the alert is never blank.
  it.each([
    [{ response: { data: { error: { message: 'You have active shifts.' } } } }, 'You have active shifts.'],
    [{ response: { data: { error: { message: '' } } } }, 'Something went wrong. Please try again later.'],
    [{ message: 'Network Error' }, 'Something went wrong. Please try again later.'],
  ])('shows the server’s message of %p, else the fallback', (failure, text) => {
    expect(refusalMessage(failure)).toBe(text);
  });

  it('pops the given number of screens, or goes back as often without a stack', () => {
    const stack = { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
    goBackScreens(stack, 3);
    expect(stack.pop).toHaveBeenCalledWith(3);
    const plain = { navigate: jest.fn(), goBack: jest.fn() };
    goBackScreens(plain, 2);
    expect(plain.goBack).toHaveBeenCalledTimes(2);
  });
});
