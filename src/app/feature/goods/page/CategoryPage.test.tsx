/*
 * Renders the category page and checks that a tap moves the mark without touching the grid, and
 * that the tile width follows from the measured grid width.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryPage } from './CategoryPage';

test('tapping "食品茶酒" marks it and unmarks "生活用品"; the sample grid stays', () => {
  render(<CategoryPage />);
  const marked = () => ['生活用品', '个护清洁', '食品茶酒'].filter((name) => screen.getByRole('tab', { name }).props.accessibilityState.selected);
  expect(marked()).toEqual(['生活用品']);
  const tiles = screen.getAllByText('抽纸卷纸').length;
  fireEvent.press(screen.getByRole('tab', { name: '食品茶酒' }));
  expect(marked()).toEqual(['食品茶酒']);
  expect(screen.getAllByText('抽纸卷纸')).toHaveLength(tiles);
  expect(tiles).toBeGreaterThan(0);
});

test('the ten tiles are a third of the grid wide, the lone one of the last row too', () => {
  render(<CategoryPage />);
  // The test renderer does no layout, so the width has to be reported by hand.
  fireEvent(screen.getByTestId('category-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 297, height: 600 } } });
  const widths = screen.getAllByTestId('category-tile').map((tile) => StyleSheet.flatten(tile.props.style).width);
  // 297 less 20 of padding and 20 of gaps is 257, about 85.67 a tile.
  expect(widths).toEqual(Array(10).fill((297 - 20 - 20) / 3));
});
