/*
 * Checks what the title bar puts at its left and that its back arrow closes a page. The first
 * cases render the bar alone; the last one opens a second page on a navigation stack beforehand,
 * so there is one to go back from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { renderStack } from '@/testing/stack';

import { CoreAppBar } from './CoreAppBar';

describe('CoreAppBar', () => {
  // `showBack: false` wins over a leading view: the left stays empty even when one is given.
  test.each([
    ['show-back false with a leading view', { showBack: false, leading: <Text>自定义</Text> }, []],
    ['show-back false', { showBack: false }, []],
    ['a leading view', { leading: <Text>自定义</Text> }, ['自定义']],
  ])('%s: the left shows %j', (_, props, texts) => {
    render(<CoreAppBar title="设置" {...props} />);
    const left = screen.getByTestId('core-app-bar-leading');
    expect(within(left).queryByRole('button')).toBeNull();
    expect(within(left).queryAllByText(/.+/).map((t) => t.props.children)).toEqual(texts);
    expect(screen.getByText('设置')).toHaveStyle({ fontSize: 18, fontWeight: '500', color: '#000000' });
  });

  test('the back arrow closes the page', async () => {
    await renderStack({ routes: ['/my', '/set'] });
    await act(async () => void NavigationService.toNamed('/set'));
    // Rendered apart from the stack: the arrow calls NavigationService directly, so it needs no
    // navigator around it.
    render(<CoreAppBar title="设置" />);
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/my']);
  });
});
