/*
 * Checks the personal-information screen by rendering its class without the store and firing the
 * focus event by hand. The address and person services are mocks that resolve to fixed records, so
 * each test changes only the answer it is about. `mount` hands back the navigation spy, the store
 * action spy and a `focus` function; a test mounts, awaits `focus`, then looks at the text or the
 * calls. The photo tests work from the `userInfo` prop, and the last group calls the two text
 * helpers directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImagePicker } from '@common/imagePicker/ImagePicker';
import { stubLoading, type LoadingStub } from '@common/testing';
import { getAddressInfo, getUserInfo } from '@shared/appServices';
import { STATE } from '@shared/constants';
import { trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { addressLineOf, birthDateText, ProfileInfoScreen } from './ProfileInfo';

// Jest lifts these calls above the imports, so the functions imported at the top are already the
// mocks.
jest.mock('@shared/appServices', () => ({ getAddressInfo: jest.fn(), getUserInfo: jest.fn() }));
jest.mock('@shell/session/getCurrentUserInfo', () => ({ getCurrentUserInfo: jest.fn() }));

const addressMock = getAddressInfo as jest.Mock;
const personMock = getUserInfo as jest.Mock;

/**
 * The formats matter to the tests: ten bare digits for the phone, a dashed SSN and a birth date at
 * midnight UTC, each of which the screen is expected to rewrite for display.
 */
const PERSON = {
  name: 'Dana Worker',
  emailAddress: 'dana@mivo.test',
  phoneNumber: '2145550101',
  ssn: '123-45-6789',
  birthDate: '1990-04-12T00:00:00Z',
};
/**
 * `supportRTP` is 0 here, so the VRTP badge is absent unless a test overrides it.
 */
const ADDRESS = { address: '12 Elm St', city: 'Dallas', state: STATE.Texas, zipCode: '75201', supportRTP: 0 };

let loading: LoadingStub;

// `clearAllMocks` forgets calls but keeps implementations, so the default answers are set again
// here; otherwise a null answer from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  loading = stubLoading();
  addressMock.mockResolvedValue(ADDRESS);
  personMock.mockResolvedValue(PERSON);
});

/**
 * Stands in for both the navigator and the store: `userInfo` and `SET_USER_INFO` go in as plain
 * props. Call it once per test, or unmount in between, as the queries look at the current render.
 */
function mount(userInfo: Record<string, unknown> = {}) {
  let focusListener: (() => void) | undefined;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // Keeps the latest listener whatever the event name, so `focus` can call it as the navigator
      // would.
      focusListener = listener;
      return jest.fn();
    }),
    // Reports the screen as not focused, so the tests decide through `focus` when the focus comes.
    isFocused: () => false,
  };
  const SET_USER_INFO = jest.fn();
  render(<ProfileInfoScreen {...({ navigation, userInfo, SET_USER_INFO } as object)} />);
  // The async `act` lets the resolved mock promises and the updates they cause settle before the
  // assertions run.
  const focus = () => act(async () => focusListener?.());
  return { navigation, SET_USER_INFO, focus };
}

describe('the rows', () => {
  it('show the records, the phone formatted, the SSN masked and the birth date as its UTC day', async () => {
    const { focus } = mount();
    // Checked before the first focus, so the overlay must already be up while no record has come.
    expect(loading.show).toHaveBeenCalled();
    await focus();
    expect(screen.getByText('Dana Worker')).toBeTruthy();
    // the ten digits of the record, written as every phone number is shown
    expect(screen.getByText('(214) 555-0101')).toBeTruthy();
    // The record's SSN has eleven characters with its dashes: seven become stars and the last four
    // stay.
    expect(screen.getByText('*******6789')).toBeTruthy();
    expect(screen.queryByText(/123-45/)).toBeNull();
    // midnight UTC is the evening before in Chicago: the UTC day is shown
    expect(screen.getByText('04/12/1990')).toBeTruthy();
    expect(screen.getByText('12 Elm St, Dallas, TX, 75201.')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(loading.close).toHaveBeenCalled();
  });

  // The SSN goes on unmasked, while the birthday goes on as the text shown, not as the record's
  // ISO value.
  it('pass the SSN as the record gives it and the shown birth date to their change screens', async () => {
    const { focus, navigation } = mount();
    await focus();
    fireEvent.press(screen.getByRole('button', { name: 'SSN' }));
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cell Phone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    fireEvent.press(screen.getByRole('button', { name: 'Password' }));
    fireEvent.press(screen.getByRole('button', { name: 'DELETE ACCOUNT' }));
    // Compares names, params and order together, so the list must follow the order of the presses
    // above. A route opened without params appears as `undefined`.
    expect(navigation.navigate.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['ChangeSSn', { ssn: '123-45-6789' }],
      ['ChangeBirthday', { birthday: '04/12/1990' }],
      ['UpdateCellPhone', undefined],
      ['ChangeAddress', undefined],
      ['UpdatePassword', undefined],
      ['DeleteAccount', undefined],
    ]);
    expect(trackOnAnalytics).toHaveBeenCalledWith('change password button');
  });

  // Only the value 2 brings up the badge; 1 is truthy and still must not, so a plain truthiness
  // test would fail here.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('with supportRTP %p shows the VRTP badge: %p', async (supportRTP, shown) => {
    addressMock.mockResolvedValue({ ...ADDRESS, supportRTP });
    const { focus } = mount();
    await focus();
    expect(screen.queryByText('VRTP') !== null).toBe(shown);
  });

  // The first focus fills the rows, then one of the two requests yields null at the second. The
  // screen must then keep the old rows as a whole, even where the other request succeeded.
  it.each([
    ['the address', () => addressMock.mockResolvedValue(null)],
    ['the person', () => personMock.mockResolvedValue(null)],
  ])('stay as they were when %s cannot be had, and the overlay closes', async (_case, fail) => {
    const { focus } = mount();
    await focus();
    // The new name makes a partial update visible: with only the address missing, a screen that
    // applied the person alone would show it. `fail` has to come afterwards, because in the
    // person's case it replaces this answer.
    personMock.mockResolvedValue({ ...PERSON, name: 'Changed Name' });
    fail();
    await focus();
    expect(screen.getByText('Dana Worker')).toBeTruthy();
    // One close for each of the two focuses, so the failed load must not leave the overlay up.
    expect(loading.close).toHaveBeenCalledTimes(2);
  });

  // The second answer differs in street, city and zip code, so the expected line can only come
  // from a new request.
  it('reload at every focus, so a changed address shows on coming back', async () => {
    const { focus } = mount();
    await focus();
    addressMock.mockResolvedValue({ ...ADDRESS, address: '9 Oak Ave', city: 'Plano', zipCode: '75023' });
    await focus();
    expect(screen.getByText('9 Oak Ave, Plano, TX, 75023.')).toBeTruthy();
  });
});

describe('the photo', () => {
  it('shows the photo by its file id, or the camera picture without one', () => {
    mount({ profilePictureId: '42' });
    const picker = screen.getByRole('button', { name: 'Change your photo' });
    expect(within(picker).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'http://localhost:4000/api/File/DownloadUserImgFile?id=42',
    });
    // Removes the first render so that the button found next belongs to the mount without a
    // picture id.
    screen.unmount();
    mount({});
    const camera = within(screen.getByRole('button', { name: 'Change your photo' })).UNSAFE_getByType(Image);
    // The bundled picture is recognised by what it lacks: a source with a `uri` text would mean a
    // download was tried without an id.
    expect(camera.props.source).not.toEqual(expect.objectContaining({ uri: expect.any(String) }));
  });

  it('uploads one cropped round picture and, after the upload, lays the reloaded record over the slice', async () => {
    // Plays the reload by handing over a record that holds only the new picture id, which shows
    // whether the other fields survive.
    (getCurrentUserInfo as jest.Mock).mockImplementation(async (setUser: (p: unknown) => void) =>
      setUser({ profilePictureId: '43' }),
    );
    const { SET_USER_INFO } = mount({ profilePictureId: '42', firstName: 'Dana' });
    const picker = screen.UNSAFE_getByType(ImagePicker);
    expect(picker.props.uploadUrl).toBe('/api/File/ChangeVelkProfilePhoto');
    expect(picker.props.options).toEqual({
      multiple: false,
      cropping: true,
      width: 200,
      height: 200,
      cropperCircleOverlay: true,
    });
    // the picker reports the end of every upload, a failed one with no results
    await act(async () => picker.props.onChange([]));
    // The id changes from 42 to 43 and `firstName` remains, so the reloaded record is merged over
    // the slice and does not replace it.
    expect(SET_USER_INFO).toHaveBeenCalledWith({ profilePictureId: '43', firstName: 'Dana' });
  });
});

describe('the text helpers', () => {
  // Half past eleven at night UTC still gives 12 April, so the day may not depend on the device's
  // time zone. Empty, null and unreadable values give an empty text instead of "Invalid Date".
  it.each([
    ['1990-04-12T00:00:00Z', '04/12/1990'],
    ['1990-04-12T23:30:00Z', '04/12/1990'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('writes the birth date %p as %p', (value, text) => {
    expect(birthDateText(value)).toBe(text);
  });

  // State number 19 is written as OH. An address whose text fields are all blank gives an empty
  // line even though its state is set, so no stray "TX" or commas appear.
  it.each([
    [{ address: '1 Main', city: 'Columbus', state: 19, zipCode: '43004' }, '1 Main, Columbus, OH, 43004.'],
    [{ address: '', city: '', state: STATE.Texas, zipCode: '' }, ''],
    [null, ''],
  ])('writes the address %p as %p', (address, line) => {
    expect(addressLineOf(address)).toBe(line);
  });
});
