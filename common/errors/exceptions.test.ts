/*
 * Builds exceptions from texts, errors and other values and checks what they take over from their
 * source. One table runs the same checks on different kinds, since one factory makes them; the
 * other follows the message alone.
 */
import { AssertException, AsyncException, DropdownTipException, isNamedException } from './exceptions';

describe('named exceptions', () => {
  it.each([
    [AssertException, 'AssertException', 'assert exception'],
    [DropdownTipException, 'DropdownTipException', 'dropdown tip exception'],
    [AsyncException, 'AsyncException', 'promise exception'],
  ])('%p carries its name and type text and no stack', (Kind, name, typeName) => {
    const fromText = new Kind('shown text');
    expect(fromText).toBeInstanceOf(Error);
    expect(fromText).toBeInstanceOf(Kind);
    expect(isNamedException(fromText)).toBe(true);
    expect(fromText).toMatchObject({ name, message: 'shown text', errorTypeName: typeName });
    expect(fromText.oldErrorName).toBeUndefined();
    expect(fromText.stack).toBeUndefined();
    // The factory sets this property itself; without that, the class would carry the name of the
    // local constant it is assigned to.
    expect(Kind.name).toBe(name);

    const fromError = new Kind(new TypeError('bad type'));
    expect(fromError).toMatchObject({ name, message: 'bad type', oldErrorName: 'TypeError' });
  });

  it('keeps the kinds apart', () => {
    const assertion = new AssertException('x');
    expect(assertion).not.toBeInstanceOf(DropdownTipException);
    expect(assertion).not.toBeInstanceOf(AsyncException);
    expect(isNamedException(new Error('plain'))).toBe(false);
  });

  // Null and a record without a text message give an empty message, while 42 is turned into "42".
  it.each([
    [undefined, ''],
    [null, ''],
    [{ code: 7 }, ''],
    [42, '42'],
    [{ message: 'record message', name: 'RecordError' }, 'record message'],
  ])('builds its message from %p', (source, message) => {
    expect(new AsyncException(source).message).toBe(message);
  });
});
