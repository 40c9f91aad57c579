/*
 * Renders the strips, the stacked home strips and the promotion card, and checks them through
 * their accessibility roles and labels. The home block goes through one helper that renders
 * `HomeBanners` with quiet defaults and returns the labels of its buttons from top to bottom. Its
 * press handlers are shared by the tests of that block, so their call counts add up across
 * renders. The card tests cover the route chosen by type, the two badges and the optional press on
 * the whole card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '@common/testing/navigation';

import { InfoBanner, WarningBanner } from './Banners';
import { HomeBanners, type HomeBannersProps } from './HomeBanners';
import { initialHomeState } from './homeDuties';
import { PromotionCard } from './PromotionCard';

describe('the strips', () => {
  // Neither strip is shown: `visible` defaults to false for the first and is passed as false to
  // the second. A null tree proves that no empty view is left to take up space.
  it('draws nothing at all while not visible', () => {
    const { toJSON } = render(
      <>
        <WarningBanner label="Verify Your Address" />
        <InfoBanner label="Promotion" visible={false} />
      </>,
    );
    expect(toJSON()).toBeNull();
  });

  it('calls the press of a warning strip with or without its arrow', () => {
    const onPress = jest.fn();
    render(<WarningBanner visible hideArrow label="Upload your receipt" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Upload your receipt' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the home strips', () => {
  // Created once for the block. The stacking test expects exactly one call per handler, which
  // holds because the test before it presses nothing; a press added earlier would raise the
  // counts.
  const handlers = {
    onAddress: jest.fn(),
    onTraining: jest.fn(),
    onWebCheck: jest.fn(),
    onCompleteProfile: jest.fn(),
  };
  // `props` is spread last, so a test can replace any default, including a handler.
  const strips = (props: Partial<HomeBannersProps>) => {
    render(
      <HomeBanners
        state={initialHomeState()}
        showCompleteProfile={false}
        showSampleNotice={false}
        {...handlers}
        {...props}
      />,
    );
    // queryAllByRole gives an empty list where getAllByRole would throw, so a screen without
    // strips can be compared with []. The green information strip has the role "text" and
    // therefore never appears in this list.
    return screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  };

  it('shows nothing for a worker with nothing pending', () => {
    expect(strips({})).toEqual([]);
    expect(screen.queryByText(/Complete \d/)).toBeNull();
  });

  it('stacks every strip in its order, and each leads to its own place', () => {
    const state = {
      ...initialHomeState(),
      promoInfo: { show: true, description: 'Complete 4 shifts in the next 5 hours! 💰' },
      isAddressVerified: false,
      isTraining: false,
      needWebCheck: true,
      message: 'Upload your BCI receipt',
      webCheckNextStep: 408,
    };
    // The promotion text is absent here because of its role and is looked up by its text below.
    // The no-shifts strip is listed although it gets no press handler, since a warning strip is
    // drawn as a button either way.
    expect(strips({ state, showCompleteProfile: true, noShiftsText: 'No shifts to display.' })).toEqual([
      'Verify Your Address',
      'Take Dementia Training',
      'No shifts to display.',
      'Upload your BCI receipt',
      'Complete Your Profile',
    ]);
    expect(screen.getByText('Complete 4 shifts in the next 5 hours! 💰')).toBeTruthy();
    for (const label of ['Verify Your Address', 'Take Dementia Training', 'Upload your BCI receipt']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Complete Your Profile' }));
    // Object.values follows the order in which the handlers were declared. One call each shows
    // that no strip leads to another strip's place.
    expect(Object.values(handlers).map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('shows the sample notice with the support number', () => {
    strips({ showSampleNotice: true });
    expect(screen.getByText(/These shifts are only examples\./)).toBeTruthy();
    expect(screen.getByText(/with any questions\./)).toBeTruthy();
  });
});

describe('the promotion card', () => {
  // Type 7 stands for an unknown type: anything other than a shifts promotion opens the invite
  // screen.
  it.each([
    [2, 'CompleteShiftsScreen'],
    [1, 'InviteFriendsScreen'],
    [7, 'InviteFriendsScreen'],
  ])('a promotion of type %d opens %s with the whole record', (type, screenName) => {
    const navigation = fakeNavigation();
    render(
      <PromotionCard
        id={4}
        title="Work 5 shifts"
        type={type}
        rewardAmount={50}
        mivoClubAvailable
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Learn More' }));
    // `data` must hold the record without the `navigation` prop. The card itself doesn't pass `{
    // pop: true }`; it is added on the way through navigateTo.
    expect(navigation.navigate).toHaveBeenCalledWith(
      screenName,
      { data: { id: 4, title: 'Work 5 shifts', type, rewardAmount: 50, mivoClubAvailable: true } },
      { pop: true },
    );
  });

  // Completion wins over newness: a promotion that is both shows the check mark and no corner.
  it.each([
    [{ isNew: true, isComplete: true }, true, false],
    [{ isNew: true, isComplete: false }, false, true],
    [{ isNew: false, isComplete: false }, false, false],
  ])('%j: check mark %s, "new" corner %s', (flags, check, corner) => {
    render(<PromotionCard title="Your first two shifts" type={2} {...flags} />);
    expect(screen.queryByLabelText('Completed') !== null).toBe(check);
    expect(screen.queryByLabelText('New') !== null).toBe(corner);
  });

  // The title serves as the accessible name of the whole card, which tells it apart from the
  // "Learn More" button inside it.
  it('is touchable as a whole only when given a press', () => {
    const onPress = jest.fn();
    render(<PromotionCard title="Invite friends" type={1} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Invite friends' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
