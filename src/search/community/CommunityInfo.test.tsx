/*
 * Renders the community page from route parameters alone and checks what a user would find on it.
 * A replaced Image.getSize answers from the naturalSizes table through a timer, so a test fills
 * the table first, then calls open, which renders and runs the timers until the measurements have
 * reached the page. Expectations on size are worked out from the window width, the same source the
 * page uses. The last case also resolves the screen's static navigation options, without rendering
 * them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { resolveScreenOptions, staticOptionsOf } from '@common/navigator/screenOptions';
import { fakeNavigation } from '@common/testing/navigation';
import { EnvConfig } from '@shell/env';

import { CommunityInfo } from './CommunityInfo';

jest.mock('@shared/pdf/PdfView', () => {
  const { View } = require('react-native');
  return { PdfView: (props: { uri: string }) => <View testID="pdf-viewer" uri={props.uri} /> };
});

/**
 * Spells out the path rather than taking it from the API table, so a change of the download
 * address shows up as a failing test.
 */
const address = (id: string | number) => `${EnvConfig.API_URL}/api/File/DownloadImgFile?id=${id}`;

/** Natural sizes the platform reports, by address; an address not listed cannot be measured. */
let naturalSizes: Record<string, [number, number]>;
let getSize: jest.SpyInstance;

beforeEach(() => {
  naturalSizes = {};
  // The table is read at the moment of the call, so an entry must be in place before the page
  // renders. The answer comes a timer later, as the real call is asynchronous too; the page is
  // therefore in its pending state first.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const size = naturalSizes[uri];
    setTimeout(() => (size ? success(size[0], size[1]) : failure?.(new Error('not a picture'))), 0);
  });
  // Must be on before the page renders: the mocked getSize then queues its answer on the fake
  // clock, where open can release it.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  getSize.mockRestore();
});

/** The route parameters the shift-detail screens send: the shift's community plus `logoId`. */
const community = {
  tenantId: 301,
  tenantName: 'Maple Grove Senior Living',
  tenantPhotoId: '12',
  tenantFloorPlanId: '13',
  tenantFloorPlanFileType: 'application/pdf',
  welcomeMessage: 'Welcome! Ask for the charge nurse.',
  requestedAttire: 'Navy scrubs.',
  parkCheckin: 'Visitor lot, front desk.',
  latitude: 32.81,
  longitude: -96.81,
  reviewRatings: { overallRating: 4.6, welcoming: 0, organized: 4.2, clearDirection: null, teamwork: 4.8 },
  logoId: '11',
};

async function open(params: Record<string, unknown>) {
  render(<CommunityInfo navigation={fakeNavigation()} route={{ params }} />);
  // The size callbacks set state, so the timers run inside act; after it the page has drawn its
  // final frames.
  await act(async () => {
    jest.runAllTimers();
  });
}

/**
 * 32 is the page's picture margin, 16 points on each side. A window 750 wide gives frames 718
 * wide.
 */
const frameWidth = () => Dimensions.get('window').width - 32;

describe('CommunityInfo', () => {
  it('shows the community from its route parameters, with ratings, photo and PDF floor plan', async () => {
    naturalSizes[address(12)] = [1000, 500];
    await open(community);
    expect(screen.getByRole('header', { name: 'Maple Grove Senior Living' })).toBeTruthy();
    expect(screen.getByLabelText('Community logo').props.source).toEqual({ uri: address(11) });

    const ratings = within(screen.getByLabelText('Ratings'));
    expect(ratings.getByText('Overall Rating 4.6')).toBeTruthy();
    // welcoming 0 and clearDirection null have no badge
    expect(
      ratings
        .getAllByText(/Welcoming|Adequately Staffed|Clear Direction|Teamwork/)
        .map((t) => t.props.children),
    ).toEqual(['4.2 Adequately Staffed', '4.8 Teamwork']);

    expect(screen.getByText('Welcome! Ask for the charge nurse.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Requested Attire' })).toBeTruthy();
    expect(screen.getByText('Navy scrubs.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Where to park/Check in process' })).toBeTruthy();
    expect(screen.getByText('Visitor lot, front desk.')).toBeTruthy();

    const photo = screen.getByLabelText('Community photo');
    expect(photo.props.source).toEqual({ uri: address(12) });
    // A natural size of 1000 × 500 makes the height half the width, rounded down.
    expect(photo).toHaveStyle({ width: frameWidth(), height: Math.floor(frameWidth() / 2) });

    // the PDF floor plan is shown in the viewer, and never measured as a picture
    expect(within(screen.getByLabelText('Floor plan')).getByTestId('pdf-viewer').props.uri).toBe(address(13));
    expect(screen.getByLabelText('Floor plan')).toHaveStyle({ height: 400 });
    // The list holds the photo's address alone, which also proves that a re-render did not ask a
    // second time.
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([address(12)]);
  });

  it('says a community without ratings is new, and leaves out empty texts', async () => {
    await open({
      ...community,
      reviewRatings: null,
      welcomeMessage: '',
      requestedAttire: '',
      parkCheckin: null,
    });
    expect(screen.getByText('This is a new community. Ratings have not been calculated yet.')).toBeTruthy();
    expect(screen.queryByText(/^Overall Rating/)).toBeNull();
    expect(screen.queryByText('Requested Attire')).toBeNull();
    expect(screen.queryByText('Where to park/Check in process')).toBeNull();
  });

  it.each([
    ['shows a picture floor plan at the photo width', 'image/png', [800, 600], 'picture'],
    ['shows a floor plan without a type measured 0 × 0 as a PDF', undefined, [0, 0], 'pdf'],
    ['gives a floor plan that cannot be measured no room', 'image/png', undefined, 'none'],
  ] as const)('%s', async (_case, fileType, size, shown) => {
    // The `as const` table makes the tuple readonly, so it is copied. [0, 0] is a truthy array and
    // gets registered, which leads to a successful answer of 0 × 0; undefined stays out of the
    // table and leads to the failure callback.
    if (size) naturalSizes[address(13)] = [...size];
    await open({ ...community, tenantFloorPlanFileType: fileType });
    const floorPlan = screen.queryByLabelText('Floor plan');
    if (shown === 'none') {
      expect(floorPlan).toBeNull();
    } else if (shown === 'pdf') {
      expect(within(floorPlan!).getByTestId('pdf-viewer').props.uri).toBe(address(13));
    } else {
      expect(floorPlan!.props.source).toEqual({ uri: address(13) });
      // Divides before multiplying, in the same order as the layout code, so that floating-point
      // rounding cannot put the two floors one point apart.
      expect(floorPlan).toHaveStyle({ width: frameWidth(), height: Math.floor((frameWidth() / 800) * 600) });
    }
    // the photo could not be measured here: it takes no room
    expect(screen.queryByLabelText('Community photo')).toBeNull();
  });

  it('has no floor-plan area for a community without one, and hides the tab bar', async () => {
    await open({ ...community, tenantFloorPlanId: null, tenantFloorPlanFileType: null });
    expect(screen.queryByLabelText('Floor plan')).toBeNull();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    // The class declares `tabBarVisible: false`; the resolver turns that into the style the
    // navigator reads, and the assertion is on the resolved form.
    const options = resolveScreenOptions(staticOptionsOf(CommunityInfo), { navigation: {}, route: {} });
    expect(options).toMatchObject({ title: '', tabBarStyle: { display: 'none' } });
  });
});
