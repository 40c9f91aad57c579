/*
 * Runs both resume choices mostly inside real navigators, so that pushes, the header's Back button
 * and the `backTo` parameter act as they do in a stack. `mount` stores the register step, builds a
 * registration stack of small text pages and opens it on the wanted screen. Each text page prints
 * its route, which lets a test tell where a press led. One test uses a fake navigation instead, to
 * see the exact push calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CreateNavigator, createRootNavigator } from '@common/navigator/navigators';
import { indexRoutes } from '@common/navigator/routeIndex';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { fakeNavigation, renderScreen } from '@common/testing';
import { recordScreenOnAnalytics } from '@shell/analytics';
import { Text } from 'react-native';

import { withBackTo } from '../backTo';
import {
  RESUME_CHOICE_TEXT,
  SP_ResumeIndex,
  SP_ResumeIndexInInterviewWithoutLicense,
} from './SP_ResumeIndex';

/**
 * A route key starts with the route's name and a dash, so the part before the first dash is the
 * name. A page opened without parameters prints, for example, `upload SP_UploadResume {}`.
 */
function Page(title: string) {
  return function PageScreen({ route }: { route: { key: string; params?: object } }) {
    return <Text>{`${title} ${route.key.split('-')[0]} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/**
 * Prints the page it was asked to show, or `empty` when it was opened without one.
 */
function RouterStub({ route }: { route: { params?: { pageName?: string } } }) {
  return <Text>{`router ${route.params?.pageName ?? 'empty'}`}</Text>;
}

/** A registration stack that opens on first, with params, above a page to go back to. */
function mount(
  first: 'SP_ResumeIndex' | 'SP_ResumeIndexInInterviewWithoutLicense',
  registerStep: number,
  params?: object,
) {
  const store = createAppStore();
  // The step has to be in the store before the render, since it decides whether the "Setup Profile
  // Later" link shows.
  store.dispatch({ type: 'SET_USER_INFO', payload: { userId: 1, registerStep } });
  const SetProfile = CreateNavigator(
    {
      SP_Router: RouterStub,
      SP_Before: Page('before'),
      SP_ResumeIndex,
      SP_ResumeIndexInInterviewWithoutLicense,
      SP_NewResume: Page('new resume'),
      SP_UploadResume: Page('upload'),
      SP_HandResumeInInterviewWithoutLicense: Page('hand resume'),
      SP_UploadResumeInInterviewWithoutLicense: Page('upload without licence'),
      SearchList: Page('search'),
    },
    {
      initialRouteName: 'SP_Before',
      defaultNavigationOptions: withBackTo({ headerBackTitle: 'Back', animation: 'none' }),
    },
  );
  const routes = { AuthNavigator: CreateNavigator({ Welcome: Page('welcome') }), SetProfile };
  // The index and the root navigator are given the same table, so the names that can be looked up
  // are the ones that are mounted.
  indexRoutes(routes);
  const Root = createRootNavigator(routes, { initialRouteName: 'SetProfile' });
  // The initial state gives no `index`, and a stack then focuses its last route. So `first` is on
  // show and `SP_Before` lies under it for Back to return to.
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer
        onReady={() => undefined}
        initialState={{
          routes: [
            {
              name: 'SetProfile',
              state: { routes: [{ name: 'SP_Before' }, { name: first, params }] },
            },
          ],
        }}
      >
        <Root />
      </NavigationContainer>
    </StoreProvider>,
  );
  return view;
}

/**
 * Waits for the button, because a page may appear only some time after the press before it.
 */
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

beforeEach(() => jest.clearAllMocks());

describe('the resume choice', () => {
  it('shows the text and both choices, which open the new resume and the upload', async () => {
    mount('SP_ResumeIndex', 40);
    expect(await screen.findByText(RESUME_CHOICE_TEXT)).toBeTruthy();
    await press('UPLOAD FILE');
    expect(await screen.findByText(/^upload SP_UploadResume \{\}/)).toBeTruthy();
    await press('Back');
    await press('START A NEW RESUME');
    expect(await screen.findByText(/^new resume SP_NewResume \{\}/)).toBeTruthy();
  });

  it('pushes each choice anew, without parameters', () => {
    const navigation = fakeNavigation();
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER_INFO', payload: { registerStep: 60 } });
    renderScreen(SP_ResumeIndex as never, navigation, {}, { store, routeName: 'SP_ResumeIndex' });
    fireEvent.press(screen.getByRole('button', { name: 'UPLOAD FILE' }));
    fireEvent.press(screen.getByRole('button', { name: 'UPLOAD FILE' }));
    fireEvent.press(screen.getByRole('button', { name: 'START A NEW RESUME' }));
    // Both choices jump with `force`, which ends in `push`: two presses on the upload give two
    // entries instead of returning to the first. The undefined second argument shows that no
    // parameters go along.
    expect(navigation.push.mock.calls).toEqual([
      ['SP_UploadResume', undefined],
      ['SP_UploadResume', undefined],
      ['SP_NewResume', undefined],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // 60 is the one step at which the screen hides the link, and 40 stands for the steps at which it
  // stays.
  it.each([
    ['the resume step', 40, true],
    ['the checklist step', 60, false],
  ])('at %s the "Setup Profile Later" link shows: %s', async (_case, step, shown) => {
    mount('SP_ResumeIndex', step);
    await screen.findByText(RESUME_CHOICE_TEXT);
    expect(screen.queryByRole('button', { name: 'Setup Profile Later' }) !== null).toBe(shown);
  });

  it('records the screen "resume" when it gains focus', async () => {
    mount('SP_ResumeIndex', 40);
    await screen.findByText(RESUME_CHOICE_TEXT);
    expect(recordScreenOnAnalytics).toHaveBeenCalledWith('resume');
  });

  it('without backTo the ordinary back button returns to the screen before', async () => {
    mount('SP_ResumeIndex', 40);
    await screen.findByText(RESUME_CHOICE_TEXT);
    await press('Back');
    expect(await screen.findByText(/^before SP_Before/)).toBeTruthy();
  });

  // Only `SP_Before` lies under the screen, so a plain step back would show that page. Seeing the
  // router's text with the page name proves that the arrow took the other way.
  it('with backTo the header arrow shows that page afresh through the registration router', async () => {
    mount('SP_ResumeIndex', 40, { backTo: 'SP_InterviewIndex' });
    await screen.findByText(RESUME_CHOICE_TEXT);
    await press('Back');
    expect(await screen.findByText('router SP_InterviewIndex')).toBeTruthy();
  });
});

describe('the resume choice of the interview without a licence', () => {
  it('opens its own screens, always shows the link and records no screen', async () => {
    // Step 60 is chosen on purpose: it hides the link on the other screen, so finding it here
    // shows that this one ignores the step.
    mount('SP_ResumeIndexInInterviewWithoutLicense', 60);
    expect(await screen.findByText(RESUME_CHOICE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Setup Profile Later' })).toBeTruthy();
    expect(recordScreenOnAnalytics).not.toHaveBeenCalled();
    await press('UPLOAD FILE');
    expect(
      await screen.findByText(/^upload without licence SP_UploadResumeInInterviewWithoutLicense/),
    ).toBeTruthy();
    await press('Back');
    await press('START A NEW RESUME');
    expect(await screen.findByText(/^hand resume SP_HandResumeInInterviewWithoutLicense/)).toBeTruthy();
  });
});
