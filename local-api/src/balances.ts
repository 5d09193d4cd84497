import { Big } from 'big.js';
import type { Member } from './store';

/**
 * A member's balances, one per value kind, kept in one place: the member record's "prop" map
 * of decimal texts. Every endpoint that reads, pays from or credits a balance goes through here;
 * a change goes through `spend` and `earn` of ledger.ts, which write its history row with it.
 */

/** Value kinds by id: 1 津贴券, 2 购物券, 3 绿色消费券, 4 购物积分, 5 流动购物积分, 6 热度, 7 贡献值. */
export const VALUE_KINDS = {
  '1': '津贴券',
  '2': '购物券',
  '3': '绿色消费券',
  '4': '购物积分',
  '5': '流动购物积分',
  '6': '热度',
  '7': '贡献值',
} as const;

export type ValueKind = keyof typeof VALUE_KINDS;

export const KINDS = Object.keys(VALUE_KINDS) as ValueKind[];

/** Decimal places each kind is written with (at least; an exact result may need more). */
const PLACES: Record<ValueKind, number> = { '1': 2, '2': 2, '3': 2, '4': 4, '5': 4, '6': 0, '7': 0 };

/** Balances of a new member, as decimal texts. */
export const EMPTY_PROP: Readonly<Record<ValueKind, string>> = Object.fromEntries(KINDS.map((k) => [k, new Big(0).toFixed(PLACES[k])])) as Record<
  ValueKind,
  string
>;

const DECIMAL = /^\d+(\.\d+)?$/;

/** A non-negative decimal text ("49.50", "3"), or null for anything else (signs, exponents, blanks). */
export function parseAmount(text: unknown): Big | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const s = String(text).trim();
  return DECIMAL.test(s) ? new Big(s) : null;
}

/** `value` in the kind's usual places, or with every digit when it has more: nothing is rounded. */
function format(kind: ValueKind, value: Big): string {
  const decimals = Math.max(PLACES[kind], value.c.length - value.e - 1);
  return value.toFixed(decimals);
}

function propOf(m: Member): Record<string, string> {
  if (!m.prop || typeof m.prop !== 'object') m.prop = { ...EMPTY_PROP };
  return m.prop as Record<string, string>;
}

/** The member's balance of one kind (0 when never set). */
export function balanceOf(m: Member, kind: ValueKind): Big {
  return parseAmount(propOf(m)[kind]) ?? new Big(0);
}

/** Takes `amount` from the kind's balance; false (and nothing changed) when the balance is short. */
export function debit(m: Member, kind: ValueKind, amount: Big): boolean {
  const balance = balanceOf(m, kind);
  if (amount.lt(0) || balance.lt(amount)) return false;
  propOf(m)[kind] = format(kind, balance.minus(amount));
  return true;
}

/** Adds a non-negative `amount` to the kind's balance. */
export function credit(m: Member, kind: ValueKind, amount: Big): void {
  if (amount.lt(0)) throw new Error('local-api: credit of a negative amount');
  propOf(m)[kind] = format(kind, balanceOf(m, kind).plus(amount));
}

/** The "prop" map of "/user/info": each kind's id, name and balance text, under its id. */
export function balancesView(m: Member): Record<ValueKind, { id: number; name: string; value: string }> {
  const prop = propOf(m);
  return Object.fromEntries(KINDS.map((id) => [id, { id: Number(id), name: VALUE_KINDS[id], value: prop[id] ?? EMPTY_PROP[id] }])) as Record<
    ValueKind,
    { id: number; name: string; value: string }
  >;
}
