/*
 * Checks that a labelled row shows its parts and hands input settings on to the field inside it.
 * One test follows typed text into the controller, the other checks that a password entry is
 * masked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TextEditingController } from '@/brantil/widget/input/TextEditingController';

import { LabeledInputRow } from './LabeledInputRow';

describe('LabeledInputRow', () => {
  test('shows its label and trailing element, and typing reaches the controller', () => {
    const controller = new TextEditingController();
    render(<LabeledInputRow label="验证码" hintText="请输入验证码" controller={controller} keyboardType="number-pad" maxLength={6} trailing={<Text>获取验证码</Text>} />);
    expect(screen.getByText('验证码')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    const field = screen.getByPlaceholderText('请输入验证码');
    fireEvent.changeText(field, '12345678');
    // Eight digits are typed but `maxLength` is 6, so the controller must hold only the first six.
    expect(controller.text).toBe('123456');
    expect(field.props.keyboardType).toBe('number-pad');
  });

  test('a hidden entry stays hidden', () => {
    // No controller is passed here, so the row must also render without one.
    render(<LabeledInputRow label="登录密码" hintText="请输入登录密码" obscureText />);
    expect(screen.getByPlaceholderText('请输入登录密码').props.secureTextEntry).toBe(true);
  });
});
