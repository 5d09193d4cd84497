import type { ReplyMap } from '@/brantil/http/CoreHttp';
import type { UploadFile } from '@/brantil/http/FormBody';
import { Controller } from '@/brantil/state/Controller';
import { textOf } from '@/brantil/utils/map/dartString';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { userApi } from '@/app/data/api/userApi';
import { UploadService } from '@/app/data/api/UploadService';
import { Submitter, withLoading } from '@/app/utils/submit';

export const NO_HOME_LOCATION = '请选择归属地';

type Fields = Record<string, unknown>;

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function textOrAbsent(map: AnyMap | undefined, key: string): string | undefined {
  const value = map?.[key];
  return present(value) ? textOf(value) : undefined;
}

function intOrAbsent(map: AnyMap | undefined, key: string): number | undefined {
  if (!present(map?.[key])) return undefined;
  const value = MapUtils.intValue(map, key, Number.NaN);
  return Number.isNaN(value) ? undefined : value;
}

/** The path of an absolute URL ("https://cdn.x/a/b.png?v=1" → "/a/b.png"); other texts unchanged. */
export function pathOfUrl(text: string): string {
  if (!text.startsWith('http')) return text;
  const match = /^[^:/?#]+:\/\/[^/?#]*([^?#]*)/.exec(text);
  return match ? match[1] : text;
}

/** The signed-in member's profile and balances, shared by every screen that shows them. */
export class UserController extends Controller {
  /** The "data" of the latest "/user/info" reply; absent until one arrives or after a failed load. */
  info: AnyMap | undefined;
  banner: AnyMap[] = [];
  /** Profile writes, one at a time: a write asked for while one is out sends nothing. */
  private readonly writer = new Submitter();

  /** Whether a profile write is out. */
  get isWriting(): boolean {
    return this.writer.busy;
  }

  get user(): AnyMap | undefined {
    return MapUtils.mapValue(this.info, 'user');
  }

  get prop(): AnyMap | undefined {
    return MapUtils.mapValue(this.info, 'prop');
  }

  get phone(): string {
    return MapUtils.stringValue(this.user, 'phone');
  }

  get rangePhone(): string {
    return MapUtils.stringValue(this.user, 'login_name');
  }

  get trueName(): string | undefined {
    return textOrAbsent(this.user, 'true_name');
  }

  get cardImg(): string | undefined {
    return textOrAbsent(this.user, 'card_image');
  }

  get provinceId(): number | undefined {
    return intOrAbsent(this.user, 'province_id');
  }

  get cityId(): number | undefined {
    return intOrAbsent(this.user, 'city_id');
  }

  get areaId(): number | undefined {
    return intOrAbsent(this.user, 'area_id');
  }

  get kycStatusName(): string {
    return MapUtils.intValue(this.user, 'is_kyc') === 1 ? '认证成功' : '未认证';
  }

  get homeLocation(): string {
    const user = this.user;
    if (!user) return '';
    // A member without any home location is asked to choose one, like one whose id is 0.
    if (user.province_id === 0 || !present(user.province_id)) return NO_HOME_LOCATION;
    const name = (key: string) => MapUtils.stringValue(user, key);
    return `${name('province_name')}  ${name('city_name')} ${name('area_name')}`;
  }

  get editAddressFee(): string {
    return textOrAbsent(this.user, 'edit_address_pay') ?? '-';
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  /** Loads the profile; never fails. `user` is absent afterwards when it could not be loaded. */
  async getUserInfo(): Promise<void> {
    const reply = await userApi.info();
    const data = MapUtils.mapValue(reply, 'data');
    this.info = data;
    if (data && Array.isArray(data.banner)) this.banner = data.banner as AnyMap[];
    this.update();
  }

  updateUserInfo(data: Fields, loading?: string): Promise<void> {
    return this.write(() => userApi.updateInfo(data), loading);
  }

  updateUserInfoTwo(data: Fields, loading?: string): Promise<void> {
    return this.write(() => userApi.editPlace(data), loading);
  }

  /** Sets the home location (ids in the order area, city, province); settles once the write is answered. */
  updateHomeLocation(
    areaId: unknown,
    cityId: unknown,
    provinceId: unknown,
    { trueName, cardImageUrl, loading }: { trueName?: string; cardImageUrl?: string; loading?: string } = {},
  ): Promise<void> {
    const form: Fields = {
      true_name: trueName,
      card_image: cardImageUrl === undefined ? undefined : pathOfUrl(cardImageUrl),
      province_id: provinceId,
      city_id: cityId,
      area_id: areaId,
    };
    // A member who has changed the location before pays for the next change, on its own endpoint.
    if (MapUtils.intValue(this.user, 'update_place_num') > 1) return this.updateUserInfoTwo(form, loading);
    return this.updateUserInfo(form, loading);
  }

  async updateAvatar(image: UploadFile): Promise<void> {
    let url = '';
    try {
      url = (await withLoading(() => UploadService.uploadFile(image)))?.url ?? '';
      if (!url) ToastUtils.showToast('上传头像失败');
    } catch (error) {
      ToastUtils.showToast(`上传头像${error instanceof Error ? error.message : String(error)}`);
    }
    // Writing an empty address would wipe the avatar the member still has.
    if (url) await this.updateUserInfo({ avatar: url });
  }

  /** Sends one write; whatever the answer, its message shows and the profile is loaded again. */
  private async write(request: () => Promise<ReplyMap>, loading: string | undefined): Promise<void> {
    const reload = () => void this.getUserInfo();
    await this.writer.submit(request, { ...(loading === undefined ? {} : { loading }), onSuccess: reload, onFailure: reload });
  }
}
