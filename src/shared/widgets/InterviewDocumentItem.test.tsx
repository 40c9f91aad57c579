/*
 * Checks what a checklist row shows at its right end for the combinations of status, disabled and
 * done, and whether a press gets through. The helper renders a row with default texts that a case
 * can override, then hands back the press mock and the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { VELK_INTERVIEW_DOCUMENT_STATUS as STATUS } from '@shared/constants';

import { InterviewDocumentItem, type InterviewDocumentItemProps } from './InterviewDocumentItem';
import { shownPictures } from './testPictures';

function renderItem(props: Partial<InterviewDocumentItemProps> = {}) {
  const onPress = jest.fn();
  render(
    <InterviewDocumentItem
      title="W-9 Form"
      description="Click inside to sign"
      onPress={onPress}
      {...props}
    />,
  );
  // The row is looked up by the default title, so a case that overrides `title` would not find it
  // here.
  return { onPress, row: screen.getByRole('button', { name: 'W-9 Form' }) };
}

/**
 * The query form returns null instead of throwing, so the same helper can assert that the arrow is
 * absent.
 */
const arrow = () => screen.queryByTestId('interview-document-item-arrow');

describe('InterviewDocumentItem', () => {
  it.each([
    [STATUS.UnderReview, 'Under Review', colors.nobelGray],
    [STATUS.Incomplete, 'Incomplete', colors.red],
    [STATUS.InProgress, 'In Progress', colors.nobelGray],
    [STATUS.Rejected, 'Rejected', colors.red],
    [STATUS.Passed, 'Passed', colors.nobelGray],
  ])('status %p shows %p in %s, then the arrow', (documentStatus, title, color) => {
    renderItem({ documentStatus });
    expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(color);
    expect(arrow()).not.toBeNull();
  });

  it.each([undefined, 0, 99])(
    'a status the enumeration does not hold (%p) shows an empty title',
    (documentStatus) => {
      const { row } = renderItem({ documentStatus });
      // The exact match compares the whole text of the row: title and description joined, with
      // nothing after them. Any fallback wording for an unknown status would fail it.
      expect(row).toHaveTextContent('W-9 FormClick inside to sign', { exact: true });
    },
  );

  it('a press calls onPress', () => {
    const { onPress, row } = renderItem({ documentStatus: STATUS.Incomplete });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: no status, the arrow stays, presses are ignored', () => {
    // Rejected would otherwise show in red, so its absence comes from the disabled state and not
    // from an empty title.
    const { onPress, row } = renderItem({ documentStatus: STATUS.Rejected, disable: true });
    expect(screen.queryByText('Rejected')).toBeNull();
    expect(arrow()).not.toBeNull();
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('done: the check mark, and neither status nor arrow', () => {
    renderItem({ documentStatus: STATUS.Incomplete, done: true });
    // The arrow is a picture too, so a list holding just the check mark already rules it out.
    expect(shownPictures()).toEqual([appImages.png.checkMark]);
    expect(screen.queryByText('Incomplete')).toBeNull();
    expect(arrow()).toBeNull();
  });

  it('applies customStyles.subTitle to the description', () => {
    renderItem({ customStyles: { subTitle: { color: '#123456' } } });
    // The custom style follows the row's own in the style list, so its colour replaces the default
    // grey.
    expect(StyleSheet.flatten(screen.getByText('Click inside to sign').props.style).color).toBe('#123456');
  });
});
