// Test helper: the pictures a rendered widget shows, in order.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function shownPictures(within: ReactTestInstance = screen.root): unknown[] {
  return within.findAll((node) => (node.type as unknown) === 'Image').map((node) => node.props.source);
}
