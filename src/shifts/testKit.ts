/**
 * What the shift screens' tests share: a shift detail answer to open a screen with, and the
 * screen-test kit of `common/testing` (navigation, overlays, answering recorded requests).
 */
import type { Community, Shift, ShiftDetail, ShiftDetailResponse } from './records/types';

export const NOW = Date.parse('2027-01-18T15:00:00Z');

/** An ISO instant this many minutes from the tests' now. */
export const minutesFromTestNow = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

export const ME = { userId: 7, hadBeenVelk: true, onboardedStateIds: [44], hasVaccine: true };

export function shiftResponse(
  shift: Partial<Shift> = {},
  detail: Partial<ShiftDetail> = {},
  community: Partial<Community> = {},
): ShiftDetailResponse {
  return {
    success: true,
    result: {
      shift: {
        id: 501,
        status: 10,
        velkRoleName: 'Certified Nursing Assistant',
        paymentType: 0,
        hourlyRate: 20,
        bonusAmount: 0,
        startTime: minutesFromTestNow(48 * 60),
        endTime: minutesFromTestNow(48 * 60 + 470),
        creationTime: minutesFromTestNow(-24 * 60),
        startTimeLocal: '2027-01-20T07:00:00',
        endTimeLocal: '2027-01-20T14:50:00',
        timeZoneShortName: 'CT',
        description: 'Help residents with their morning routine.',
        supervisorUserName: 'Dana Reyes',
        numberOfApplicants: 0,
        ...shift,
      },
      community: {
        tenantId: 301,
        tenantName: 'Maple Grove Senior Living',
        tenantPhotoId: 'photo-301',
        address: '12 Elm St',
        city: 'Dallas',
        state: 'Texas',
        zipCode: '75201',
        latitude: 32.78,
        longitude: -96.8,
        phoneNumber: '(214) 555-0100',
        reviewRatings: { overallRating: 4.6 },
        isNotificationActive: false,
        ...community,
      },
      applicant: null,
      profileId: 'logo-301',
      distance: 12.34,
      ...detail,
    },
  };
}

/**
 * The tabs of the returns to My Shifts that a screen made: navigations back to the My Shifts screen
 * of the stack, each with a visit number of its own; a return without one reads "no visit".
 */
export function myShiftsReturns(navigation: { navigate: jest.Mock }): unknown[] {
  return navigation.navigate.mock.calls
    .filter(([name, , options]) => name === 'ShiftsIndex' && (options as { pop?: boolean })?.pop === true)
    .map(([, params]) => {
      const { page, visit } = (params ?? {}) as { page?: number; visit?: unknown };
      return typeof visit === 'number' ? page : 'no visit';
    });
}

export {
  answer,
  fail,
  fakeNavigation,
  http,
  installOverlays,
  loseAnswer,
  renderScreen,
  requestsTo,
  resetRequests,
  type FakeNavigation,
} from '@common/testing';
