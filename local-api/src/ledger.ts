import { Big } from 'big.js';
import { credit, debit, KINDS, VALUE_KINDS, type ValueKind } from './balances';
import { newestPage, now, pageOf, type Page } from './records';
import { defineIndex, type Member, type Store } from './store';

/**
 * Each member's history of each value kind, as "/prop/list" pages it: every change made through
 * `spend` or `earn` is written here together with the balance change.
 */

/** Decimal places each kind is kept to when an amount is computed (a fee, an exchange). */
export const KIND_PLACES: Record<ValueKind, number> = { '1': 2, '2': 2, '3': 2, '4': 4, '5': 4, '6': 0, '7': 0 };

/** A line of a member's history of one kind; "num" is signed ("+12.50", "-3.00"). */
export interface LedgerRow {
  id: number;
  member_id: number;
  type: ValueKind;
  change_type: 1 | 2;
  change_tag: string;
  change_time: string;
  num: string;
}

const LEDGER = 'prop_logs';

const SAMPLE_TAGS: Record<1 | 2, string[]> = {
  1: ['签到奖励', '任务奖励', '订单返还', '收到转赠'],
  2: ['商城消费', '话费充值', '转赠支出', '兑换扣除'],
};

const signed = (sign: '+' | '-', kind: ValueKind, amount: Big) => `${sign}${amount.toFixed(Math.max(KIND_PLACES[kind], amount.c.length - amount.e - 1))}`;

/** 25 sample rows per kind and seeded member, one every 36 hours back from yesterday evening (none today). */
function sampleLedger(members: Member[]): LedgerRow[] {
  const rows: LedgerRow[] = [];
  const today = new Date();
  const base = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 18, 0, 0).getTime();
  let id = 1;
  for (const m of members) {
    for (const kind of KINDS) {
      for (let i = 0; i < 25; i++) {
        const changeType: 1 | 2 = i % 3 === 2 ? 2 : 1;
        const amount = new Big((i + 1) * 12.5).plus(new Big(m.id % 7).div(100)).round(KIND_PLACES[kind], Big.roundHalfUp);
        const tags = SAMPLE_TAGS[changeType];
        rows.push({
          id: id++,
          member_id: m.id,
          type: kind,
          change_type: changeType,
          change_tag: tags[i % tags.length]!,
          change_time: now(new Date(base - i * 36 * 3600 * 1000 - (m.id % 60) * 60 * 1000)),
          num: signed(changeType === 1 ? '+' : '-', kind, amount),
        });
      }
    }
  }
  return rows;
}

/** Every member's history rows, the sample first and newer rows after it. */
export function ledger(store: Store): LedgerRow[] {
  if (!store.has(LEDGER)) store.set(LEDGER, sampleLedger(store.members()));
  return store.list<LedgerRow>(LEDGER);
}

// One member's rows of one kind, oldest first.
const HISTORY = defineIndex<LedgerRow>(
  LEDGER,
  (r) => `m${r.member_id}|${r.type}`,
  (a, b) => (a.change_time === b.change_time ? a.id - b.id : a.change_time < b.change_time ? -1 : 1),
);

/** A page of a member's history of one kind, newest first; only the member's rows of that kind are read. */
export function historyPage(store: Store, memberId: number, kind: ValueKind, keep: ((row: LedgerRow) => boolean) | null, query: Record<string, string>): Page<LedgerRow> {
  ledger(store);
  const key = `m${memberId}|${kind}`;
  const index = store.index(HISTORY);
  if (!keep) return newestPage(index, key, query);
  return pageOf(index.slice(key).filter(keep).reverse(), query);
}

function write(store: Store, m: Member, kind: ValueKind, changeType: 1 | 2, amount: Big, tag: string, at: string): void {
  ledger(store).push({ id: store.nextId(LEDGER), member_id: m.id, type: kind, change_type: changeType, change_tag: tag, change_time: at, num: signed(changeType === 1 ? '+' : '-', kind, amount) });
}

/** Takes `amount` and writes the history row; false (nothing changed) when the balance is short. */
export function spend(store: Store, m: Member, kind: ValueKind, amount: Big, tag: string, at = now()): boolean {
  if (!debit(m, kind, amount)) return false;
  write(store, m, kind, 2, amount, tag, at);
  return true;
}

/** Adds `amount` and writes the history row. */
export function earn(store: Store, m: Member, kind: ValueKind, amount: Big, tag: string, at = now()): void {
  credit(m, kind, amount);
  write(store, m, kind, 1, amount, tag, at);
}

/** Whether `amount` needs no more decimal places than the kind keeps. */
export function fitsKind(kind: ValueKind, amount: Big): boolean {
  return amount.c.length - amount.e - 1 <= KIND_PLACES[kind];
}

/** `amount` × `percent` %, rounded half up to the kind's places. */
export function percentOf(kind: ValueKind, amount: Big, percent: Big): Big {
  return amount.times(percent).div(100).round(KIND_PLACES[kind], Big.roundHalfUp);
}

export function kindName(kind: ValueKind): string {
  return VALUE_KINDS[kind];
}
