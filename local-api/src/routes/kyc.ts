import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Context, Hono } from 'hono';
import type { Ctx } from '../ctx';
import type { Member } from '../store';

/** Review states of a manual application, as the app reads them. */
export const REVIEW_PENDING = 1;
export const REVIEW_APPROVED = 2;
export const REVIEW_REFUSED = 3;

export interface KycConf {
  /** Whether the carrier number check is asked for before the face step. */
  verify_phone: boolean;
  /** Notes shown under the manual-review form. */
  ps: string[];
}

export interface KycApplication {
  id: number;
  member_id: number;
  status: number;
  true_name: string;
  id_card: string;
  /** Upload paths ("uploads/…"). */
  up_card_photo: string;
  back_card_photo: string;
  deal_mark: string;
  created_at: string;
}

const APPLICATIONS = 'kyc_applications';
const DEFAULT_REFUSAL = '证件照片不清晰,请重新上传';
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** A mainland resident ID number: 18 characters with a valid check character. */
export function isIdCardNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0);
  return ID_CHECK[sum % 11] === text[17]!.toUpperCase();
}

/** Shows only the first and last four characters, so a reply never carries the whole number. */
export function maskIdCard(text: string): string {
  if (text.length <= 8) return '*'.repeat(text.length);
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`;
}

function conf(ctx: Ctx): KycConf {
  const raw = ctx.store.has('kyc_conf') ? ctx.store.get<Partial<KycConf>>('kyc_conf') : {};
  return { verify_phone: raw.verify_phone === true, ps: Array.isArray(raw.ps) ? raw.ps.map(String) : [] };
}

function latestOf(ctx: Ctx, memberId: number): KycApplication | undefined {
  const rows = ctx.store.list<KycApplication>(APPLICATIONS).filter((a) => a.member_id === memberId);
  return rows[rows.length - 1];
}

// Only pictures this server stored can be sent back as ID photos.
const UPLOAD_PATH = /^\/?uploads\/([A-Za-z0-9_-]+\.[a-z0-9]{1,5})$/;
function isStoredUpload(ctx: Ctx, path: string | undefined): path is string {
  const m = UPLOAD_PATH.exec(path ?? '');
  return !!m && existsSync(resolve(ctx.uploadsDir, m[1]!));
}

function photo(ctx: Ctx, c: Context, path: string): { path: string; url: string } {
  return { path, url: ctx.absoluteUrl(c, path) };
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function verified(m: Member): boolean {
  return m.is_kyc === 1;
}

function markVerified(m: Member, name: string): void {
  m.is_kyc = 1;
  m.kyc_status = REVIEW_APPROVED;
  m.kyc_name = name;
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/kyc/conf: whether the number check is needed, and the manual-review notes.
  r.get('/conf', (c) => {
    ctx.requireMember(c);
    return c.json(ctx.ok(conf(ctx)));
  });

  // POST /v1/kyc/auth: name, ID number, face data and (when asked for) the carrier token.
  r.post('/auth', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    if (verified(m)) return c.json(ctx.fail('您已完成实名认证'));
    if (!p.true_name) return c.json(ctx.fail('请输入姓名'));
    if (!isIdCardNumber(p.id_card ?? '')) return c.json(ctx.fail('身份证号码格式不正确'));
    if (!p.user_face) return c.json(ctx.fail('人脸采集失败,请重试'));
    if (conf(ctx).verify_phone && !p.token) return c.json(ctx.fail('本机号码校验失败'));
    markVerified(m, p.true_name);
    return c.json(ctx.ok(null, '认证成功'));
  });

  // GET /v1/kyc/auth: the member's latest manual application, or no data when there is none.
  r.get('/auth', (c) => {
    const m = ctx.requireMember(c);
    const row = latestOf(ctx, m.id);
    if (!row) return c.json(ctx.ok(null));
    return c.json(
      ctx.ok({
        id: row.id,
        status: row.status,
        true_name: row.true_name,
        id_card: maskIdCard(row.id_card),
        up_card_photo: photo(ctx, c, row.up_card_photo),
        back_card_photo: photo(ctx, c, row.back_card_photo),
        deal_mark: row.deal_mark,
        created_at: row.created_at,
      }),
    );
  });

  // POST /v1/kyc/apply: a manual application with both sides of the ID card.
  r.post('/apply', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    if (verified(m)) return c.json(ctx.fail('您已完成实名认证'));
    if (latestOf(ctx, m.id)?.status === REVIEW_PENDING) return c.json(ctx.fail('您的实名认证正在审核中,请耐心等待'));
    if (!p.true_name) return c.json(ctx.fail('请填写真实姓名'));
    if (!isIdCardNumber(p.id_card ?? '')) return c.json(ctx.fail('身份证号码格式不正确'));
    if (!isStoredUpload(ctx, p.up_card_photo)) return c.json(ctx.fail('请上传身份证人像面'));
    if (!isStoredUpload(ctx, p.back_card_photo)) return c.json(ctx.fail('请上传身份证国徽面'));
    const strip = (path: string) => path.replace(/^\//, '');
    ctx.store.list<KycApplication>(APPLICATIONS).push({
      id: ctx.store.nextId(APPLICATIONS),
      member_id: m.id,
      status: REVIEW_PENDING,
      true_name: p.true_name,
      id_card: p.id_card!.toUpperCase(),
      up_card_photo: strip(p.up_card_photo),
      back_card_photo: strip(p.back_card_photo),
      deal_mark: '',
      created_at: now(),
    });
    m.kyc_status = REVIEW_PENDING;
    return c.json(ctx.ok(null, '提交成功,请耐心等待审核'));
  });
}

export function registerTestHooks(t: Hono, ctx: Ctx): void {
  // POST /__test/kyc {phone, decision: 'approve'|'reject', reason?}: decides the member's pending application.
  t.post('/kyc', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { phone?: unknown; decision?: unknown; reason?: unknown };
    const m = typeof body.phone === 'string' ? ctx.store.memberByPhone(body.phone) : undefined;
    if (!m) return c.json({ ok: false, error: 'no such member' }, 404);
    if (body.decision !== 'approve' && body.decision !== 'reject') {
      return c.json({ ok: false, error: "need decision: 'approve'|'reject'" }, 400);
    }
    const row = latestOf(ctx, m.id);
    if (row?.status !== REVIEW_PENDING) return c.json({ ok: false, error: 'no pending application' }, 409);
    if (body.decision === 'approve') {
      row.status = REVIEW_APPROVED;
      markVerified(m, row.true_name);
    } else {
      row.status = REVIEW_REFUSED;
      row.deal_mark = typeof body.reason === 'string' && body.reason ? body.reason : DEFAULT_REFUSAL;
      m.kyc_status = REVIEW_REFUSED;
    }
    return c.json({ ok: true, status: row.status });
  });
}
