/*
 * Pins the exact texts, storage keys and yes/no rules that the home screen's reminders are built
 * from. The functions under test are pure, so each case passes plain values and compares the
 * result, with no set-up between cases. Most rules are written as tables whose last column is the
 * expected answer. The rows sit at the edges: zero, negative, missing and null values.
 */
import {
  announcementButtons,
  announcementKey,
  EXPIRED_DOCS_CLOSING,
  EXPIRED_DOCS_OPENING,
  expiredDocsContent,
  promotionDescription,
  showsCompleteProfile,
  showsSampleNotice,
  webCheckLeadsToUpload,
} from './homeTexts';

describe('the expiring-documents text', () => {
  it('lists the documents still to expire in order, with their day notes', () => {
    // The day counts 0, 1, -1 and 3 reach each branch: "(today)", the singular, a past document
    // that is dropped, and the plural.
    const content = expiredDocsContent([
      { typeName: 'CPR Card', daysToExpiration: 0 },
      { typeName: 'TB Test', daysToExpiration: 1 },
      { typeName: 'Flu Shot', daysToExpiration: -1 },
      { typeName: 'License', daysToExpiration: 3 },
    ]);
    // Splitting at the line breaks makes the two empty lines part of the comparison.
    expect(content.split('\n')).toEqual([
      EXPIRED_DOCS_OPENING,
      '',
      '• CPR Card (today)',
      '• TB Test (1 day)',
      '• License (3 days)',
      '',
      EXPIRED_DOCS_CLOSING,
    ]);
  });

  it('keeps the opening and closing when every document is already past', () => {
    // With no lines left, the joined list is opening, '', '', closing, so three line breaks stand
    // between the texts.
    expect(expiredDocsContent([{ typeName: 'Flu Shot', daysToExpiration: -1 }])).toBe(
      `${EXPIRED_DOCS_OPENING}\n\n\n${EXPIRED_DOCS_CLOSING}`,
    );
  });
});

describe('the promotion banner text', () => {
  it.each([
    [{ shiftsRemaining: 4, days: 0, hours: 5 }, 'Complete 4 shifts in the next 5 hours! 💰'],
    [{ shiftsRemaining: 3, days: 2, hours: 0 }, 'Complete 3 shifts in the next 2 days! 💰'],
    [{ shiftsRemaining: 1, days: 1, hours: 1 }, 'Complete 1 shifts in the next 1 day, 1 hour! 💰'],
    [{ shiftsRemaining: 2, days: 0, hours: 0 }, 'Complete 2 shifts in the next ! 💰'],
  ])('%j reads %s', (banner, text) => {
    expect(promotionDescription(banner)).toBe(text);
    // The emoji takes two UTF-16 units, so its code point starts at length - 2.
    expect(promotionDescription(banner).codePointAt(text.length - 2)).toBe(0x1f4b0);
  });
});

describe('the announcement', () => {
  it.each([
    ['winter_bonus_2027', 7, 'winterbonus2027-7'],
    ['plain', 12, 'plain-12'],
    ['__', 3, '-3'],
  ])('tag %s of user %d is stored under %s', (tag, userId, key) => {
    // Each underscore is removed, not just the first; a tag of underscores alone leaves "-3".
    expect(announcementKey(tag, userId)).toBe(key);
  });

  it('makes one button per action, "Close" without a label, opening only the address of type 1', () => {
    const open = jest.fn();
    const buttons = announcementButtons(
      [
        { label: 'See details', type: 1, data: 'https://mivo.example/a' },
        { label: null, type: 0, data: null },
        { label: 'Later', type: 0, data: 'https://mivo.example/ignored' },
      ],
      open,
    );
    expect(buttons.map((button) => button.label)).toEqual(['See details', 'Close', 'Later']);
    // The closing buttons carry no onPress, hence the optional call.
    buttons.forEach((button) => button.onPress?.());
    expect(open.mock.calls).toEqual([['https://mivo.example/a']]);
  });

  // Each row is itself an argument list, so [[]] hands over one empty array.
  it.each([[[]], [null], [undefined]])(
    'gives an announcement without actions (%j) a "Close" button',
    (actions) => {
      expect(announcementButtons(actions, jest.fn()).map((button) => button.label)).toEqual(['Close']);
    },
  );
});

describe('banner rules', () => {
  it.each([
    [true, 10, true],
    [true, 100, true],
    [true, 110, false],
    [true, -10, false],
    [true, undefined, false],
    [false, 10, false],
  ])('signed in %s with status %s: "Complete Your Profile" %s', (isLogin, status, shown) => {
    // An undefined status hides the banner, because nothing is known about the worker yet.
    expect(showsCompleteProfile(isLogin, status)).toBe(shown);
  });

  it.each([
    [{ hadBeenVelk: false }, [{ isSample: true }, { isSample: false }], true],
    [null, [{ isSample: true }], true],
    [{ hadBeenVelk: true }, [{ isSample: true }], false],
    [{ hadBeenVelk: false }, [{ isSample: false }, { isSample: true }], false],
    [{ hadBeenVelk: false }, [], false],
  ])('sample notice for %j over %j: %s', (person, rows, shown) => {
    // The first row alone decides, so a sample in second place gives no notice; a null person
    // counts as never having been a Velk.
    expect(showsSampleNotice(person, rows)).toBe(shown);
  });

  it.each([
    [true, 408, true],
    [true, 407, false],
    [true, undefined, false],
    [false, 408, false],
  ])('background check needed %s at step %s leads to the upload: %s', (need, step, leads) => {
    expect(webCheckLeadsToUpload(need, step)).toBe(leads);
  });
});
