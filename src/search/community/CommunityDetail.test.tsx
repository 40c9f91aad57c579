/*
 * Mounts the community page with a route id and plays the backend by settling the recorded request
 * by hand. One test follows a successful answer through to the logo, photo, floor plan and welcome
 * text; the others reject the request and expect one error message over an empty page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Utils } from '@common/utils/Utils';
import { fakeNavigation } from '@common/testing/navigation';
import { http, stubLoading } from '@common/testing';
import { EnvConfig } from '@shell/env';

import { COMMUNITY_DETAIL_URL, CommunityDetail } from './CommunityDetail';

jest.mock('@shared/pdf/PdfView', () => {
  const { View } = require('react-native');
  return { PdfView: (props: { uri: string }) => <View testID="pdf-viewer" uri={props.uri} /> };
});

const errorToast = jest.fn();
const address = (id: string | number) => `${EnvConfig.API_URL}/api/File/DownloadImgFile?id=${id}`;

beforeEach(() => {
  // `errorToast` is shared by all tests; without clearing, the second failure case would also see
  // the first one's message.
  jest.clearAllMocks();
  Utils.setErrorMessageInstance({ show: errorToast });
  stubLoading();
  // Reports a size at once, so no picture has to be loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 300));
});

function open() {
  render(
    <CommunityDetail
      navigation={fakeNavigation()}
      route={{ name: 'CommunityDetail', params: { id: 310, navigateFrom: 'deepLink' } }}
    />,
  );
}

describe('CommunityDetail', () => {
  it('loads the community by id once and shows its page without the ratings', async () => {
    open();
    // Compares only mode, address and data. The route's `id` must go out as `tenantId`.
    expect(http.requests.map(({ mode, url, data }) => ({ mode, url, data }))).toEqual([
      { mode: 'jsonPost', url: COMMUNITY_DETAIL_URL, data: { tenantId: 310 } },
    ]);
    // the empty frame until the answer
    expect(screen.queryByRole('header')).toBeNull();
    // `act` lets the state change and the new render finish before the page is read.
    await act(async () => {
      http.requests[0].resolve({
        success: true,
        result: {
          tenantId: 310,
          tenantName: 'Bluegrass Care Center',
          profileId: '21',
          tenantPhotoId: '22',
          tenantFloorPlanId: '23',
          tenantFloorPlanFileType: 'application/pdf',
          welcomeMessage: 'Welcome to Bluegrass!',
          reviewRatings: { overallRating: 4.8, teamwork: 4.8 },
        },
      });
    });
    expect(screen.getByRole('header', { name: 'Bluegrass Care Center' })).toBeTruthy();
    expect(screen.getByText('Welcome to Bluegrass!')).toBeTruthy();
    expect(screen.getByLabelText('Community logo').props.source).toEqual({ uri: address(21) });
    expect(screen.getByLabelText('Community photo').props.source).toEqual({ uri: address(22) });
    expect(screen.getByTestId('pdf-viewer').props.uri).toBe(address(23));
    // The answer does carry ratings, but `render` picks the page's fields one by one and leaves
    // them out.
    expect(screen.queryByLabelText('Ratings')).toBeNull();
    expect(screen.queryByText(/Overall Rating|Teamwork|new community/)).toBeNull();
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    [
      'the server message of a refusal',
      { response: { status: 500, data: { error: { message: 'This community is not found.' } } } },
      'This community is not found.',
    ],
    ['a failure without an answer', { message: 'timeout' }, 'Network Error'],
  ])('shows %s and stays empty', async (_case, failure, text) => {
    open();
    await act(async () => {
      http.requests[0].reject(failure);
    });
    // Comparing the whole list of calls also proves that the message is shown just once.
    expect(errorToast.mock.calls.map(([shown]) => shown)).toEqual([text]);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Community photo')).toBeNull();
  });
});
