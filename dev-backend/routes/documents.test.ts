/*
 * Checks the worked status and the expired documents a worker is given, setting both up through
 * test hooks. The tests share one backend and change the same seeded worker, so the reset before
 * each test keeps a status or document list from leaking into the next.
 */
import { call, hook, signIn, withBackend } from '../testing';

const PATH = '/api/services/app/VelkDocuments/GetExpiredDocumentsByVelk';
const backend = withBackend();
const url = () => backend().url;

beforeEach(async () => {
  await hook(url(), 'reset');
});

/**
 * Signs in on each call, so it can be used right after a reset without an earlier token.
 */
async function workedStatus(email: string) {
  const answer = await call<{ workedStatus: string }>(url(), PATH, {
    token: (await signIn(url(), email)).accessToken,
  });
  expect(answer.status).toBe(200);
  return answer.body.result?.workedStatus;
}

describe('worked status', () => {
  it('is "Active" for the registered worker, and follows the test hook per person until reset', async () => {
    expect(await workedStatus('worker@mivo.test')).toBe('Active');
    const set = await hook(url(), 'worked-status', {
      email: 'worker@mivo.test',
      workedStatus: 'Suspended Documents',
    });
    expect(set.status).toBe(200);
    expect(await workedStatus('worker@mivo.test')).toBe('Suspended Documents');
    // The status is stored by user id, so another person keeps the normal one.
    expect(await workedStatus('candidate@mivo.test')).toBe('Active');

    // Null removes the stored status, and the route falls back to the normal one.
    await hook(url(), 'worked-status', { email: 'worker@mivo.test', workedStatus: null });
    expect(await workedStatus('worker@mivo.test')).toBe('Active');
    // Set again so that the reset has something to clear; otherwise the last check would pass
    // without it.
    await hook(url(), 'worked-status', { email: 'worker@mivo.test', workedStatus: 'Suspended Documents' });
    await hook(url(), 'reset');
    expect(await workedStatus('worker@mivo.test')).toBe('Active');
  });

  // Only negative days count as expired: -2 is kept, 5 is dropped. `toMatchObject` compares array
  // lengths, so a listed TB Test would fail.
  it('lists the documents that have already expired', async () => {
    await hook(url(), 'person', {
      email: 'worker@mivo.test',
      patch: {
        documentsAboutToExpire: [
          { typeName: 'CPR', daysToExpiration: -2 },
          { typeName: 'TB Test', daysToExpiration: 5 },
        ],
      },
    });
    const answer = await call(url(), PATH, { token: (await signIn(url(), 'worker@mivo.test')).accessToken });
    expect(answer.body.result).toMatchObject({
      expiredDocuments: [{ typeName: 'CPR', daysToExpiration: -2 }],
    });
  });

  // The unknown person passes the shape and is refused by the handler. The status may be null but
  // not empty or left out.
  it.each([
    ['an unknown person', { email: 'nobody@mivo.test', workedStatus: 'Active' }],
    ['an empty status', { email: 'worker@mivo.test', workedStatus: '' }],
    ['no status', { email: 'worker@mivo.test' }],
  ])('the hook refuses %s with 400', async (_case, body) => {
    expect((await hook(url(), 'worked-status', body)).status).toBe(400);
  });

  // The route declares no shape, and an extra query key is still refused.
  it('refuses a parameter the app does not send', async () => {
    const token = (await signIn(url(), 'worker@mivo.test')).accessToken;
    expect((await call(url(), PATH, { token, query: { userId: 1001 } })).status).toBe(400);
  });
});
