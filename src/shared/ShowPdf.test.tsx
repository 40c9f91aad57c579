/*
 * Checks the PDF screen and its header options with the viewer swapped for a text element, so the
 * address it receives can be read from the rendered tree. Rendering cases mount the screen through
 * `open`, while header cases only work out options from a route. One fake navigation object serves
 * both kinds.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { UtilsHttp } from '@common/http/UtilsHttp';
import { resolveScreenOptions } from '@common/navigator/screenOptions';
import { fakeNavigation } from '@common/testing/navigation';

import { ShowPdf, showPdfNavigationOptions } from './ShowPdf';

// Jest lifts this call above the imports, so the factory has to fetch react-native itself. The
// image role lets the empty cases look for the viewer without knowing an address.
jest.mock('./pdf/PdfView', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PdfView: ({ uri }: { uri: string }) => <RN.Text accessibilityRole="image">{`pdf of ${uri}`}</RN.Text>,
  };
});

const navigation = fakeNavigation();
const PDF_URL = encodeURI('https://api.mivo.example/api/File/DownloadBinaryPdf?id=17');

function open(params?: Record<string, unknown>) {
  return render(<ShowPdf navigation={navigation} route={{ name: 'ShowPdf', params }} />);
}

afterEach(() => {
  // The last cases replace `Platform.OS`; clearing only drops recorded calls, and restoring is
  // what puts the platform back.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('ShowPdf', () => {
  it('shows the document at picUrl', () => {
    open({ picUrl: PDF_URL });
    expect(screen.getByText(`pdf of ${PDF_URL}`)).toBeTruthy();
  });

  it.each([
    ['without parameters', undefined],
    ['without picUrl', { title: 'W-9' }],
    ['with an empty picUrl', { picUrl: '' }],
  ])('shows an empty screen %s', (_, params) => {
    open(params);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText(/pdf of/)).toBeNull();
  });

  it('makes no query when it opens, even with an id in its route', () => {
    open({ picUrl: PDF_URL, id: 17 });
    for (const member of Object.values(UtilsHttp)) {
      // Real functions are passed over because `toHaveBeenCalled` throws on anything that is not a
      // mock.
      if (jest.isMockFunction(member)) expect(member).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['no title', undefined, 'Documents Details'],
    ['an empty title', '', 'Documents Details'],
    ['a blank title', '   ', 'Documents Details'],
    ['a title that is no text', 5, 'Documents Details'],
    ['a title', 'W-9 Form', 'W-9 Form'],
  ])('with %s the header reads %p; the tab bar is hidden', (_, title, header) => {
    // As the tab stacks read the screen's options.
    const options = resolveScreenOptions(ShowPdf.navigationOptions, {
      navigation: navigation,
      route: { name: 'ShowPdf', params: { picUrl: PDF_URL, title } },
    });
    // The screen itself returns `tabBarVisible: false`; resolving turns that into the style
    // expected here.
    expect(options).toMatchObject({ title: header, tabBarStyle: { display: 'none' } });
  });

  it('reads "Documents Details" without a route', () => {
    expect(showPdfNavigationOptions().title).toBe('Documents Details');
  });

  it.each([
    ['ios', 'center'],
    ['android', 'left'],
  ] as const)('on %s the title stands %s', (os, align) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(showPdfNavigationOptions({}).headerTitleAlign).toBe(align);
  });
});
