import { render, screen } from '@testing-library/react-native';

const PDF_URL = 'https://api.mivo.example/api/File/DownloadTempFilePdf?id=9';

afterEach(() => jest.resetModules());

describe('PdfView', () => {
  it('shows the address in the platform viewer without caching', () => {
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

  it('in the browser shows the address in a frame, and never loads the native library', () => {
    jest.doMock('react-native-pdf', () => {
      throw new Error('the native PDF library was loaded in the browser');
    });
    const { PdfView } = require('./PdfView.web') as typeof import('./PdfView.web');
    render(<PdfView uri={PDF_URL} title="Documents Details" />);
    const frame = screen.toJSON() as { type: string; props: Record<string, unknown> };
    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({ src: PDF_URL, title: 'Documents Details' });
  });
});
