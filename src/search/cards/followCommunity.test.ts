/*
 * Checks that toggling a follow sends the opposite of the card's state, holds the loading overlay
 * until the answer, and turns refusals into false instead of a rejection. Each test starts the
 * call without awaiting it, settles the recorded request by hand, then awaits the result.
 */
import { http, stubLoading, type LoadingStub } from '@common/testing';

import { COMMUNITY_NOTIFICATION_URL, toggleCommunityFollow } from './followCommunity';

let loading: LoadingStub;

beforeEach(() => {
  loading = stubLoading();
});

describe('toggleCommunityFollow', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a card subscribed %s asks for %s', async (isSubscribed, asked) => {
    // Not awaited yet: the promise settles only after the request is answered below, which leaves
    // room to see the overlay open and not yet closed.
    const done = toggleCommunityFollow({ isSubscribed, tenantId: 4, userId: 12 });
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({
      mode: 'jsonPost',
      url: COMMUNITY_NOTIFICATION_URL,
      data: { tenantId: 4, userId: 12, isSubscribed: asked },
    });
    expect(loading.close).not.toHaveBeenCalled();
    http.requests[0]!.resolve({ success: true, result: null });
    await expect(done).resolves.toBe(true);
    expect(loading.close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (request: (typeof http.requests)[number]) => void]>([
    ['a refusal', (request) => request.reject({ response: { status: 500, data: { success: false } } })],
    ['an answer without success', (request) => request.resolve({ success: false })],
  ])('%s leaves the state as it was and closes the overlay', async (_name, answer) => {
    // Keeps the expected failure's warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const done = toggleCommunityFollow({ isSubscribed: true, tenantId: 4, userId: 12 });
    answer(http.requests[0]!);
    await expect(done).resolves.toBe(false);
    expect(loading.close).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
