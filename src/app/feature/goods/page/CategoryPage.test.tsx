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
