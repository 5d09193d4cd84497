import { Controller } from '@/brantil/state/Controller';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CarouselController } from '@/brantil/widget/banner/CarouselController';
import { cartApi } from '@/app/data/api/cartApi';
import { goodsApi } from '@/app/data/api/goodsApi';
import type { GoodsComment } from '@/app/data/model/goodsReplies';
import type { Detail } from '@/app/data/model/shop/Detail';
import type { GoodsDetail } from '@/app/data/model/shop/GoodsDetail';
import { firstFailure } from '@/app/utils/formChecks';
import { Submitter } from '@/app/utils/submit';

const COMMENTS_SHOWN = 3;

/** The toast of the first failing check of an add-to-cart, or null. */
export function addToCartFailure(quantity: string, specPicked: boolean): string | null {
  return firstFailure([
    [quantity.trim() !== '', '请输入数量'],
    [specPicked, '请选择规格'],
  ]);
}

/** One goods item's detail page, shared with its add-to-cart sheet. */
export class GoodsController extends Controller {
  goodsDetail: GoodsDetail | null = null;
  /** The bordered thumbnail; null until the detail (and its banners) arrive. */
  bannerStripIndex: number | null = null;
  swiperController: CarouselController | null = null;
  currentSpec: Detail | null = null;
  /** The delivery address picked on this page, as the address book gave it. */
  address: AnyMap | null = null;
  commentList: GoodsComment[] = [];
  commentTotal = 0;
  /** The favourite mark and the add-to-cart: each one request at a time. */
  private readonly collecting = new Submitter();
  private readonly addingToCart = new Submitter();

  constructor(readonly goodsId: string) {
    super();
  }

  override onInit(): void {
    this.swiperController = new CarouselController();
  }

  override onReady(): void {
    void this.getGoodsDetail();
    void this.getCommentList();
  }

  async getGoodsDetail(): Promise<void> {
    const reply = await goodsApi.info(this.goodsId);
    if (reply.status === 0) {
      this.goodsDetail = reply.data;
      this.bannerStripIndex = 0;
      const specs = this.goodsDetail.detail;
      if (specs && specs.length > 0) this.currentSpec = specs[0];
    } else {
      ToastUtils.showToast(reply.message);
    }
    this.update();
  }

  async getCommentList(): Promise<void> {
    const page = (await goodsApi.commentList(this.goodsId, 1, COMMENTS_SHOWN)).data;
    if (!page) return;
    this.commentList = page.comments;
    this.commentTotal = page.total;
    this.update();
  }

  /** Toggles the favourite mark; each tap asks the server, which says what the mark is now. */
  async collect(): Promise<void> {
    const reply = await this.collecting.submit(() => goodsApi.collection(this.goodsId), {
      onSuccess: (done) => {
        if (this.goodsDetail) this.goodsDetail = this.goodsDetail.copyWith(done.data);
      },
    });
    if (reply) this.update();
  }

  get addressText(): string {
    if (!this.address) return '还没有地址？去添加';
    return ['province_name', 'city_name', 'area_name', 'detail'].map((key) => MapUtils.stringValue(this.address, key)).join('');
  }

  setAddress(address: AnyMap): void {
    this.address = address;
    this.update();
  }

  /** The carousel shows another page: the strip follows. */
  setBannerIndex(index: number): void {
    this.bannerStripIndex = index;
    this.update();
  }

  setCurrentSpec(spec: Detail): void {
    this.currentSpec = spec;
    this.update();
  }

  /** Adds the chosen spec to the cart, one request at a time; the reply's message is the answer. */
  async addCarFn(quantity: string): Promise<void> {
    if (this.addingToCart.busy) return;
    const failure = addToCartFailure(quantity, this.currentSpec !== null);
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    if (!this.currentSpec) return;
    const detailId = this.currentSpec.id;
    await this.addingToCart.submit(() => cartApi.info(detailId, quantity, ''));
  }
}
