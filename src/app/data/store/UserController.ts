import type { UploadFile } from '@/brantil/http/FormBody';
import { Controller } from '@/brantil/state/Controller';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { userApi } from '@/app/data/api/userApi';
import { UploadService } from '@/app/data/api/UploadService';
import type { Reply } from '@/app/data/model/reply';
import { NO_MEMBER, type Member, type MemberBanner, type UserInfo } from '@/app/data/model/userReplies';
import { Submitter, withLoading } from '@/app/utils/submit';

type Fields = Record<string, unknown>;

/** The path of an absolute URL ("https://cdn.x/a/b.png?v=1" → "/a/b.png"); other texts unchanged. */
export function pathOfUrl(text: string): string {
  if (!text.startsWith('http')) return text;
  const match = /^[^:/?#]+:\/\/[^/?#]*([^?#]*)/.exec(text);
  return match ? match[1] : text;
}

/** The signed-in member's profile and balances, shared by every screen that shows them. */
export class UserController extends Controller {
  /** The latest "/user/info" reply's profile; absent until one arrives or after a failed load. */
  info: UserInfo | null = null;
  banner: MemberBanner[] = [];
  /** Profile writes, one at a time: a write asked for while one is out sends nothing. */
  private readonly writer = new Submitter();

  /** Whether a profile write is out. */
  get isWriting(): boolean {
    return this.writer.busy;
  }

  get member(): Member | null {
    return this.info?.member ?? null;
  }

  /** A value kind's balance as text; "" when the profile has none. */
  balance(kind: string): string {
    return this.info?.balances[kind] ?? '';
  }

  get phone(): string {
    return (this.member ?? NO_MEMBER).phone;
  }

  get rangePhone(): string {
    return (this.member ?? NO_MEMBER).loginName;
  }

  get trueName(): string | undefined {
    return this.member?.trueName;
  }

  get cardImg(): string | undefined {
    return this.member?.cardImage;
  }

  get provinceId(): number | undefined {
    return this.member?.provinceId;
  }

  get cityId(): number | undefined {
    return this.member?.cityId;
  }

  get areaId(): number | undefined {
    return this.member?.areaId;
  }

  get kycStatusName(): string {
    return this.member?.verified ? '认证成功' : '未认证';
  }

  get homeLocation(): string {
    return (this.member ?? NO_MEMBER).homeLocation;
  }

  get editAddressFee(): string {
    return (this.member ?? NO_MEMBER).editAddressFee;
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  /** Loads the profile; never fails. `member` is absent afterwards when it could not be loaded. */
  async getUserInfo(): Promise<void> {
    const { data } = await userApi.info();
    this.info = data;
    if (data?.banners) this.banner = data.banners;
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
    if ((this.member ?? NO_MEMBER).updatePlaceNum > 1) return this.updateUserInfoTwo(form, loading);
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
  private async write(request: () => Promise<Reply<null>>, loading: string | undefined): Promise<void> {
    const reload = () => void this.getUserInfo();
    await this.writer.submit(request, { ...(loading === undefined ? {} : { loading }), onSuccess: reload, onFailure: reload });
  }
}
