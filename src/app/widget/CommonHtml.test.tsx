/*
 * Exercises the two promises of the rich text widget: picture addresses are completed before they
 * reach CoreImage, and only a link with a usable web address leaves the app. The link test swaps
 * Linking.openURL for a spy and presses four links in turn, so one call in total shows that the
 * empty, script and file links were dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { CoreImage } from '@/brantil/widget/image/CoreImage';

import { CommonHtml, pictureUrl } from './CommonHtml';

test.each([
  ['//img.kestova.cn/a.png', 'https://img.kestova.cn/a.png'],
  ['http://img.kestova.cn/a.png', 'http://img.kestova.cn/a.png'],
  ['https://img.kestova.cn/a.png', 'https://img.kestova.cn/a.png'],
  ['', ''],
])('picture "%s" is loaded from "%s"', (src, url) => {
  // The empty address stays empty instead of turning into a bare scheme.
  expect(pictureUrl(src)).toBe(url);
});

test('pictures go through the network image and links open outside the app', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <CommonHtml
      data={'<p>春节<a href="https://kestova.example/notice">活动详情</a><a href="">无地址</a><a href="javascript:alert(1)">脚本</a><a href="file:///etc/hosts">文件</a></p><img src="//img.kestova.cn/banner.png"/>'}
    />,
  );
  expect(screen.UNSAFE_getAllByType(CoreImage).map((picture) => picture.props.url)).toEqual(['https://img.kestova.cn/banner.png']);

  fireEvent.press(screen.getByText('活动详情'));
  expect(open).toHaveBeenCalledWith('https://kestova.example/notice');
  fireEvent.press(screen.getByText('无地址'));
  fireEvent.press(screen.getByText('脚本'));
  fireEvent.press(screen.getByText('文件'));
  expect(open).toHaveBeenCalledTimes(1);
  open.mockRestore();
});
