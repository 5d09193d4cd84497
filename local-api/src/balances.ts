import type { Store, Member } from './store';

/** Value kinds by id: 1 津贴券, 2 购物券, 3 绿色消费券, 4 购物积分, 5 流动购物积分, 6 热度, 7 贡献值. */
export const VALUE_KINDS: Record<string, string> = {
  '1': '津贴券',
  '2': '购物券',
  '3': '绿色消费券',
  '4': '购物积分',
  '5': '流动购物积分',
  '6': '热度',
  '7': '贡献值',
};

/** Decimal places each kind is kept to: vouchers to the cent, points to four places, scores whole. */
export const KIND_SCALE: Record<string, number> = { '1': 2, '2': 2, '3': 2, '4': 4, '5': 4, '6': 0, '7': 0 };

/** Balances of a new member, as decimal texts. */
export const EMPTY_PROP: Record<string, string> = { '1': '0.00', '2': '0.00', '3': '0.00', '4': '0.0000', '5': '0.0000', '6': '0', '7': '0' };

// Every amount is held as an integer count of 1/10^SCALE units, so sums and differences are exact.
const SCALE = 4;
const ONE = 10n ** BigInt(SCALE);

/** A plain non-negative decimal text with at most four places as units; null for anything else. */
export function toUnits(text: string): bigint | null {
  const m = /^(\d+)(?:\.(\d{1,4}))?$/.exec(text.trim());
  if (!m) return null;
  return BigInt(m[1]!) * ONE + BigInt((m[2] ?? '').padEnd(SCALE, '0'));
}

/** Units as a decimal text with `places` decimals (the units must already fit them). */
export function fromUnits(units: bigint, places = SCALE): string {
  const negative = units < 0n;
  const s = (negative ? -units : units).toString().padStart(SCALE + 1, '0');
  const whole = s.slice(0, -SCALE);
  const fraction = s.slice(-SCALE).slice(0, places);
  return `${negative ? '-' : ''}${whole}${places > 0 ? `.${fraction}` : ''}`;
}

/** Rounds units half up to `places` decimals. */
export function roundUnits(units: bigint, places: number): bigint {
  const step = 10n ** BigInt(SCALE - places);
  return ((units + step / 2n) / step) * step;
}

/** Whether a units amount needs no more places than `places`. */
export function fitsPlaces(units: bigint, places: number): boolean {
  return units % 10n ** BigInt(SCALE - places) === 0n;
}

/** `amount` × `percent` % in units, rounded half up to `places`. */
export function percentOf(amount: bigint, percent: bigint, places: number): bigint {
  // amount and percent are both scaled by ONE; the product by ONE², the percentage by 100 more.
  const exact = amount * percent;
  const divisor = ONE * 100n;
  const step = 10n ** BigInt(SCALE - places);
  const rounded = (exact + (divisor * step) / 2n) / (divisor * step);
  return rounded * step;
}

/** The member's balances, created empty for a member that has none yet. */
export function propOf(m: Member): Record<string, string> {
  if (!m.prop || typeof m.prop !== 'object') m.prop = { ...EMPTY_PROP };
  return m.prop as Record<string, string>;
}

/** One kind's balance in units. */
export function balanceUnits(m: Member, kind: string): bigint {
  return toUnits(propOf(m)[kind] ?? EMPTY_PROP[kind] ?? '0') ?? 0n;
}

/** One kind's balance as the member centre shows it. */
export function balanceText(m: Member, kind: string): string {
  return fromUnits(balanceUnits(m, kind), KIND_SCALE[kind] ?? SCALE);
}

/** A line of a member's history of one kind; "num" is signed ("+12.50", "-3.00"). */
export interface LedgerRow {
  id: number;
  member_id: number;
  type: string;
  change_type: 1 | 2;
  change_tag: string;
  change_time: string;
  num: string;
}

const LEDGER = 'prop_logs';

export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const SAMPLE_TAGS: Record<1 | 2, string[]> = {
  1: ['签到奖励', '任务奖励', '订单返还', '收到转赠'],
  2: ['商城消费', '话费充值', '转赠支出', '兑换扣除'],
};

/**
 * Sample history of the seeded members: 25 rows per kind, one every 1.5 days back from the
 * seed's reference day, income and expense alternating in runs, amounts in each kind's places.
 */
function sampleLedger(members: Member[]): LedgerRow[] {
  const rows: LedgerRow[] = [];
  const base = Date.UTC(2026, 11, 20, 10, 0, 0);
  let id = 1;
  for (const m of members) {
    for (const kind of Object.keys(VALUE_KINDS)) {
      for (let i = 0; i < 25; i++) {
        const changeType: 1 | 2 = i % 3 === 2 ? 2 : 1;
        const at = new Date(base - i * 36 * 3600 * 1000 - m.id * 60 * 1000);
        const units = BigInt((i + 1) * 1250 + m.id % 7) * ONE / 100n;
        const amount = fromUnits(roundUnits(units, KIND_SCALE[kind]!), KIND_SCALE[kind]);
        const tags = SAMPLE_TAGS[changeType];
        rows.push({
          id: id++,
          member_id: m.id,
          type: kind,
          change_type: changeType,
          change_tag: tags[i % tags.length]!,
          change_time: at.toISOString().slice(0, 19).replace('T', ' '),
          num: `${changeType === 1 ? '+' : '-'}${amount}`,
        });
      }
    }
  }
  return rows;
}

/** Every member's history rows (the seeded sample first, newer rows appended). */
export function ledger(store: Store): LedgerRow[] {
  if (!store.has(LEDGER)) store.set(LEDGER, sampleLedger(store.members()));
  return store.list<LedgerRow>(LEDGER);
}

/**
 * Adds `delta` units (negative to take) to one kind of a member's balance and writes the
 * history row. The caller has checked that the balance covers a negative delta.
 */
export function changeBalance(store: Store, m: Member, kind: string, delta: bigint, tag: string, at = now()): void {
  const places = KIND_SCALE[kind] ?? SCALE;
  const next = balanceUnits(m, kind) + delta;
  if (next < 0n) throw new Error(`balance of kind ${kind} would go below zero`);
  propOf(m)[kind] = fromUnits(next, places);
  const rows = ledger(store);
  const magnitude = fromUnits(delta < 0n ? -delta : delta, places);
  rows.push({
    id: store.nextId(LEDGER),
    member_id: m.id,
    type: kind,
    change_type: delta < 0n ? 2 : 1,
    change_tag: tag,
    change_time: at,
    num: `${delta < 0n ? '-' : '+'}${magnitude}`,
  });
}
