/*
 * Checks the address helper from its parts up to the whole dialogue with the user: reading
 * geocoder components, mapping states to ids, formatting an address, and confirming an entry
 * before it is submitted. The geocoder is replaced by a mock that each asynchronous case loads
 * with an answer or a failure. `found` builds such answers around one Chicago address, and `ENTRY`
 * is the same address as a user would have typed it, so a case states only what differs. Dialogs
 * and error messages are collected in arrays instead of being shown.
 */
import { geocode, type GeocodeComponent } from '@common/platform/geocoding';
import { Utils, type AlertSpec } from '@common/utils/Utils';

import {
  confirmAddress,
  formatAddress,
  getAddressComponents,
  INVALID_ADDRESS_TEXT,
  stateIdToStateName,
  stateNameToStateId,
  type AddressEntry,
} from './addressHelper';

jest.mock('@common/platform/geocoding', () => ({ geocode: jest.fn() }));

const ask = geocode as jest.Mock;

const c = (long_name: string, ...types: string[]): GeocodeComponent => ({ long_name, types });

/** A result for "233 South Wacker Drive, Chicago, Illinois 60606". */
function found(
  overrides: { city?: string; route?: string; zip?: string; state?: string; number?: string } = {},
) {
  // Overrides are spread last and so win over the defaults. An empty `number` leaves the
  // street-number component out altogether, whereas other parts stay in the list with whatever
  // value they are given.
  const parts = {
    number: '233',
    route: 'South Wacker Drive',
    city: 'Chicago',
    state: 'Illinois',
    zip: '60606',
    ...overrides,
  };
  return {
    results: [
      {
        address_components: [
          ...(parts.number ? [c(parts.number, 'street_number')] : []),
          c(parts.route, 'route'),
          c(parts.city, 'locality', 'political'),
          c(parts.state, 'administrative_area_level_1', 'political'),
          c('United States', 'country'),
          c(parts.zip, 'postal_code'),
        ],
      },
    ],
    status: 'OK',
  };
}

/**
 * Agrees with the default `found()` in every part, 27 being the id of Illinois. Changing either
 * one alone would turn the exact-match case into a suggestion.
 */
const ENTRY: AddressEntry = {
  address: '233 South Wacker Drive',
  aptNumber: '',
  city: 'Chicago',
  stateId: 27,
  zipCode: '60606',
};

// A reset also removes the prepared answer, which merely clearing the calls would leave for the
// next case.
beforeEach(() => ask.mockReset());

describe('getAddressComponents', () => {
  // Each row lists only the slots it is about, since the comparison ignores further keys. The rows
  // fix the precedence: `locality` beats `sublocality` even when it comes later,
  // `sublocality_level_1` alone leaves the city empty, and among equal types the first component
  // wins.
  it.each<[string, GeocodeComponent[], Record<string, string>]>([
    [
      'every part',
      found().results[0]!.address_components,
      {
        streetNum: '233',
        street: 'South Wacker Drive',
        city: 'Chicago',
        state: 'Illinois',
        zipCode: '60606',
      },
    ],
    [
      'a borough as the only city-like part',
      [c('Brooklyn', 'sublocality', 'political'), c('Kings County', 'sublocality_level_1')],
      { city: 'Brooklyn' },
    ],
    [
      'the locality over the sublocality',
      [c('Brooklyn', 'sublocality'), c('New York', 'locality')],
      { city: 'New York' },
    ],
    ['only the plain sublocality type', [c('Kings', 'sublocality_level_1')], { city: '' }],
    [
      'the first component of a type',
      [c('First Street', 'route'), c('Second Street', 'route')],
      { street: 'First Street' },
    ],
    [
      'one component filling two slots',
      [c('Same', 'locality', 'postal_code')],
      { city: 'Same', zipCode: 'Same' },
    ],
    ['nothing', [], { street: '', streetNum: '', city: '', state: '', zipCode: '' }],
  ])('reads %s', (_case, components, expected) => {
    expect(getAddressComponents(components)).toMatchObject(expected);
  });
});

describe('state names and ids', () => {
  // Names must match to the letter, so `illinois` and a capital `Of` both give 0, the id that
  // stands for no known state.
  it.each<[string, number]>([
    ['Illinois', 27],
    ['District of Columbia', 49],
    ['illinois', 0],
    ['District Of Columbia', 0],
    ['Ontario', 0],
  ])('stateNameToStateId(%j) is %i', (name, id) => expect(stateNameToStateId(name)).toBe(id));

  // An id that arrives as text finds no name, so callers have to convert it to a number first.
  it('stateIdToStateName compares strictly', () => {
    expect(stateIdToStateName(2)).toBe('California');
    expect(stateIdToStateName('2')).toBeUndefined();
  });
});

describe('formatAddress', () => {
  // The unit `4B` is passed in but must not reach the geocoder; it returns only in `fullAddress`,
  // as `#4B`.
  it('asks for "address, city, state zip" without the apt/unit', async () => {
    ask.mockResolvedValue(found());
    await formatAddress('233 South Wacker Drive', '4B', 'Chicago', 27, '60606');
    expect(ask).toHaveBeenCalledWith('233 South Wacker Drive, Chicago, Illinois 60606');
  });

  // A result counts as valid only with a street number and a known state. `Ill.` shows the second
  // rule: it maps to id 0, and the address is refused although its other parts are complete.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    [
      'a full match',
      found(),
      '',
      {
        isValidAddress: true,
        fullAddress: '233 South Wacker Drive, Chicago, Illinois 60606',
        address: '233 South Wacker Drive',
        city: 'Chicago',
        stateId: 27,
        zipCode: '60606',
      },
    ],
    [
      'an apt/unit',
      found(),
      '4B',
      { isValidAddress: true, fullAddress: '233 South Wacker Drive, #4B, Chicago, Illinois 60606' },
    ],
    ['a result without a street number', found({ number: '' }), '', { isValidAddress: false }],
    ['a state spelt otherwise', found({ state: 'Ill.' }), '', { isValidAddress: false, stateId: 0 }],
    ['a place outside the states', found({ state: 'Ontario' }), '', { isValidAddress: false }],
  ])('%s', async (_case, answer, apt, expected) => {
    ask.mockResolvedValue(answer);
    expect(await formatAddress('233 S Wacker Dr', apt, 'Chicago', 27, '60606')).toMatchObject(expected);
  });

  // The second answer has no `results` key at all, so the helper has to cope with a missing list
  // as well as an empty one. `toEqual` makes sure no address parts come along with the refusal.
  it.each([{ results: [] }, { status: 'REQUEST_DENIED', error_message: 'bad key' }])(
    'an answer without results (%j) is invalid and nothing else',
    async (answer) => {
      ask.mockResolvedValue(answer);
      expect(await formatAddress('1 Nowhere', '', 'Chicago', 27, '60606')).toEqual({ isValidAddress: false });
    },
  );

  // The failure is passed on to the caller here; `confirmAddress` is the one that turns it into a
  // message.
  it('fails when the service cannot be read', async () => {
    ask.mockRejectedValue(new TypeError('Network request failed'));
    await expect(formatAddress('1 Main St', '', 'Chicago', 27, '60606')).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('confirmAddress', () => {
  let alerts: AlertSpec[];
  let errors: string[];
  beforeEach(() => {
    alerts = [];
    errors = [];
    // Both collectors are registered anew for each case and withdrawn afterwards, so no later code
    // writes into an old case's arrays.
    Utils.setAlertInstance({ show: (spec) => alerts.push(spec) });
    Utils.setErrorMessageInstance({ show: (text: string) => errors.push(text) });
  });
  afterEach(() => {
    Utils.setAlertInstance(undefined);
    Utils.setErrorMessageInstance(undefined);
  });

  // Answers the newest dialog. A label that the dialog lacks makes this throw, which fails the
  // case.
  const press = (label: string) =>
    alerts.at(-1)!.buttons!.find((button) => button.label === label)!.onPress!();

  // `submitted` holds the first argument of each `submit` call. `[undefined]` therefore means one
  // call without replacement parts, so the entry goes out as typed, while `'none'` means no call
  // at all.
  type Case = {
    name: string;
    answer: unknown;
    entry?: Partial<AddressEntry>;
    ignoreCase?: boolean;
    button?: 'Yes' | 'No' | 'Got it';
    dialog: string | undefined;
    submitted: unknown[] | 'none';
    invalid?: boolean;
  };

  const SUGGESTION = 'Did you mean: 233 South Wacker Drive, Chicago, Illinois 60606?';
  const REPLACED = { address: '233 South Wacker Drive', city: 'Chicago', stateId: 27, zipCode: '60606' };

  // The rows pair up on `ignoreCase`: `chicago` against `Chicago` passes silently when it is true
  // and raises the suggestion when it is false. Refusing a suggestion still submits, with the
  // user's own entry; only an address that is not found blocks the submit.
  it.each<Case>([
    { name: 'an exact match submits at once', answer: found(), dialog: undefined, submitted: [undefined] },
    {
      name: 'a match but for letter case submits at once where case is ignored',
      answer: found(),
      entry: { address: '233 south wacker drive', city: 'chicago' },
      ignoreCase: true,
      dialog: undefined,
      submitted: [undefined],
    },
    {
      name: 'a city in small letters asks where the comparison is exact',
      answer: found(),
      entry: { city: 'chicago' },
      dialog: SUGGESTION,
      button: 'No',
      submitted: [undefined],
    },
    {
      name: "a suggestion accepted submits the service's parts",
      answer: found(),
      entry: { address: '233 S Wacker Dr', zipCode: '60601' },
      dialog: SUGGESTION,
      button: 'Yes',
      submitted: [REPLACED],
    },
    {
      name: 'a suggestion refused submits the entry as it is',
      answer: found(),
      entry: { address: '233 S Wacker Dr' },
      ignoreCase: true,
      dialog: SUGGESTION,
      button: 'No',
      submitted: [undefined],
    },
    {
      name: 'another state asks too',
      answer: found(),
      entry: { stateId: 2 },
      dialog: SUGGESTION,
      button: 'Yes',
      submitted: [REPLACED],
    },
    {
      name: 'nothing found shows "Invalid Address" and submits nothing',
      answer: { results: [] },
      dialog: INVALID_ADDRESS_TEXT,
      button: 'Got it',
      submitted: 'none',
      invalid: true,
    },
  ])('$name', async ({ answer, entry, ignoreCase = false, button, dialog, submitted, invalid }) => {
    ask.mockResolvedValue(answer);
    const submit = jest.fn(() => Promise.resolve());
    const onInvalid = jest.fn();
    let over = false;
    const done = confirmAddress({ ...ENTRY, ...entry }, { ignoreCase, submit, onInvalid }).then(() => {
      over = true;
    });
    // Lets the pending promise callbacks run, so that any dialog is up before it is inspected.
    // `done` is awaited only further down, after the button press that answers the dialog.
    await new Promise((resolve) => setImmediate(resolve));
    if (dialog === undefined) {
      expect(alerts).toEqual([]);
    } else {
      expect(alerts).toHaveLength(1);
      expect(alerts[0]!.content).toBe(dialog);
      expect(alerts[0]!.title).toBe(dialog === INVALID_ADDRESS_TEXT ? 'Invalid Address' : '');
      expect(alerts[0]!.buttons!.map((b) => b.label)).toEqual(
        dialog === INVALID_ADDRESS_TEXT ? ['Got it'] : ['No', 'Yes'],
      );
      // Every row with a dialog has to name a button, because the check ends only after an answer.
      press(button!);
    }
    await done;
    expect(over).toBe(true);
    expect(submit.mock.calls.map((call) => (call as unknown[])[0])).toEqual(
      submitted === 'none' ? [] : submitted,
    );
    expect(onInvalid).toHaveBeenCalledTimes(invalid ? 1 : 0);
    expect(errors).toEqual([]);
  });

  // The awaited call must resolve rather than reject: the failure is reported inside the check,
  // and the caller gets no exception to handle.
  it('a failed request goes to the failure report, sends nothing and ends the check', async () => {
    ask.mockRejectedValue(new TypeError('Network request failed'));
    const submit = jest.fn();
    await confirmAddress(ENTRY, { ignoreCase: true, submit });
    expect(submit).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('Network request failed');
  });

  it('ends only once the submit it started has settled', async () => {
    ask.mockResolvedValue(found());
    let finish: () => void = () => undefined;
    // The promise stays open until `finish` is called. Its executor runs as soon as `submit` is
    // called, so `finish` is the real resolver by the time it is used.
    const submit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let over = false;
    const done = confirmAddress(ENTRY, { ignoreCase: false, submit }).then(() => (over = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(submit).toHaveBeenCalledTimes(1);
    // `submit` has been called but is still pending, so a check that did not wait for it would
    // already have set `over`.
    expect(over).toBe(false);
    finish();
    await done;
    expect(over).toBe(true);
  });
});
