/*
 * Tests the native and the browser form of the PDF view, each loaded by `require` inside the test
 * so that its mocks are in place first. The native form is checked for the source it hands to the
 * viewer. The browser form runs against a fake `fetch` and fake object URLs, which show what was
 * fetched, what the frame was given and what was released. The module registry is reset after each
 * test, so a mock or a React copy from one case does not reach the next.
 */
import { render, screen } from '@testing-library/react-native';

import { SCHEME_CASES } from '@common/components/WebView.schemeCases';

const PDF_URL = 'https://api.mivo.example/api/File/DownloadTempFilePdf?id=9';

let cleanUpWeb: (() => void) | undefined;
// The browser tree is unmounted by the library copy that rendered it, before the registry is
// reset.
afterEach(() => {
  cleanUpWeb?.();
  cleanUpWeb = undefined;
  jest.resetModules();
});

/**
 * The browser form with a testing library from the same module registry: each test resets the
 * modules, and a hook only runs under the React its renderer was loaded with.
 */
function loadWeb() {
  // The `pure` entry registers no automatic cleanup, so its `cleanup` is kept for the hook above.
  const lib = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  cleanUpWeb = lib.cleanup;
  const web = require('./PdfView.web') as typeof import('./PdfView.web');
  const frameProps = () => (lib.screen.toJSON() as { type: string; props: Record<string, unknown> }).props;
  return { ...web, lib, frameProps };
}

describe('PdfView', () => {
  it('shows the address in the platform viewer without caching', () => {
    // Unlike `jest.mock`, `doMock` is not hoisted: it has to run before the `require` of the view
    // below.
    jest.doMock('react-native-pdf', () => {
      const RN = jest.requireActual<typeof import('react-native')>('react-native');
      return {
        __esModule: true,
        default: (props: Record<string, unknown>) => <RN.View testID="native-pdf" {...props} />,
      };
    });
    const { PdfView } = require('./PdfView') as typeof import('./PdfView');
    render(<PdfView uri={PDF_URL} />);
    expect(screen.getByTestId('native-pdf').props.source).toEqual({ uri: PDF_URL, cache: false });
  });

  describe('in the browser', () => {
    const realFetch = global.fetch;
    const created: Blob[] = [];
    let revoked: string[];

    beforeEach(() => {
      // Emptied in place because the array is a constant. Its length numbers the fake addresses,
      // so the first copy of each test is "blob:local/1".
      created.length = 0;
      revoked = [];
      URL.createObjectURL = jest.fn((blob: Blob) => {
        created.push(blob);
        return `blob:local/${created.length}`;
      });
      URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
    });
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('fetches the document and shows a local PDF copy in a frame, never loading the native library', async () => {
      // The factory throws when the library is first required, so any load of it by the browser
      // form fails the test.
      jest.doMock('react-native-pdf', () => {
        throw new Error('the native PDF library was loaded in the browser');
      });
      // Served as an attachment, which a frame pointed at the address would download.
      global.fetch = jest.fn(() =>
        Promise.resolve({ ok: true, blob: () => Promise.resolve(new Blob(['%PDF-1.4'])) }),
      ) as unknown as typeof fetch;
      const { PdfView, lib, frameProps } = loadWeb();
      const { unmount } = lib.render(<PdfView uri={PDF_URL} title="Documents Details" />);
      expect(frameProps()).toMatchObject({ title: 'Documents Details', src: undefined });
      // The empty async `act` lets the pending fetch and blob promises settle and the state they
      // set be rendered. Before it the frame has no `src`, after it the local copy.
      await lib.act(async () => undefined);
      expect(global.fetch).toHaveBeenCalledWith(PDF_URL, expect.anything());
      expect(frameProps()).toMatchObject({ src: 'blob:local/1', 'data-address': PDF_URL });
      // whatever the bytes are, the frame hands them to the PDF viewer
      expect(created[0]!.type).toBe('application/pdf');
      unmount();
      expect(revoked).toEqual(['blob:local/1']);
    });

    // The two ways to fail: an answer with `ok` false, which has no `blob` method here, and a
    // rejected promise.
    it.each([
      ['a refusal', () => Promise.resolve({ ok: false, status: 404 })],
      ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('says so when the document cannot be fetched (%s)', async (_what, answer) => {
      global.fetch = jest.fn(answer) as unknown as typeof fetch;
      const { PdfView, PDF_LOAD_FAILED_TEXT, lib } = loadWeb();
      lib.render(<PdfView uri={PDF_URL} />);
      await lib.act(async () => undefined);
      expect(lib.screen.getByText(PDF_LOAD_FAILED_TEXT)).toBeTruthy();
      expect(created).toEqual([]);
    });
  });

  // Each shared case pairs an address with whether it counts as a web page. One that does is
  // fetched once and shown as the local copy; any other leaves an empty frame and causes no
  // request.
  it.each(SCHEME_CASES)(
    'in the browser $url: the frame loads it only when it is a web page ($web)',
    async ({ url, web }) => {
      const realFetch = global.fetch;
      const fetched: string[] = [];
      global.fetch = jest.fn((address: string) => {
        fetched.push(address);
        return Promise.resolve({ ok: true, blob: () => Promise.resolve(new Blob(['%PDF'])) });
      }) as unknown as typeof fetch;
      URL.createObjectURL = jest.fn(() => 'blob:local/copy');
      URL.revokeObjectURL = jest.fn();
      try {
        const { PdfView, lib } = loadWeb();
        lib.render(<PdfView uri={url} />);
        await lib.act(async () => undefined);
        const frame = lib.screen.toJSON() as { type: string; props: Record<string, unknown> };
        expect(frame.type).toBe('iframe');
        expect(fetched).toEqual(web ? [url] : []);
        expect(frame.props.src).toBe(web ? 'blob:local/copy' : undefined);
        // Chromium's PDF viewer shows nothing in a sandboxed frame.
        expect(frame.props.sandbox).toBeUndefined();
      } finally {
        // These cases stand outside the browser group, whose hook restores `fetch`, so they
        // restore it themselves, even when an expectation fails.
        global.fetch = realFetch;
      }
    },
  );
});
