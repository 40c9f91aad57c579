import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedInput } from '@common/components/AnimatedInput';

import { SearchField } from './SearchField';

// The rounded boxes around these inputs show the focus themselves: the input inside draws no
// outline of its own (in the browser a square focus ring inside the rounded box).
describe('inputs inside rounded fields', () => {
  it.each([
    [
      'the search field',
      () => <SearchField value="" accessibilityLabel="Search" onChangeText={() => {}} onClear={() => {}} />,
      'Search',
    ],
    ['the animated form field', () => <AnimatedInput field="email" label="Email" value="" />, 'Email'],
  ])('%s draws no outline of its own', (_name, field, label) => {
    render(field());
    expect(StyleSheet.flatten(screen.getByLabelText(label).props.style)).toMatchObject({ outlineWidth: 0 });
  });
});
