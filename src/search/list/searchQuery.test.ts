/*
 * Checks how the search list's request body is built and where an opened push notification leads.
 * The tables call `shiftListBody` and `notificationTarget` directly with plain objects, so neither
 * a store nor a network is needed. Bodies are compared both by value and by the order of their
 * fields.
 */
import { customDateRangeOption } from '../filter/ShiftFilterCondition';
import { notificationTarget, shiftListBody } from './searchQuery';

const paging = { skipCount: 20, maxResultCount: 10 };

describe('the list body', () => {
  it.each([
    [
      'the search text, trimmed, goes out as role and community name',
      {},
      '  CNA ',
      undefined,
      { skipCount: 20, maxResultCount: 10, velkRoleName: 'CNA', tenantName: 'CNA' },
    ],
    [
      'a role chosen on the role search wins the role name; the text stays the community name',
      { shiftQueryStr: 'Med Tech ', velkRoleId: 7 },
      'Oak',
      { latitude: 41.9, longitude: -87.6 },
      {
        skipCount: 20,
        maxResultCount: 10,
        velkRoleName: 'Med Tech',
        velkRoleId: 7,
        latitude: 41.9,
        longitude: -87.6,
        tenantName: 'Oak',
      },
    ],
    [
      'a null role name falls back to the search text',
      { shiftQueryStr: null, velkRoleId: null },
      'RN',
      undefined,
      { skipCount: 20, maxResultCount: 10, velkRoleName: 'RN', tenantName: 'RN' },
    ],
  ])('%s', (_name, otherInfo, text, position, expected) => {
    // JSON drops the unset fields, as on the wire
    expect(JSON.parse(JSON.stringify(shiftListBody(paging, otherInfo, text, position)))).toEqual(expected);
  });

  // `toEqual` ignores the order of an object's keys, so the keys are compared as an array.
  // `JSON.parse` keeps string keys in the order they were written, which is the order sent.
  it('puts the filter between the role and the position, in the field order sent', () => {
    const body = shiftListBody(
      paging,
      {
        shiftFilterCondition: {
          communityType: [{ label: 'Hospice', value: 40 }],
          dateFilters: [customDateRangeOption('03/01/2027', '03/03/2027')],
          timeFilters: [{ label: 'Morning(4am - noon)', value: 'morning' }],
        },
      },
      '',
      { latitude: 1, longitude: 2 },
    );
    // `velkRoleName` and `tenantName` stay although the search text is empty, because trimming
    // gives '' and JSON drops only undefined. `velkRoleId` is undefined here and so is missing.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual([
      'skipCount',
      'maxResultCount',
      'velkRoleName',
      'communityType',
      'dateFilters',
      'timeFilters',
      'latitude',
      'longitude',
      'tenantName',
    ]);
    // The end goes out one day after the last day chosen: 03/03/2027 becomes 2027-03-04, while the
    // start day is unchanged.
    expect(body.dateFilters).toEqual([{ startDate: '2027-03-01', endDate: '2027-03-04' }]);
    expect(body.timeFilters).toEqual([{ startTime: '04:00:00', endTime: '12:00:00' }]);
  });
});

describe('an opened notification', () => {
  it.each([
    [
      'a shift with its status opens its status page',
      { shiftId: 12, shiftStatus: 20 },
      { name: 'ShiftDetailDispatch', params: { id: 12, fromPage: 'notification' } },
    ],
    [
      'a community chat opens the conversation',
      { memberType: 1, memberId: 301, memberName: 'Oak Grove' },
      { name: 'MessageInfo', params: { memberType: 1, memberId: 301, memberName: 'Oak Grove' } },
    ],
    ['a message from MIVO opens the contact page', { memberType: 0 }, { name: 'ContactUs', force: true }],
    ['a shift without a status and a Velk member type open nothing', { shiftId: 5, memberType: 2 }, null],
    ['no payload opens nothing', undefined, null],
  ])('%s', (_name, data, expected) => {
    // In the fourth row the shift id alone does not satisfy the shift branch, which needs a status
    // too, and member type 2 matches neither chat type, so the result is null.
    expect(notificationTarget(data)).toEqual(expected);
  });
});
