/*
 * Runs realNameFailure and customerExamFailure on forms with chosen fields left empty and compares
 * the exact toast, which pins both the wording and the order of the checks.
 */
import { customerExamFailure, realNameFailure } from './realNameChecks';

// Each row: the fields left empty (the others hold something) and the toast; the first failing check wins.
describe('real-name form checks', () => {
  // x1 is no real ID number; it is enough here because only emptiness is tested.
  const form = (empty: string[]) => ({ name: empty.includes('name') ? '' : '张三', idCard: empty.includes('idCard') ? '' : 'x1' });

  test.each([
    [['name', 'idCard'], '请输入姓名'],
    [['name'], '请输入姓名'],
    [['idCard'], '请输入您的身份证号码'],
    [[], null],
  ])('with %j empty: %p', (empty, toast) => {
    expect(realNameFailure(form(empty))).toBe(toast);
  });

  // The single space matters: the text is not trimmed before the check, so a blank counts as
  // filled.
  test.each([' ', '1', 'abc', '1'.repeat(40)])('any ID text %p passes here; its format is the server\'s rule', (idCard) => {
    expect(realNameFailure({ name: '张三', idCard })).toBeNull();
  });
});

describe('manual-review form checks', () => {
  const form = (empty: string[]) => {
    const text = (key: string, value: string) => (empty.includes(key) ? '' : value);
    return { name: text('name', ' '), idCard: text('idCard', '1'), frontPhoto: text('front', 'uploads/a.png'), backPhoto: text('back', 'uploads/b.png') };
  };

  // The rows drop the leading empty field one by one, so each toast is seen to wait for the checks
  // before it.
  test.each([
    [['name', 'idCard', 'front', 'back'], '请填写真实姓名'],
    [['idCard', 'front', 'back'], '请填写身份证号码'],
    [['front', 'back'], '请上传身份证人像面'],
    [['front'], '请上传身份证人像面'],
    [['back'], '请上传身份证国徽面'],
    [[], null],
  ])('with %j empty: %p', (empty, toast) => {
    expect(customerExamFailure(form(empty))).toBe(toast);
  });
});
