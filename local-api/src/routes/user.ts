import { Big } from 'big.js';
import type { Context, Hono } from 'hono';
import { registerUserSecurity } from '../accountSecurity';
import { balancesView, type ValueKind } from '../balances';
import type { Ctx } from '../ctx';
import { spend } from '../ledger';
import { WHOLE_TEXT } from '../records';
import type { Member } from '../store';

const LEVELS = ['普通会员', '银卡会员', '金卡会员', '钻石会员'];
/** Shopping points charged for the one paid change of the home location. */
export const EDIT_PLACE_FEE = '50';
const POINTS: ValueKind = '4';

type Area = { name?: unknown; value?: unknown; children?: unknown };

/** An area's name from the area seed, when there is one; "" otherwise. */
function areaName(ctx: Ctx, value: string): string {
  if (!ctx.store.has('areas')) return '';
  const walk = (rows: unknown): string | undefined => {
    if (!Array.isArray(rows)) return undefined;
    for (const row of rows as Area[]) {
      if (String(row.value) === value) return String(row.name ?? '');
      const inner = walk(row.children);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  return walk(ctx.store.get('areas')) ?? '';
}

function num(m: Member, key: string, fallback = 0): number {
  return typeof m[key] === 'number' ? (m[key] as number) : fallback;
}

/** The member as "/user/info" shows it, with the app's key names. */
export function userView(ctx: Ctx, c: Context, m: Member): Record<string, unknown> {
  const level = num(m, 'level');
  const next = level + 1 < LEVELS.length ? level + 1 : 0;
  const view: Record<string, unknown> = {
    id: m.id,
    login_name: m.phone,
    phone: m.phone,
    nick_name: m.nickname,
    avatar: m.avatar ? ctx.absoluteUrl(c, m.avatar) : '',
    sexy: num(m, 'sexy', 1),
    invite_code: m.invitation_code,
    appellation_id: level,
    appellation_name: LEVELS[level] ?? '',
    appellation_image: ctx.absoluteUrl(c, `/assets/level${level}.png`),
    to_appellation_id: next,
    to_appellation_name: next ? LEVELS[next] : '',
    kyc_status: num(m, 'kyc_status'),
    is_kyc: num(m, 'is_kyc'),
    kyc: { name: typeof m.kyc_name === 'string' ? m.kyc_name : '' },
    update_place_num: num(m, 'update_place_num'),
    edit_address_pay: EDIT_PLACE_FEE,
    is_marketer: m.is_marketer === true,
  };
  // No home location yet: the keys are left out, which is how the app knows to ask for one.
  if (m.province_id !== undefined) {
    for (const key of ['province_id', 'city_id', 'area_id', 'province_name', 'city_name', 'area_name']) view[key] = m[key];
  }
  if (typeof m.true_name === 'string') view.true_name = m.true_name;
  if (typeof m.card_image === 'string') view.card_image = ctx.absoluteUrl(c, m.card_image);
  return view;
}

type Place = { province_id: number; city_id: number; area_id: number };

/** The three ids of a place; null when one is missing, out of range or not a known area. */
function placeOf(ctx: Ctx, p: Record<string, string>): Place | null | undefined {
  const keys = ['province_id', 'city_id', 'area_id'] as const;
  if (keys.every((k) => p[k] === undefined)) return undefined;
  if (!keys.every((k) => WHOLE_TEXT.test(p[k] ?? ''))) return null;
  if (ctx.store.has('areas') && keys.some((k) => areaName(ctx, p[k]!) === '')) return null;
  return { province_id: Number(p.province_id), city_id: Number(p.city_id), area_id: Number(p.area_id) };
}

function setPlace(ctx: Ctx, m: Member, place: Place): void {
  Object.assign(m, place, {
    province_name: areaName(ctx, String(place.province_id)),
    city_name: areaName(ctx, String(place.city_id)),
    area_name: areaName(ctx, String(place.area_id)),
    update_place_num: num(m, 'update_place_num') + 1,
  });
}

export function register(r: Hono, ctx: Ctx): void {
  registerUserSecurity(r, ctx);

  // GET /v1/user/info: the profile, the balances and the member-centre banners.
  r.get('/info', (c) => {
    const m = ctx.requireMember(c);
    const banner = ctx.store.has('user_banners') ? ctx.store.list<{ image: string }>('user_banners') : [];
    return c.json(
      ctx.ok({
        user: userView(ctx, c, m),
        prop: balancesView(m),
        banner: banner.map((b) => ({ ...b, image: ctx.absoluteUrl(c, b.image) })),
      }),
    );
  });

  // POST /v1/user/info: nickname, avatar, and the free home-location choices.
  r.post('/info', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    const place = placeOf(ctx, p);
    // Nothing to change is not a change: no "修改成功" for it.
    if (place === undefined && p.nick_name === undefined && p.avatar === undefined && p.sexy === undefined) return c.json(ctx.fail('没有要修改的内容'));
    if (place === null) return c.json(ctx.fail('请选择完整的归属地'));
    if (p.sexy !== undefined && !/^[0-2]$/.test(p.sexy)) return c.json(ctx.fail('性别参数错误'));
    const avatar = p.avatar === undefined || p.avatar === '' ? p.avatar : ctx.ownPicture(p.avatar);
    if (avatar === null) return c.json(ctx.fail('头像图片无效,请重新上传'));
    if (place && num(m, 'update_place_num') > 1) return c.json(ctx.fail('归属地已设置,如需修改请前往修改归属地'));
    if (p.nick_name !== undefined) {
      const nick = p.nick_name.trim();
      if (nick === '' || nick.length > 20) return c.json(ctx.fail('昵称为1-20个字符'));
      m.nickname = nick;
    }
    if (avatar !== undefined) {
      if (avatar === '') return c.json(ctx.fail('请上传头像'));
      m.avatar = avatar;
    }
    if (p.sexy !== undefined) m.sexy = Number(p.sexy);
    if (place) setPlace(ctx, m, place);
    return c.json(ctx.ok(null, '修改成功'));
  });

  // POST /v1/user/edit-place: the one paid change, with the true name and the ID photo.
  r.post('/edit-place', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    const changes = num(m, 'update_place_num');
    if (changes >= 3) return c.json(ctx.fail('您已不能修改归属地'));
    if (changes < 2) return c.json(ctx.fail('当前可直接选择归属地'));
    const place = placeOf(ctx, p);
    if (!place) return c.json(ctx.fail('请选择完整的归属地'));
    if (!p.true_name) return c.json(ctx.fail('请输入真实姓名'));
    if (!p.card_image) return c.json(ctx.fail('请上传身份证照片'));
    const cardImage = ctx.ownPicture(p.card_image);
    if (!cardImage) return c.json(ctx.fail('身份证照片无效,请重新上传'));
    if (!spend(ctx.store, m, POINTS, new Big(EDIT_PLACE_FEE), '修改归属地')) return c.json(ctx.fail('购物积分不足'));
    m.true_name = p.true_name;
    m.card_image = cardImage;
    setPlace(ctx, m, place);
    return c.json(ctx.ok(null, '修改成功'));
  });

  // GET /v1/user/invite-config: the member's invitation code, the link a new member registers through, the avatar.
  r.get('/invite-config', (c) => {
    const m = ctx.requireMember(c);
    const code = m.invitation_code;
    return c.json(
      ctx.ok({
        invite_code: code,
        invite_url: `${ctx.origin(c)}/register?invite_code=${encodeURIComponent(code)}`,
        user_face: m.avatar ? ctx.absoluteUrl(c, m.avatar) : '',
      }),
    );
  });

  // GET /v1/user/apply-appellation: asks for the next member level.
  r.get('/apply-appellation', (c) => {
    const m = ctx.requireMember(c);
    const level = num(m, 'level');
    if (level + 1 >= LEVELS.length) return c.json(ctx.fail('您已是最高等级'));
    return c.json(ctx.ok(null, `已提交${LEVELS[level + 1]}申请,请等待系统判定`));
  });
}
