/*
 * Checks the comment box's fixed input settings, its change handler, the properties it passes
 * through and the rule drawn by the "border" type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@shared/colors';

import { CommentInput } from './CommentInput';

/**
 * Found by label because the placeholder doubles as the accessibility label unless a caller gives
 * another.
 */
const box = () => screen.getByLabelText('Tell us more');

describe('CommentInput', () => {
  it('is a multi-line box of four lines that hands every change back', () => {
    const onChangeText = jest.fn();
    render(<CommentInput placeholder="Tell us more" value="Good" onChangeText={onChangeText} />);
    expect(box().props).toMatchObject({ multiline: true, numberOfLines: 4, value: 'Good' });
    expect(box().props.placeholderTextColor).toBe(colors.nobelGray);
    fireEvent.changeText(box(), 'Good shift');
    expect(onChangeText).toHaveBeenCalledWith('Good shift');
  });

  it('passes other input properties on', () => {
    render(<CommentInput placeholder="Tell us more" maxLength={500} autoFocus />);
    expect(box().props).toMatchObject({ maxLength: 500, autoFocus: true });
  });

  // A missing handler is replaced by an empty function, so typing has something to call.
  it('works without a change handler', () => {
    render(<CommentInput placeholder="Tell us more" />);
    expect(() => fireEvent.changeText(box(), 'x')).not.toThrow();
  });

  it('the "border" type ends in a thin rule below the box; the default type has none', () => {
    render(<CommentInput placeholder="Tell us more" type="border" style={{ marginTop: 4 }} />);
    // A function, because the style must be read again after the rerender. Two parents above the
    // input is the outer container, so an extra wrapper would break the lookup.
    const container = () =>
      StyleSheet.flatten(screen.getByLabelText('Tell us more').parent!.parent!.props.style);
    expect(container()).toMatchObject({
      borderBottomWidth: 0.6,
      borderBottomColor: colors.concrete,
      marginTop: 4,
    });
    // The same `style` is passed again, so the missing border can come only from the changed type.
    screen.rerender(<CommentInput placeholder="Tell us more" style={{ marginTop: 4 }} />);
    expect(container().borderBottomWidth).toBeUndefined();
  });
});
