import { UtilsHttp } from '@common/http/UtilsHttp';
import { MODE } from '@common/http/types';

import { requestMethodOf } from './BaseComponent';

// The real client's modes.
jest.unmock('@common/http/UtilsHttp');

// Against the real client: the base classes pick its request methods by mode name.
describe('request modes', () => {
  it('finds every request method that MODE names', () => {
    expect(UtilsHttp.MODE).toEqual(MODE);
    for (const mode of Object.values(MODE)) {
      expect(requestMethodOf(mode)).toEqual(expect.any(Function));
    }
  });

  it.each(['config', 'MODE', 'toString', 'constructor', '', undefined, 42])(
    'finds no request method for %p',
    (mode) => {
      expect(requestMethodOf(mode)).toBeUndefined();
    },
  );
});
