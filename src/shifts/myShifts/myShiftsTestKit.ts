/**
 * What the My Shifts tests share: list items, answering the list requests, and letting the list
 * put an answer's rows on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, requestsTo } from '../testKit';
import type { MyShiftItem } from '../records/types';

export const ACTIVE_URL = 'FrontendShift/GetMyActiveShifts';
export const PAST_URL = 'FrontendShift/GetMyPastShifts';
export const WORKING_URL = 'FrontendShift/IsHaveWorkingShift';

/** Lets the answer's rows reach the screen (the list puts them in after the current redraw). */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

let nextId = 1000;

export function item(fields: Partial<MyShiftItem> = {}): MyShiftItem {
  nextId += 1;
  return {
    id: nextId,
    status: 20,
    velkUserId: null,
    shiftApplicant: { status: 10 },
    startTime: '2027-02-01T13:00:00Z',
    endTime: '2027-02-01T21:00:00Z',
    startTimeLocal: '2027-02-01T07:00:00',
    endTimeLocal: '2027-02-01T15:00:00',
    timeZoneShortName: 'CST',
    velkRoleName: `Role ${nextId}`,
    communityName: 'Maple Grove Senior Living',
    tenantId: 301,
    profileId: 'logo-301',
    hourlyRate: 24,
    bonusAmount: 0,
    isPromoted: false,
    paymentType: 0,
    shiftDisplayMode: 1,
    ...fields,
  };
}

/** Answers the oldest pending page request to url with the items and total. */
export async function answerPage(url: string, items: MyShiftItem[], totalCount = items.length) {
  const request = await answer(url, { success: true, result: { items, totalCount } });
  await settle();
  return request;
}

export const bodies = (url: string) =>
  requestsTo(url).map((request) => request.data as Record<string, unknown>);

/** Scrolls the list with this accessibility label to its end. */
export function scrollToEnd(label: string) {
  const list = screen.getByLabelText(label);
  const view = { width: 390, height: 600 };
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1400 },
      contentSize: { width: view.width, height: 2000 },
      layoutMeasurement: view,
      zoomScale: 1,
    },
  });
}
