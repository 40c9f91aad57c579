/*
 * Checks that both confirmation screens stand exactly once in the shift route table, with their
 * stacks, title and hidden tab bar, and that each lazy entry resolves to the very class imported
 * here. The header's cross is checked on the class's static options instead, because the route
 * entry's options hold nothing but the title.
 */
import { shiftRoutes } from '../routes';
import { ConfirmShiftDetails } from './ConfirmShiftDetails';
import { ShiftAcknowledgeDocument } from './ShiftAcknowledgeDocument';

describe('the confirmation routes', () => {
  it.each([
    ['ConfirmShiftDetails', ['My Shifts'], 'Shift Details', ConfirmShiftDetails],
    ['ShiftAcknowledgeDocument', ['Search', 'My Shifts'], 'Acknowledge Document', ShiftAcknowledgeDocument],
  ])(
    'registers %s in %j with its title and the tab bar hidden, its screen loading lazily',
    async (name, stacks, title, screen) => {
      const entries = shiftRoutes.filter((route) => route.name === name);
      expect(entries).toHaveLength(1);
      const [entry] = entries;
      expect(entry.stacks).toEqual(stacks);
      expect(entry.options).toEqual({ title });
      expect(entry.hidesTabBar).toBe(true);
      // The cast exposes the lazy wrapper's loading methods; `preload` is awaited first because
      // `loaded` is read synchronously.
      const lazy = entry.screen as unknown as { preload(): Promise<unknown>; loaded(): unknown };
      await lazy.preload();
      expect(lazy.loaded()).toBe(screen);
    },
  );

  it('closes the acknowledgement screen with a cross', () => {
    const options = ShiftAcknowledgeDocument.navigationOptions;
    expect(options.title).toBe('Acknowledge Document');
    expect(options.headerBackAccessibilityLabel).toBe('Close');
    expect(typeof options.headerBackImage).toBe('function');
  });
});
