/*
 * Checks the balance arithmetic without a server: debit and credit change the texts in a member's
 * prop, balanceOf and balancesView read them, and parseAmount turns input into an amount. Balances
 * are decimal texts handled with Big, so no value passes through floating point.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Big } from 'big.js';
import { balancesView, balanceOf, credit, debit, EMPTY_PROP, parseAmount, type ValueKind } from '../balances';
import type { Member } from '../store';

function member(prop?: Record<string, string>): Member {
  return { id: 1, phone: '13800000000', password: '', pay_password: '', nickname: '', avatar: '', invitation_code: '', prop };
}

describe('balances', () => {
  // Columns are kind, starting balance, amount and expected text. A result keeps at least the
  // decimals of its kind, but extra digits are not rounded away: 368.00 less 51.975 is 316.025,
  // while 368.00 less 68 stays 300.00. Taking a balance down to exactly zero is allowed.
  const debits: [ValueKind, string, string, string][] = [
    ['2', '368.00', '51.975', '316.025'],
    ['2', '368.00', '68', '300.00'],
    ['4', '1500.0000', '50', '1450.0000'],
    ['6', '35', '35', '0'],
    ['1', '0.10', '0.1', '0.00'],
  ];
  for (const [kind, start, amount, after] of debits) {
    test(`kind ${kind}: ${start} less ${amount} is ${after}, exactly`, () => {
      const m = member({ [kind]: start });
      assert.equal(debit(m, kind, new Big(amount)), true);
      assert.equal((m.prop as Record<string, string>)[kind], after);
    });
  }

  test('a short balance refuses the debit and keeps the balance', () => {
    const m = member({ '2': '51.97' });
    // The balance is short by only 0.005, a gap that rounding to two decimals could hide.
    assert.equal(debit(m, '2', new Big('51.975')), false);
    assert.equal((m.prop as Record<string, string>)['2'], '51.97');
  });

  test('a member without balances starts from zero in every kind', () => {
    const m = member();
    assert.equal(balanceOf(m, '5').toString(), '0');
    // The fifth decimal survives although this kind normally shows four.
    credit(m, '5', new Big('0.00005'));
    assert.equal(balancesView(m)['5'].value, '0.00005');
    assert.deepEqual(
      Object.values(balancesView(m)).map((v) => [v.id, v.name]),
      [[1, '津贴券'], [2, '购物券'], [3, '绿色消费券'], [4, '购物积分'], [5, '流动购物积分'], [6, '热度'], [7, '贡献值']],
    );
    // Compared after the credit above, so it also shows that crediting a member without balances
    // did not write into the shared constant.
    assert.deepEqual(EMPTY_PROP, { '1': '0.00', '2': '0.00', '3': '0.00', '4': '0.0000', '5': '0.0000', '6': '0', '7': '0' });
  });

  test('amounts are plain non-negative decimal texts', () => {
    // Spaces around the number are accepted. Big itself can read '-1' and '1e3', so refusing them
    // has to be the parser's own rule.
    const cases: [unknown, string | null][] = [['49.50', '49.5'], ['3', '3'], [' 1.0 ', '1'], ['-1', null], ['1e3', null], ['', null], ['abc', null], [undefined, null]];
    assert.deepEqual(cases.map(([text]) => parseAmount(text)?.toString() ?? null), cases.map(([, expected]) => expected));
  });
});
