/**
 * The lost-answer hook: the next call of a route is carried out and its answer never arrives.
 */
import http from 'node:http';

import { SCENARIO_SHIFT_ID } from './seed/shift-scenarios';
import { startServer } from './server';
import { SHIFT_STATUS } from './shifts';
import { APP_HEADERS, call, hook, withFreshBackend } from './testing';

/**
 * The same text is the URL a check-in is sent to, the path a plan is matched on and the filter of
 * the request log, so the three must stay equal.
 */
const CHECK_IN = '/api/services/app/FrontendShift/MyShiftCheckIn';
const WORKER = 'worker@mivo.test';
const SHIFT = SCENARIO_SHIFT_ID.crowded;

const { backend, url, tokenOf } = withFreshBackend();
/**
 * Reads the status out of the backend's own state rather than through a call, so it shows what a
 * check-in did even when its answer was lost.
 */
const statusOf = (id: number) => backend().state.world.shifts.get(id)?.status;

/** The seeded open shift, handed to the worker on the way, starting in five minutes. */
async function departed(): Promise<void> {
  const moved = await hook(url(), 'shift', {
    id: SHIFT,
    status: SHIFT_STATUS.Departed,
    givenTo: WORKER,
    startsInMinutes: 5,
  });
  expect(moved.status).toBe(200);
}

/**
 * statusCode is absent when the connection fails before a status line arrives; with 'cut off' it
 * is set, as the headers came through and only the rest is missing.
 */
type Outcome = { statusCode?: number; ended: 'answer' | 'no answer' | 'cut off' };

/** One check-in over a connection of its own, telling how its answer ended. */
function checkIn(token: string): Promise<Outcome> {
  const body = JSON.stringify({ shiftId: SHIFT, result: true });
  return new Promise((resolve) => {
    // With agent false the request gets a one-off connection, so a socket the server closes is not
    // shared with the next call.
    const request = http.request(
      `${url()}${CHECK_IN}`,
      {
        method: 'PUT',
        agent: false,
        headers: {
          ...APP_HEADERS,
          Authorization: `bearer ${token}`,
          'Content-Type': 'application/json',
          'Content-Length': String(Buffer.byteLength(body)),
        },
      },
      (response) => {
        // A connection closed after the headers raises an error on the response and no end, while
        // a complete answer raises end.
        response.on('error', () => resolve({ statusCode: response.statusCode, ended: 'cut off' }));
        response.on('end', () => resolve({ statusCode: response.statusCode, ended: 'answer' }));
        // The body is thrown away, but it must be read: unread, end would not fire and the promise
        // would stay pending.
        response.resume();
      },
    );
    request.on('error', () => resolve({ ended: 'no answer' }));
    request.end(body);
  });
}

describe('lose-answer', () => {
  it.each([
    ['closes the connection before any of the answer', {}, { ended: 'no answer' }],
    ['sends the status line and headers, then closes', { cut: true }, { statusCode: 200, ended: 'cut off' }],
  ] as const)('carries the call out and %s', async (_case, how, seen) => {
    await departed();
    const token = await tokenOf(WORKER);
    const planned = await hook(url(), 'lose-answer', { path: CHECK_IN, ...how });
    expect(planned.status).toBe(200);

    expect(await checkIn(token)).toEqual(seen);
    expect(statusOf(SHIFT)).toBe(SHIFT_STATUS.CheckedIn);

    // used up: the next call is answered, and refused, since the shift is checked in already
    expect(await checkIn(token)).toEqual({ statusCode: 500, ended: 'answer' });
    const log = await call<{ path: string; status: number }[]>(url(), `/__test/requests?path=${CHECK_IN}`, {
      bare: true,
    });
    // The log holds 0 for the lost call in both cases, even where the client saw a 200 before the
    // cut.
    expect(log.body.result?.map((entry) => entry.status)).toEqual([0, 500]);
  });

  it('loses a refusal too, with nothing changed', async () => {
    const token = await tokenOf(WORKER);
    await hook(url(), 'lose-answer', { path: CHECK_IN, cut: true });
    // the shift was never given to this worker
    expect(await checkIn(token)).toEqual({ statusCode: 403, ended: 'cut off' });
    expect(statusOf(SHIFT)).toBe(SHIFT_STATUS.Published);
  });

  it('loses the answers of as many calls as asked, and only of the method given', async () => {
    await departed();
    const token = await tokenOf(WORKER);
    await hook(url(), 'lose-answer', { path: CHECK_IN, method: 'POST' });
    // The plan names POST and the check-in is a PUT, so this call does not use it and is answered
    // as usual.
    expect(await checkIn(token)).toEqual({ statusCode: 200, ended: 'answer' });

    await hook(url(), 'reset');
    await departed();
    const again = await tokenOf(WORKER);
    await hook(url(), 'lose-answer', { path: CHECK_IN, times: 2 });
    expect(await checkIn(again)).toEqual({ ended: 'no answer' });
    expect(await checkIn(again)).toEqual({ ended: 'no answer' });
    // Both planned losses are spent here, and the 500 shows that a lost call had already checked
    // the shift in.
    expect(await checkIn(again)).toEqual({ statusCode: 500, ended: 'answer' });
  });

  it.each([
    ['an unknown path', { path: '/api/services/app/Nope/Nope' }, 'No endpoint answers'],
    ['no call at all', { path: CHECK_IN, times: 0 }, 'times must be at least 1'],
  ])('refuses a plan with %s', async (_case, plan, message) => {
    const answer = await hook(url(), 'lose-answer', plan);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.message).toContain(message);
  });

  it('is not answered outside test mode', async () => {
    // Port 0 lets the system pick a free port, which is why the address is taken from plain.url.
    const plain = await startServer({ port: 0 });
    try {
      const answer = await call(plain.url, '/__test/lose-answer', { bare: true, json: { path: CHECK_IN } });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
