/*
 * Renders the field alone and checks the props that reach the native input, found by its
 * placeholder, along with the text held by the controller. Typing is simulated with changeText,
 * which goes straight to the component's handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CoreInput } from './CoreInput';
import { TextEditingController } from './TextEditingController';

describe('CoreInput', () => {
  test('a maximum length limits the text and shows no counter', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<CoreInput hintText="手机号码" maxLength={11} controller={controller} onChanged={onChanged} keyboardType="number-pad" />);
    const field = screen.getByPlaceholderText('手机号码');
    // The event carries all 15 characters despite maxLength, so it is the handler's own slice that
    // cuts them to the first 11 before the controller and onChanged get them.
    fireEvent.changeText(field, '138001380001234');
    expect(controller.text).toBe('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    expect(field.props.value).toBe('13800138000');
    expect(field.props.maxLength).toBe(11);
    // The field is the only thing drawn: no "11/11" or any other text.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test('setting the controller\'s text shows it in the field', () => {
    const controller = new TextEditingController('旧昵称');
    render(<CoreInput hintText="请输入新的昵称" controller={controller} />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入新的昵称'), '新昵称');
    expect(controller.text).toBe('新昵称');
    // The change comes from outside a React event, so act is needed to apply the redraw that the
    // controller's listener asks for.
    act(() => controller.clear());
    expect(screen.getByPlaceholderText('请输入新的昵称').props.value).toBe('');
  });

  // Only the listed props are compared; others on the input may have any value.
  test.each([
    [{ obscureText: true }, { secureTextEntry: true, autoCorrect: false, multiline: false }],
    [{ maxLines: 4 }, { secureTextEntry: false, multiline: true, keyboardType: 'default' }],
    [{ enabled: false }, { editable: false }],
  ])('%j', (props, expected) => {
    render(<CoreInput hintText="请输入登录密码" {...props} />);
    expect(screen.getByPlaceholderText('请输入登录密码').props).toMatchObject(expected);
  });

  // A hint style without a weight must give 'normal' and not inherit the text's bold, since one
  // font serves both hint and text.
  test.each([
    [{ color: '#999999' }, 'normal'],
    [{ color: '#999999', fontWeight: '500' as const }, '500'],
  ])('a hint styled %j shows in weight %p, the typed text in the text\'s', (hintStyle, hintWeight) => {
    render(<CoreInput hintText="填写快递单号" hintStyle={hintStyle} style={{ color: '#333333', fontWeight: 'bold' }} />);
    // Looks the field up on each call, because its style changes once text is typed.
    const weight = () => StyleSheet.flatten(screen.getByPlaceholderText('填写快递单号').props.style).fontWeight;
    expect(weight()).toBe(hintWeight);
    fireEvent.changeText(screen.getByPlaceholderText('填写快递单号'), 'SF1234567890');
    expect(weight()).toBe('bold');
  });

  test('the hint takes the text colour when it has no style of its own', () => {
    render(<CoreInput hintText="请输入" style={{ color: '#333333', fontSize: 14 }} />);
    expect(screen.getByPlaceholderText('请输入').props.placeholderTextColor).toBe('#333333');
  });
});
