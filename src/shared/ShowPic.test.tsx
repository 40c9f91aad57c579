/*
 * Checks that the picture screen hands its route's address to an image unchanged, renders no image
 * without one, and is registered in two stacks. The first cases mount the screen through `open`;
 * the last reads the route table without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '@common/testing/navigation';

import { SHOW_PIC_LABEL, ShowPic } from './ShowPic';
import { sharedRoutes } from './routes';

const navigation = fakeNavigation();
const open = (params?: Record<string, unknown>) =>
  render(<ShowPic navigation={navigation} route={{ name: 'showPic', params }} />);

describe('ShowPic', () => {
  it('shows the picture at pic, scaled to fit', () => {
    // The escapes must survive untouched: decoded, `%26` would become `&` and cut the id `a%26b`
    // short at `a`, and `%23` would become `#` and start a fragment.
    const pic = 'https://api.mivo.example/api/File/DownloadBinaryFile?id=a%26b&fileName=cv%20%231.png';
    open({ pic });
    const picture = screen.getByRole('image', { name: SHOW_PIC_LABEL });
    expect(picture.props.source).toEqual({ uri: pic });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it.each([
    ['without parameters', undefined],
    ['with an empty pic', { pic: '' }],
  ])('shows nothing %s', (_case, params) => {
    open(params);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('is registered in the Profile stack and, as SP_ShowPic, in the registration stack, titled "Picture details"', () => {
    // Filtering keeps the table's order, so the comparison also fails on a duplicate entry or a
    // swapped pair.
    const entries = sharedRoutes.filter((route) => route.name === 'showPic' || route.name === 'SP_ShowPic');
    expect(entries.map((route) => [route.name, route.stacks, route.options, route.hidesTabBar])).toEqual([
      ['showPic', ['Profile'], { title: 'Picture details' }, true],
      ['SP_ShowPic', ['SetProfile'], { title: 'Picture details' }, true],
    ]);
  });
});
