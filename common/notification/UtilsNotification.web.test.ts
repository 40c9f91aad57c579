/*
 * Drives the browser push client through `webPush`, the service's side, and checks what reaches
 * the bus and the recorded backend requests. The client, the service and the bus are single
 * instances shared by the tests. Listeners and handlers are cleared before each test, but the ids
 * and device state kept by client and service are not. A test therefore starts the client itself,
 * fires an event, then reads the payloads or, once pending promises have run, the requests.
 */
import { UtilsBus, type BusEventName } from '@common/bus/UtilsBus';
import { Utils } from '@common/utils/Utils';
import { sentTo as sent } from '@common/testing/requests';

import { REMOVE_PLAYER_ID_URL, UPDATE_PLAYER_ID_URL } from './notificationClient';
import { UtilsNotification, webPush } from './UtilsNotification.web';

/**
 * A zero timeout fires after the queued promise steps, so the device state has been read and acted
 * on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const EMPTY_OPEN = {
  shiftId: undefined,
  shiftStatus: undefined,
  memberId: undefined,
  memberType: undefined,
  memberName: undefined,
  lastReplayUserFullName: undefined,
};
const FULL = {
  shiftId: 5,
  shiftStatus: 10,
  memberId: 8,
  memberType: 1,
  memberName: 'Maple Grove',
  lastReplayUserFullName: 'Dana Lee',
};

/**
 * The returned array stays live: the listener keeps pushing into it, so a test can assert on it
 * again after a later event.
 */
function listen(name: BusEventName) {
  const payloads: unknown[] = [];
  UtilsBus.busListener(name, (payload) => payloads.push(payload), true);
  return payloads;
}

beforeEach(() => {
  UtilsBus.clear();
  UtilsNotification.destroy();
});

describe('the bus events of notifications', () => {
  beforeEach(() => {
    UtilsNotification.setAppId('0a1b2c3d-0000-4000-8000-000000000001');
    UtilsNotification.initNotification(1001);
  });

  it.each([
    ['only a shift id', { shiftId: 5 }, { ...EMPTY_OPEN, shiftId: 5 }],
    ['all six keys and more', { ...FULL, other: 'x' }, FULL],
    ['an empty record', {}, EMPTY_OPEN],
    ['no additional data', undefined, EMPTY_OPEN],
  ])(
    'an opened notification with %s broadcasts "notification.open" with the six keys',
    (_c, data, payload) => {
      const opened = listen('notification.open');
      webPush.open({ additionalData: data });
      expect(opened).toHaveLength(1);
      // `toEqual` treats an undefined key like a missing one, so `{}` would pass as EMPTY_OPEN;
      // comparing the key names proves that all six are there.
      expect(Object.keys(opened[0] as object).sort()).toEqual(Object.keys(EMPTY_OPEN).sort());
      expect(opened[0]).toEqual(payload);
    },
  );

  it('a notification in the foreground broadcasts only its shift and status', () => {
    const received = listen('notification.receive');
    const opened = listen('notification.open');
    webPush.deliver({ additionalData: FULL });
    webPush.deliver({});
    expect(received).toEqual([
      { shiftId: 5, shiftStatus: 10 },
      { shiftId: undefined, shiftStatus: undefined },
    ]);
    expect(Object.keys(received[0] as object).sort()).toEqual(['shiftId', 'shiftStatus']);
    expect(opened).toHaveLength(0);
  });

  it('a second start replaces the handlers, so each notification is broadcast once', () => {
    // The `beforeEach` already started the client once. Each start creates new handler closures,
    // which a Set would not recognise as duplicates, so without removing the old ones the event
    // would be broadcast twice.
    UtilsNotification.initNotification(1001);
    const opened = listen('notification.open');
    webPush.open({ additionalData: { shiftId: 5 } });
    expect(opened).toHaveLength(1);
    UtilsNotification.destroy();
    webPush.open({ additionalData: { shiftId: 5 } });
    expect(opened).toHaveLength(1);
  });
});

describe('starting and the player id', () => {
  it.each([[''], ['   '], [undefined], [null]])('starts nothing for the user id %p', (id) => {
    UtilsNotification.initNotification(id);
    // The blank id returns before any handler is installed, and '   ' counts as blank because the
    // text is trimmed first.
    expect(webPush.handlerCounts).toEqual({ foreground: 0, opened: 0, subscription: 0 });
  });

  it('ties the device to the worker and reports each subscription change with its player id', async () => {
    UtilsNotification.setAppId('0a1b2c3d-0000-4000-8000-000000000001');
    UtilsNotification.initNotification(1001);
    expect(webPush.appId).toBe('0a1b2c3d-0000-4000-8000-000000000001');
    expect(webPush.externalUserId).toBe('1001');

    webPush.changeSubscription({ userId: 'player-1', isSubscribed: true });
    await flush();
    expect(sent(UPDATE_PLAYER_ID_URL).map((request) => request.data)).toEqual([
      { onesignalPlayerId: 'player-1' },
    ]);
    // The player id was stored before the request was sent, so this failure does not lose it and
    // the removal below still sends 'player-1'.
    sent(UPDATE_PLAYER_ID_URL)[0]!.reject(new Error('offline')); // only logged

    UtilsNotification.removeExternalUserId();
    expect(sent(REMOVE_PLAYER_ID_URL).map((request) => request.data)).toEqual([
      { onesignalPlayerId: 'player-1' },
    ]);
    expect(webPush.externalUserId).toBeUndefined();
  });

  it('a state without a player id posts nothing but ties the worker again', async () => {
    UtilsNotification.initNotification('1002');
    // Null fails the check for a non-empty string, which guards only the post; the login comes
    // after it and depends on the worker's id alone.
    webPush.changeSubscription({ userId: null });
    await flush();
    expect(sent(UPDATE_PLAYER_ID_URL)).toHaveLength(0);
    expect(webPush.externalUserId).toBe('1002');
  });

  it('a missing app id is said in a debug build only', () => {
    const toast = jest.spyOn(Utils, 'toast').mockImplementation(() => {});
    const debug = Utils.isDebug;
    try {
      Utils.isDebug = true;
      UtilsNotification.setAppId('');
      Utils.isDebug = false;
      UtilsNotification.setAppId(undefined);
    } finally {
      // The flag is shared module state, so it is put back even if a call above throws.
      Utils.isDebug = debug;
    }
    expect(toast.mock.calls).toEqual([['can not retrieve the oneSignalId']]);
  });
});
