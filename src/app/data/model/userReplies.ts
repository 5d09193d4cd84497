import { textOf } from '@/brantil/utils/map/dartString';
import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { isPlainMap, replyOf, statusOnly } from './reply';

const NO_HOME_LOCATION = '请选择归属地';

/** The signed-in member; missing texts read as "", missing counts and states as -1. */
export type Member = {
  phone: string;
  /** The sign-in name as shown (the phone number, partly hidden). */
  loginName: string;
  nickName: string;
  avatar: string;
  /** 1 for a man. */
  sexy: number;
  inviteCode: string;
  appellationName: string;
  appellationImage: string;
  /** The next level; 0 or less when there is none to apply for. */
  toAppellationId: number;
  toAppellationName: string;
  /** 1 or 3 while papers wait for review, 2 once reviewed. */
  kycStatus: number;
  /** Whether the real name is verified ("is_kyc" 1). */
  verified: boolean;
  /** The verified real name. */
  kycName: string;
  /** The home-location changes so far. */
  updatePlaceNum: number;
  /** The fee of the paid home-location change, "-" when missing. */
  editAddressFee: string;
  /** Only the boolean true counts. */
  isMarketer: boolean;
  /** Absent when the server leaves them out (null counts as left out). */
  trueName?: string;
  cardImage?: string;
  provinceId?: number;
  cityId?: number;
  areaId?: number;
  /** "广东省  深圳市 南山区", or the prompt to choose one when the member has none (a "province_id" of the number 0 or none). */
  homeLocation: string;
};

/** What the pages show before a profile has arrived. */
export const NO_MEMBER: Member = {
  phone: '',
  loginName: '',
  nickName: '',
  avatar: '',
  sexy: -1,
  inviteCode: '',
  appellationName: '',
  appellationImage: '',
  toAppellationId: -1,
  toAppellationName: '',
  kycStatus: -1,
  verified: false,
  kycName: '',
  updatePlaceNum: -1,
  editAddressFee: '-',
  isMarketer: false,
  homeLocation: '',
};

/** A member-centre banner; missing texts read as "". */
export type MemberBanner = { image: string; title: string };

/** What "/user/info" holds: the member (none when "user" is no map), the balances by kind and the banners (none when "banner" is no list). */
export type UserInfo = { member: Member | null; balances: Readonly<Record<string, string>>; banners: MemberBanner[] | null };

/** The invitation: code, link and the picture in the QR code; "" when missing. */
export type InviteConfig = { inviteCode: string; inviteUrl: string; userFace: string };

const present = (value: unknown) => value !== null && value !== undefined;

function textOrAbsent(map: unknown, key: string): string | undefined {
  const value = isPlainMap(map) ? map[key] : undefined;
  return present(value) ? textOf(value) : undefined;
}

function intOrAbsent(map: unknown, key: string): number | undefined {
  if (!present(isPlainMap(map) ? map[key] : undefined)) return undefined;
  const value = MapUtils.intValue(map, key, Number.NaN);
  return Number.isNaN(value) ? undefined : value;
}

function homeLocationOf(user: Record<string, unknown>): string {
  if (user.province_id === 0 || !present(user.province_id)) return NO_HOME_LOCATION;
  const name = (key: string) => MapUtils.stringValue(user, key);
  return `${name('province_name')}  ${name('city_name')} ${name('area_name')}`;
}

function readMember(user: unknown): Member | null {
  if (!isPlainMap(user)) return null;
  const text = (key: string) => MapUtils.stringValue(user, key);
  const int = (key: string) => MapUtils.intValue(user, key);
  return {
    phone: text('phone'),
    loginName: text('login_name'),
    nickName: text('nick_name'),
    avatar: text('avatar'),
    sexy: int('sexy'),
    inviteCode: text('invite_code'),
    appellationName: text('appellation_name'),
    appellationImage: text('appellation_image'),
    toAppellationId: int('to_appellation_id'),
    toAppellationName: text('to_appellation_name'),
    kycStatus: int('kyc_status'),
    verified: int('is_kyc') === 1,
    kycName: MapUtils.stringValue(MapUtils.mapValue(user, 'kyc'), 'name'),
    updatePlaceNum: int('update_place_num'),
    editAddressFee: textOrAbsent(user, 'edit_address_pay') ?? '-',
    isMarketer: user.is_marketer === true,
    trueName: textOrAbsent(user, 'true_name'),
    cardImage: textOrAbsent(user, 'card_image'),
    provinceId: intOrAbsent(user, 'province_id'),
    cityId: intOrAbsent(user, 'city_id'),
    areaId: intOrAbsent(user, 'area_id'),
    homeLocation: homeLocationOf(user),
  };
}

/** Each kind's "value" as text, "" when missing. */
function readBalances(prop: unknown): Record<string, string> {
  if (!isPlainMap(prop)) return {};
  return Object.fromEntries(Object.keys(prop).map((kind) => [kind, MapUtils.stringValue(MapUtils.mapValue(prop, kind), 'value')]));
}

export const userReplies = {
  /** No profile when "data" is no map. */
  info: replyOf(
    (data): UserInfo | null =>
      isPlainMap(data)
        ? {
            member: readMember(data.user),
            balances: readBalances(data.prop),
            banners: Array.isArray(data.banner)
              ? data.banner.map((banner): MemberBanner => ({ image: MapUtils.stringValue(banner, 'image'), title: MapUtils.stringValue(banner, 'title') }))
              : null,
          }
        : null,
  ),
  updateInfo: statusOnly,
  editPlace: statusOnly,
  applyAppellation: statusOnly,
  inviteConfig: replyOf(
    (data): InviteConfig => ({
      inviteCode: MapUtils.stringValue(data, 'invite_code'),
      inviteUrl: MapUtils.stringValue(data, 'invite_url'),
      userFace: MapUtils.stringValue(data, 'user_face'),
    }),
  ),
  password: statusOnly,
  setPayPassword: statusOnly,
  cancellation: statusOnly,
};
