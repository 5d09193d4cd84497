/*
 * Runs a member's daily advert task from first advert to payout. A task row starts at status 1;
 * startAd records a view against it, endAd closes that view and raises ad_today, and the end that
 * reaches ad_max moves the task to status 2, from which receive pays and sets 3. Both kinds of row
 * are changed in place, and the functions share no other state. Refusals come back as an Outcome
 * with ok false; a bad configured reward throws instead.
 */
import type { Ctx } from './ctx';
import type { Member } from './store';
import { VALUE_KINDS, parseAmount, type ValueKind } from './balances';
import { earn } from './ledger';

/** A member's advert task of one day. Status 1: adverts to watch, 2: reward to collect, 3: collected. */
export interface AdTask {
  id: number;
  member_id: number;
  date: string;
  ad_today: number;
  /**
   * Copied from the settings when the row is made, so a later change of the limit applies to new
   * tasks only; the reward is read at collection.
   */
  ad_max: number;
  status: 1 | 2 | 3;
}

/** One advert shown to a member: started by "/ad/start", counted once by "/ad/end". */
export interface AdView {
  ad_id: string;
  member_id: number;
  start_id: number;
  started_at: string;
  ended_at: string | null;
}

interface AdTaskConf {
  ad_max: number;
  reward_kind: ValueKind;
  reward_amount: string;
}

const TASKS = 'ad_tasks';
const VIEWS = 'ad_views';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * Uses the server's local time zone, zero-padded as in "2025-03-07", so a new task begins at local
 * midnight.
 */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function conf(ctx: Ctx): AdTaskConf {
  return ctx.store.get<AdTaskConf>('ad_task_conf');
}

/** Today's task of the member, made on first ask. */
export function todayTask(ctx: Ctx, m: Member): AdTask {
  const tasks = ctx.store.list<AdTask>(TASKS);
  const date = today();
  let task = tasks.find((t) => t.member_id === m.id && t.date === date);
  if (!task) {
    task = { id: ctx.store.nextId(TASKS), member_id: m.id, date, ad_today: 0, ad_max: conf(ctx).ad_max, status: 1 };
    tasks.push(task);
  }
  return task;
}

function ownTask(ctx: Ctx, m: Member, id: string | undefined): AdTask | undefined {
  // Digits only, because Number() would also accept text such as "1e1" as 10.
  if (!id || !/^\d+$/.test(id)) return undefined;
  return ctx.store.list<AdTask>(TASKS).find((t) => t.id === Number(id) && t.member_id === m.id);
}

export type Outcome = { ok: true; message: string; data?: unknown } | { ok: false; message: string; status?: number };

export function startAd(ctx: Ctx, m: Member, adId: string | undefined, startId: string | undefined): Outcome {
  if (!adId || !UUID_V4.test(adId)) return { ok: false, message: '广告编号无效' };
  const task = ownTask(ctx, m, startId);
  if (!task || task.date !== today()) return { ok: false, message: '任务不存在' };
  const views = ctx.store.list<AdView>(VIEWS);
  // UUID_V4 accepts both letter cases, so ids are compared in lower case, and over every member's
  // views.
  if (views.some((v) => v.ad_id.toLowerCase() === adId.toLowerCase())) return { ok: false, message: '广告编号重复' };
  views.push({ ad_id: adId, member_id: m.id, start_id: task.id, started_at: new Date().toISOString(), ended_at: null });
  return { ok: true, message: '成功' };
}

/** Counts a started advert once: an unknown id or a second end earns nothing. */
export function endAd(ctx: Ctx, m: Member, adId: string | undefined, startId: string | undefined): Outcome {
  const view = ctx.store
    .list<AdView>(VIEWS)
    .find((v) => v.ad_id.toLowerCase() === (adId ?? '').toLowerCase() && v.member_id === m.id && String(v.start_id) === startId);
  if (!view) return { ok: false, message: '广告记录不存在' };
  if (view.ended_at !== null) return { ok: false, message: '该广告已结算' };
  // Closed before the count is looked at, so a view beyond the limit is used up too. With ad_max
  // 3, the third end sets status 2; a fourth still answers success but adds nothing.
  view.ended_at = new Date().toISOString();
  const task = ownTask(ctx, m, startId);
  if (task && task.status === 1 && task.ad_today < task.ad_max) {
    task.ad_today += 1;
    if (task.ad_today >= task.ad_max) task.status = 2;
  }
  return { ok: true, message: '观看成功' };
}

/** Pays the day's reward into the member's balances once every advert was watched. */
export function receive(ctx: Ctx, m: Member, id: string | undefined): Outcome {
  const task = ownTask(ctx, m, id);
  if (!task) return { ok: false, message: '任务不存在' };
  if (task.status === 3) return { ok: false, message: '今日奖励已领取' };
  // The app answers this status by starting an advert.
  if (task.status === 1) return { ok: false, status: 2000, message: '请先观看完今日视频' };
  const { reward_kind: kind, reward_amount: amount } = conf(ctx);
  const reward = parseAmount(amount);
  // Checked before earn, so a bad setting pays nothing and leaves the task at status 2.
  if (!reward || !(kind in VALUE_KINDS)) throw new Error('local-api: seed/ad_task_conf.json has a bad reward');
  earn(ctx.store, m, kind, reward, '任务奖励');
  // Set only after earn returns: if it throws, the reward can still be collected.
  task.status = 3;
  return { ok: true, message: '成功', data: { message: `领取成功，获得${amount}${VALUE_KINDS[kind]}` } };
}
