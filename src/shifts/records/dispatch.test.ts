/*
 * Pins the detail screen that opens for a shift, given the shift's status and worker, the
 * application, the signed-in worker and the page the worker came from. Each row of the one table
 * is a full input with its expected route, and the rows start with the cancelled application
 * because it decides the route whatever the shift's status.
 */
import { chooseShiftDetailRoute, type ShiftDetailRoute } from './dispatch';
import type { ShiftApplicant } from './types';

/**
 * The signed-in worker is user 7: `own` shifts carry the same id, `other` ones belong to user 9.
 */
const ME = { userId: 7 };
const own = { velkUserId: 7 };
const other = { velkUserId: 9 };
const applied: ShiftApplicant = { status: 10, velkUserId: 7 };

/**
 * Label, shift, application, page of origin and expected route, in the order the test callback
 * takes them. Typing the last one as ShiftDetailRoute makes a misspelt route a type error.
 */
type Case = [
  string,
  { status: number; velkUserId?: number | null },
  ShiftApplicant | null,
  string | undefined,
  ShiftDetailRoute,
];

describe('the detail screen for a shift opened by id', () => {
  // Coming from 'get paid' swaps in the InProfile screen for statuses -10, -70, 90 and -50, but
  // not for 70 or a cancelled application. At status 20 an empty application record counts as
  // none, while one with a status and a null worker opens CancelShiftDetails. For another worker's
  // shift, 30 still opens the applied screen and 40 the cancelled one.
  it.each<Case>([
    [
      'a cancelled application, whatever the status',
      { status: 90, ...own },
      { status: 40, velkUserId: 7 },
      undefined,
      'PastShiftDetails',
    ],
    [
      'a cancelled application from the pay history',
      { status: -10, ...own },
      { status: 40, velkUserId: 7 },
      'get paid',
      'PastShiftDetails',
    ],
    ['an open shift', { status: 10 }, null, undefined, 'ApplyNowShiftDetails'],
    ['applied, the application names the worker', { status: 20 }, applied, undefined, 'AppliedShiftDetails'],
    [
      'applied, an application without a worker',
      { status: 20 },
      { status: 10, velkUserId: null },
      undefined,
      'CancelShiftDetails',
    ],
    ['applied, no application of this worker', { status: 20 }, null, undefined, 'ShiftDetails'],
    ['applied, an empty application record', { status: 20 }, {}, undefined, 'ShiftDetails'],
    ['own approved', { status: 30, ...own }, { status: 20, velkUserId: 7 }, undefined, 'ConfirmShiftDetails'],
    ["another worker's approved", { status: 30, ...other }, applied, undefined, 'AppliedShiftDetails'],
    ['own confirmed', { status: 40, ...own }, null, undefined, 'UpcomingShiftDetails'],
    ['own on the way', { status: 50, ...own }, null, undefined, 'CheckInShiftDetails'],
    ['own checked in', { status: 60, ...own }, null, undefined, 'OnShiftDetails'],
    ['own community-cancelled', { status: -10, ...own }, null, undefined, 'CancelShiftDetails'],
    [
      'own community-cancelled from the pay history',
      { status: -10, ...own },
      null,
      'get paid',
      'CancelShiftDetailsInProfile',
    ],
    ['own worker-cancelled', { status: -20, ...own }, null, undefined, 'CancelShiftDetails'],
    [
      'own supervisor last-minute cancel from the pay history',
      { status: -70, ...own },
      null,
      'get paid',
      'CancelShiftDetailsInProfile',
    ],
    ['own checked out', { status: 70, ...own }, null, undefined, 'PastShiftDetails'],
    ['own checked out from the pay history', { status: 70, ...own }, null, 'get paid', 'PastShiftDetails'],
    ['own paid', { status: 90, ...own }, null, undefined, 'PastShiftDetails'],
    ['own paid from the pay history', { status: 90, ...own }, null, 'get paid', 'PastShiftDetailsInProfile'],
    [
      'own no-show from the pay history',
      { status: -50, ...own },
      null,
      'get paid',
      'PastShiftDetailsInProfile',
    ],
    ["another worker's confirmed", { status: 40, ...other }, applied, undefined, 'CancelShiftDetails'],
    ["nobody's expired", { status: -30, velkUserId: null }, null, undefined, 'CancelShiftDetails'],
  ])('%s', (_case, shift, applicant, fromPage, route) => {
    // The id is the same in every row, so the route differences come from the other inputs.
    expect(chooseShiftDetailRoute({ shift: { id: 1, ...shift }, applicant }, ME, fromPage)).toBe(route);
  });
});
