/*
 * Checks that the shared constants agree with each other: enumerations with their titles and label
 * tables, the state table with the ids derived from it, and the combined object with its groups.
 * Those tests read the modules imported here, loaded once. The settings tests cannot, because
 * settings take their environment variables while the module loads; `withEnv` therefore prepares
 * the variables first and then loads fresh copies. The environment is put back after each of those
 * tests.
 */
import DefaultConstants, {
  Constants,
  DEEP_LINK_INVITE_ID,
  DEEP_LINK_TYPE,
  FIRST_TIME_AD_SHOWED,
  License_Type,
  MaxUploadFileSize,
  PERKS_LIST,
  SETTINGS_DOC,
  SHIFT_APP_SECTION,
  SHIFT_APP_SECTION_NAME,
  SHIFT_APPLICANT_STATUS,
  SHIFT_APPLICANT_STATUS_NAME,
  SHIFT_BREAK_TIMING_TYPE,
  SHIFT_BREAKS_LIST,
  SHIFT_STATUS,
  SHIFT_STATUS_NAME,
  SHIFT_TIMING_TYPE,
  STATE,
  STATES_DATA,
  SUPPORT_RTP_STATUS,
  TERM_TIME,
  TIME_RANGE,
  VELK_INTERVIEW_DOCUMENT_STATUS,
  VELK_INTERVIEW_DOCUMENT_TYPE,
  ZERO_TO_NINETEEN_MAP,
} from '@shared/constants';

import * as appGroup from './app';
import * as registrationGroup from './registration';
import * as shiftGroup from './shift';

/**
 * The lookups the tests call on a `createEnum` result. The parameter is `unknown` so that the rows
 * can also ask for values outside the enumeration, such as 999 and undefined.
 */
type TitledEnumeration = {
  getTitle(value: unknown): string | undefined;
  getDescription(value: unknown): string | undefined;
  containValue(value: unknown): boolean;
};

/**
 * The loops below treat each entry as a name with its code, so the lookup methods of an
 * enumeration must not show up among its enumerable properties; a method listed here would be
 * tested as if it were a code.
 */
function namesAndValues(enumeration: object): [string, unknown][] {
  return Object.entries(enumeration);
}

describe('titled enumerations', () => {
  // Task kinds are created with a fallback title and description, so 999 still gets "New Task" and
  // only `containValue` tells that it is unknown. The other two enumerations have no fallback and
  // answer undefined. Real-time pay 0 must find its row although 0 is falsy, and its rows carry no
  // description, whereas the task statuses carry an empty one.
  it.each<[string, TitledEnumeration, unknown, string | undefined, string | undefined, boolean]>([
    [
      'task kind',
      VELK_INTERVIEW_DOCUMENT_TYPE,
      130,
      'TB Risk Assessment Form',
      'Click inside for more details',
      true,
    ],
    ['task kind', VELK_INTERVIEW_DOCUMENT_TYPE, 110, 'References', 'Answer related questions', true],
    ['task kind', VELK_INTERVIEW_DOCUMENT_TYPE, 408, 'BCI Receipt', 'Click inside to upload', true],
    [
      'task kind',
      VELK_INTERVIEW_DOCUMENT_TYPE,
      999,
      'New Task',
      'Please update App version to complete',
      false,
    ],
    [
      'task kind',
      VELK_INTERVIEW_DOCUMENT_TYPE,
      undefined,
      'New Task',
      'Please update App version to complete',
      false,
    ],
    ['task status', VELK_INTERVIEW_DOCUMENT_STATUS, 70, 'Rejected', '', true],
    ['task status', VELK_INTERVIEW_DOCUMENT_STATUS, 0, undefined, undefined, false],
    ['real-time pay', SUPPORT_RTP_STATUS, 0, 'Not Eligible', undefined, true],
    ['real-time pay', SUPPORT_RTP_STATUS, 1, 'Waiting for Execution', undefined, true],
    ['real-time pay', SUPPORT_RTP_STATUS, 3, undefined, undefined, false],
  ])('%s %p: title %p, description %p, known %p', (_, enumeration, value, title, description, known) => {
    expect(enumeration.getTitle(value)).toBe(title);
    expect(enumeration.getDescription(value)).toBe(description);
    expect(enumeration.containValue(value)).toBe(known);
  });

  it.each<[string, TitledEnumeration]>([
    ['VELK_INTERVIEW_DOCUMENT_TYPE', VELK_INTERVIEW_DOCUMENT_TYPE],
    ['VELK_INTERVIEW_DOCUMENT_STATUS', VELK_INTERVIEW_DOCUMENT_STATUS],
    ['SUPPORT_RTP_STATUS', SUPPORT_RTP_STATUS],
  ])('%s answers a title for every name, each value once', (_, enumeration) => {
    const rows = namesAndValues(enumeration);
    expect(rows.length).toBeGreaterThan(0);
    // Titles are looked up by value, so two names on one value could not each have a title of
    // their own.
    expect(new Set(rows.map(([, value]) => value)).size).toBe(rows.length);
    for (const [, value] of rows) {
      expect(enumeration.containValue(value)).toBe(true);
      expect(enumeration.getTitle(value)).toMatch(/\S/);
    }
  });

  it('gives every checklist task kind a description of its own', () => {
    for (const [, value] of namesAndValues(VELK_INTERVIEW_DOCUMENT_TYPE)) {
      expect(VELK_INTERVIEW_DOCUMENT_TYPE.getDescription(value)).toMatch(/\S/);
      // The fallback hint is not blank either, so the check before this one would let it pass as a
      // description.
      expect(VELK_INTERVIEW_DOCUMENT_TYPE.getDescription(value)).not.toBe(
        'Please update App version to complete',
      );
    }
  });
});

describe('code tables agree with their enumerations', () => {
  // The last column lists the codes that are meant to have no label. A new code needs either a
  // label or an entry here.
  it.each<[string, object, Record<number, unknown>, number[]]>([
    ['SHIFT_STATUS', SHIFT_STATUS, SHIFT_STATUS_NAME, [45, -15, -30, -40]],
    ['SHIFT_APPLICANT_STATUS', SHIFT_APPLICANT_STATUS, SHIFT_APPLICANT_STATUS_NAME, []],
    ['SHIFT_APP_SECTION', SHIFT_APP_SECTION, SHIFT_APP_SECTION_NAME, []],
    ['SHIFT_TIMING_TYPE', SHIFT_TIMING_TYPE, SHIFT_BREAK_TIMING_TYPE, []],
  ])('every %s code has a label, except %j', (_, enumeration, labels, unlabelled) => {
    const codes = Object.values(enumeration) as number[];
    // Object keys are strings; they become numbers again, "30" to 30, so that `includes` can
    // compare them with the codes.
    const labelled = Object.keys(labels).map(Number);
    expect(labelled.filter((code) => !codes.includes(code))).toEqual([]);
    // Without a comparator `sort` compares numbers as text, giving -15, -30, -40, 45 for the shift
    // statuses. That is enough here, because both sides are sorted the same way.
    expect(codes.filter((code) => labels[code] === undefined).sort()).toEqual([...unlabelled].sort());
    for (const code of labelled) expect(labels[code]).toMatch(/\S/);
  });

  it('gives no label to codes without a row', () => {
    // The annotation widens the literal codes to `number`, so the lookups below are made as with a
    // code known only at run time.
    const unknown: number[] = [SHIFT_STATUS.NotReady, SHIFT_STATUS.ExpiredWithApplicants, 0, 999];
    for (const code of unknown) expect(SHIFT_STATUS_NAME[code]).toBeUndefined();
    expect(TIME_RANGE[0]).toBeUndefined();
    expect(TERM_TIME[0]).toBeUndefined();
    // A known code keeps its literal type.
    const accepted: 'Accepted' = SHIFT_STATUS_NAME[30];
    // The declared type 'Accepted' is checked by the type checker alone; this line checks the
    // value at run time.
    expect(accepted).toBe('Accepted');
  });

  it('lists the My Shifts sections in display order', () => {
    // `Object.keys` lists non-negative integer keys in ascending order however the table is
    // written, so for such codes the display order follows from the numbers and not from the
    // layout of the table.
    const titles = Object.keys(SHIFT_APP_SECTION_NAME).map((code) => SHIFT_APP_SECTION_NAME[Number(code)]);
    expect(titles).toEqual([
      SHIFT_APP_SECTION_NAME[SHIFT_APP_SECTION.Today],
      SHIFT_APP_SECTION_NAME[SHIFT_APP_SECTION.ActionNeeded],
      SHIFT_APP_SECTION_NAME[SHIFT_APP_SECTION.Other],
    ]);
  });

  it('offers every break type once, in code order, with the label of its code', () => {
    const codes = Object.values(SHIFT_TIMING_TYPE);
    // The comparison covers a missing type, a repeated one and a wrong order at once. The
    // comparator is needed because a plain `sort` would put 10 before 9.
    expect(SHIFT_BREAKS_LIST.map((item) => item.value)).toEqual([...codes].sort((a, b) => a - b));
    for (const item of SHIFT_BREAKS_LIST) expect(item.label).toBe(SHIFT_BREAK_TIMING_TYPE[item.value]);
  });

  it('keeps the values of every flat table distinct', () => {
    // Settings may legitimately repeat a value (both store pages on one address).
    const skip = new Set(['APP_UPGRADE_ADDRESS']);
    // Keeps the objects whose values are all texts or numbers. Single values, arrays and nested
    // tables such as `AMPLITUDE` drop out.
    const flat = Object.entries(Constants).filter(
      ([name, table]) =>
        !skip.has(name) &&
        typeof table === 'object' &&
        !Array.isArray(table) &&
        Object.values(table).every((value) => typeof value === 'string' || typeof value === 'number'),
    );
    // The loop would pass without checking anything if the filter found no table, so a minimum is
    // required first.
    expect(flat.length).toBeGreaterThan(30);
    for (const [name, table] of flat) {
      const values = Object.values(table);
      // The name is part of the compared object so that a failure shows which table repeats a
      // value.
      expect({ name, distinct: new Set(values).size }).toEqual({ name, distinct: values.length });
    }
  });
});

describe('states', () => {
  it('has one row per id and per name, short names unique but for the shared "SD"', () => {
    expect(STATES_DATA).toHaveLength(54);
    expect(new Set(STATES_DATA.map((row) => row.id)).size).toBe(54);
    expect(new Set(STATES_DATA.map((row) => row.name)).size).toBe(54);
    for (const row of STATES_DATA) {
      expect(row.shortName).toMatch(/^[A-Z]{2}$/);
      expect(Number.isInteger(row.id) && row.id > 0).toBe(true);
    }
    const byShortName = new Map<string, string[]>();
    for (const row of STATES_DATA)
      byShortName.set(row.shortName, [...(byShortName.get(row.shortName) ?? []), row.name]);
    const shared = [...byShortName.entries()].filter(([, names]) => names.length > 1);
    // Names are collected in table order, so this also fixes "Shandong" before "South Dakota".
    expect(shared).toEqual([['SD', ['Shandong', 'South Dakota']]]);
  });

  it('keeps alphabetical order, with "Shandong" after "Rhode Island"', () => {
    const names = STATES_DATA.map((row) => row.name);
    const alphabetical = names.filter((name) => name !== 'Shandong');
    // `sort` compares character codes and a blank comes before any letter, which is why "Virgin
    // Islands" precedes "Virginia".
    expect(alphabetical).toEqual([...alphabetical].sort());
    expect(names[names.indexOf('Rhode Island') + 1]).toBe('Shandong');
    expect(names.indexOf('Virgin Islands')).toBeLessThan(names.indexOf('Virginia'));
  });

  it.each([
    ['Ohio', 19],
    ['Kentucky', 17],
    ['Utah', 3],
    ['Kansas', 31],
    ['NewMexico', 24],
    ['NewHampshire', 36],
    ['DistrictOfColumbia', 49],
    ['VirginIslands', 33],
    ['WestVirginia', 13],
  ])('STATE.%s is %i, the id of that row', (key, id) => {
    expect(STATE[key as keyof typeof STATE]).toBe(id);
    const row = STATES_DATA.find((candidate) => candidate.id === id);
    // Lower case is needed on both sides because the key capitalises every word: "District of
    // Columbia" has the key "DistrictOfColumbia".
    expect(row?.name.replace(/ /g, '').toLowerCase()).toBe(key.toLowerCase());
  });

  it('maps every row, and only the rows, by name', () => {
    // If two names gave the same key, the later row would replace the earlier one and the count
    // would fall below the number of rows.
    expect(Object.keys(STATE)).toHaveLength(STATES_DATA.length);
    expect(Object.values(STATE).sort()).toEqual(STATES_DATA.map((row) => row.id).sort());
    expect((STATE as Record<string, number | undefined>).Atlantis).toBeUndefined();
    // The type 19 compiles only while the row ids keep their literal types through `StateIds`.
    const ohio: 19 = STATE.Ohio;
    expect(ohio).toBe(19);
  });
});

describe('limits and codes', () => {
  it('names the upload limit by its own size', () => {
    // A label "5MB" would demand 5 * 1024 * 1024 = 5242880 bytes. A label of another form gives
    // NaN, which fails the comparison.
    const megabytes = Number(/^(\d+)MB$/.exec(MaxUploadFileSize.displayLength)?.[1]);
    expect(megabytes * 1024 * 1024).toBe(MaxUploadFileSize.length);
  });

  it('gives each licence its own power of two, and "other" a negative code', () => {
    // `Other` is taken out first, since the logarithm of a negative number is NaN. For the rest,
    // 256 gives 8, while a value such as 3 gives a fraction.
    const { Other, ...licences } = License_Type;
    const values = Object.values(licences);
    expect(new Set(values).size).toBe(values.length);
    for (const value of values) expect(Number.isInteger(Math.log2(value))).toBe(true);
    expect(Other).toBeLessThan(0);
  });

  it('spells every number up to nineteen once', () => {
    expect(ZERO_TO_NINETEEN_MAP).toHaveLength(20);
    expect(new Set(ZERO_TO_NINETEEN_MAP).size).toBe(20);
  });

  it('keeps link types in lower case, as links are compared', () => {
    for (const value of Object.values(DEEP_LINK_TYPE)) expect(value).toBe(value.toLowerCase());
  });

  it('uses storage keys that the persistent store accepts', () => {
    const keys = [DEEP_LINK_INVITE_ID, PERKS_LIST, `${FIRST_TIME_AD_SHOWED}.${1234}`];
    for (const key of keys) {
      expect(key).not.toBe('');
      expect(key).not.toContain('_');
    }
  });
});

describe('the Constants object', () => {
  it('holds every table of the three groups under its own name', () => {
    const groups = [shiftGroup, registrationGroup, appGroup].map((group) => Object.keys(group));
    const all = groups.flat();
    // A name defined in two groups would silently hide one of them.
    expect(new Set(all).size).toBe(all.length);
    expect(Object.keys(Constants).sort()).toEqual([...all].sort());
    for (const group of [shiftGroup, registrationGroup, appGroup]) {
      for (const [name, table] of Object.entries(group)) {
        // `toBe` compares identity, so an equal copy of a table would not do.
        expect(Constants[name as keyof typeof Constants]).toBe(table);
      }
    }
    expect(DefaultConstants).toBe(Constants);
  });
});

describe('settings', () => {
  // One acceptable value for each setting. The keys are also the expected list of setting names,
  // so a new setting needs a sample here.
  const SAMPLES: Record<string, string> = {
    APP_UPGRADE_ADDRESS_IOS: 'https://apps.test.example/ios/mivo',
    APP_UPGRADE_ADDRESS_ANDROID: 'https://play.test.example/store/apps/details?id=com.example.mivo',
    APPSTORE_ID: '1234567890',
    IOS_BUNDLE_ID: 'com.example.mivo',
    ANDROID_PACKAGE_NAME: 'com.example.mivo.android',
    MIVO_CONTACT_NUMBER: '(312) 555-0123',
    MIVO_CLUB_URL: 'http://club.test.example/members',
    PAYMENT_QUESTIONS_URL: 'https://help.test.example/faq#pay',
    APPLE_MAPS_URL: 'https://maps.test.example/',
    GOOGLE_MAPS_STORE_URL: 'market://details?id=com.example.maps',
    APP_URL_SCHEME: 'mivo-test',
    APP_LINK_DOMAINS: 'go.test.example, links.test.example',
    FAQ_URL: 'https://help.test.example/faq',
    TERMS_OF_SERVICE_URL: 'https://help.test.example/terms',
    PRIVACY_POLICY_URL: 'https://help.test.example/privacy',
    COVID_POLICY_URL: 'https://help.test.example/covid',
    COMPANY_STORE_URL: 'https://shop.test.example',
    INTERVIEW_PHONE_NUMBER: '(312) 555-0177',
    INTERVIEW_HOURS: 'Weekdays, 9 a.m. to 5 p.m. Eastern Time',
    RECRUITING_EMAIL: 'hiring@test.example',
    REAL_TIME_PAY_BANKS_URL: 'https://help.test.example/rtp/banks',
    REAL_TIME_PAY_FAQ_URL: 'https://help.test.example/rtp/faq',
  };
  // A copy, taken before any test runs, so that later changes to the environment do not reach it.
  const saved = { ...process.env };

  // Loads `settings` and `app` as they would be with only the given variables set. Both are
  // required within one isolated registry, so `app` is built from the same fresh settings that the
  // test receives.
  function withEnv(values: Record<string, string | undefined>): {
    settings: typeof import('./settings');
    app: typeof import('./app');
  } {
    // Variables from the machine or from an earlier call would otherwise count as configured
    // values.
    for (const row of SETTINGS_DOC) delete process.env[row.envVar];
    Object.assign(process.env, values);
    let loaded: ReturnType<typeof withEnv> | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the modules reads the variables again.

      loaded = { settings: require('./settings'), app: require('./app') };
    });
    // The callback has run by now, but the compiler does not follow an assignment made inside it,
    // hence the assertion.
    return loaded!;
  }

  afterEach(() => {
    // Assigns another copy, because the next test changes `process.env` in place and would spoil
    // `saved`.
    process.env = { ...saved };
    jest.restoreAllMocks();
  });

  it('documents every setting with its variable and a default in the required form', () => {
    const { settings } = withEnv({});
    expect(SETTINGS_DOC.map((row) => row.name).sort()).toEqual(Object.keys(SAMPLES).sort());
    for (const row of settings.SETTINGS_DOC) {
      expect(row.envVar).toBe(`EXPO_PUBLIC_${row.name}`);
      expect(row.meaning).toMatch(/\S/);
      expect(settings.SETTINGS[row.name]).toBe(row.default);
    }
    const { app } = withEnv({});
    expect(app.MIVO_CONTACT_NUMBER).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
    // Only the defaults are held to https; the sample for `MIVO_CLUB_URL` shows that a configured
    // http address is accepted.
    for (const url of [app.MIVO_CLUB_URL, app.APP_UPGRADE_ADDRESS.ios, app.APP_UPGRADE_ADDRESS.android]) {
      expect(url).toMatch(/^https:\/\//);
    }
  });

  it('takes each configured value, under the names the app uses', () => {
    const env = Object.fromEntries(
      Object.entries(SAMPLES).map(([name, value]) => [`EXPO_PUBLIC_${name}`, value]),
    );
    const { settings, app } = withEnv(env);
    for (const [name, value] of Object.entries(SAMPLES)) {
      expect(settings.SETTINGS[name as keyof typeof settings.SETTINGS]).toBe(value);
    }
    expect(app.APP_UPGRADE_ADDRESS).toEqual({
      ios: SAMPLES.APP_UPGRADE_ADDRESS_IOS,
      android: SAMPLES.APP_UPGRADE_ADDRESS_ANDROID,
    });
    // The two package identities have different samples, so exchanging them in `app` would be
    // noticed.
    expect([
      app.APPSTORE_ID,
      app.IOS_BUNDLE_ID,
      app.ANDROID_PACKAGE_NAME,
      app.MIVO_CONTACT_NUMBER,
      app.MIVO_CLUB_URL,
    ]).toEqual([
      SAMPLES.APPSTORE_ID,
      SAMPLES.IOS_BUNDLE_ID,
      SAMPLES.ANDROID_PACKAGE_NAME,
      SAMPLES.MIVO_CONTACT_NUMBER,
      SAMPLES.MIVO_CLUB_URL,
    ]);
  });

  it('trims a configured value', () => {
    const { app } = withEnv({ EXPO_PUBLIC_MIVO_CONTACT_NUMBER: '  (312) 555-0123 \n' });
    expect(app.MIVO_CONTACT_NUMBER).toBe('(312) 555-0123');
  });

  // Empty or blank text counts as not configured and falls back silently; text in the wrong form
  // falls back with a warning.
  it.each([
    ['MIVO_CONTACT_NUMBER', '', false],
    ['MIVO_CONTACT_NUMBER', '   ', false],
    ['MIVO_CONTACT_NUMBER', '312-555-0123', true],
    ['MIVO_CONTACT_NUMBER', '(312)555-0123', true],
    ['MIVO_CLUB_URL', 'www.mivo.example/club', true],
    ['APP_UPGRADE_ADDRESS_IOS', 'https://', true],
    ['APPSTORE_ID', 'id12345', true],
    ['IOS_BUNDLE_ID', 'com mivo worker', true],
    ['ANDROID_PACKAGE_NAME', 'mivo', true],
    ['APP_URL_SCHEME', 'mivo://', true],
    ['APP_LINK_DOMAINS', 'https://links.mivo.example', true],
  ])('falls back to the default of %s for %j (warns: %p)', (name, value, warns) => {
    // The spy must be in place before `withEnv`, since the warning is given while the settings
    // module loads.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { settings } = withEnv({ [`EXPO_PUBLIC_${name}`]: value });
    const row = settings.SETTINGS_DOC.find((candidate) => candidate.name === name)!;
    expect(settings.SETTINGS[row.name]).toBe(row.default);
    // The other variables are unset and must stay quiet, so one bad value gives exactly one
    // warning.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(warn.mock.calls[0][0]).toContain(row.envVar);
  });
});
