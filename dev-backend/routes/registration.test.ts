/*
 * Checks two registration lookups that several pages share: the state and city list, and the
 * resume type kept from an earlier registration.
 */
import { call, withFreshBackend } from '../testing';
import { REGISTER } from './registration';

const { url, tokenOf } = withFreshBackend();

describe('the shared registration requests', () => {
  it('lists every state with the ids the app knows, and cities under their state', async () => {
    const answer = await call<{ states: { id: number; name: string }[]; citys: { parentId: number }[] }>(
      url(),
      `${REGISTER}/GetStateAndCity`,
      { token: await tokenOf('address@mivo.test') },
    );
    const { states, citys } = answer.body.result!;
    expect(states).toHaveLength(54);
    expect(states).toEqual(
      expect.arrayContaining([
        { id: 17, name: 'Kentucky' },
        { id: 19, name: 'Ohio' },
      ]),
    );
    // A city refers to its state by `parentId`, so an id absent from the state list would leave
    // that city unreachable.
    const ids = new Set(states.map((state) => state.id));
    expect(citys.length).toBeGreaterThan(0);
    expect(citys.every((city) => ids.has(city.parentId))).toBe(true);
  });

  // An address other than the worker's own gives null before the history is looked at, so the
  // first two cases differ by the `email` query alone: 10 for the own address, null for the other.
  it.each([
    ['a returning worker, by its own address', 'worker@mivo.test', 'worker@mivo.test', 10],
    ['a returning worker, by somebody else’s address', 'worker@mivo.test', 'other@mivo.test', null],
    ['a first-time candidate', 'candidate@mivo.test', 'candidate@mivo.test', null],
  ])('answers the earlier resume type of %s', async (_case, who, email, expected) => {
    const answer = await call(url(), `${REGISTER}/GetResume?email=${encodeURIComponent(email)}`, {
      token: await tokenOf(who),
    });
    expect(answer.body).toMatchObject({ success: true, result: expected });
  });
});
