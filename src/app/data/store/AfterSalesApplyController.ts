import { Controller } from '@/brantil/state/Controller';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { goodsOrderApi, type OrderForm } from '@/app/data/api/goodsOrderApi';
import type { Choice } from '@/app/data/model/goodsOrderReplies';
import { filled, firstFailure } from '@/app/utils/formChecks';
import { PictureUploads } from '@/app/utils/pictureUploads';
import { Submitter } from '@/app/utils/submit';

/** The fields of an application in the order they are sent; pictures as image[0], image[1], … */
/** The toast of the first failing check of an after-sales application, in the form's order, or null. */
export function applyReturnFailure(form: { reasonId: string; remark: string }): string | null {
  return firstFailure([
    [form.reasonId !== '0', '请选择申请原因'],
    [filled(form.remark), '请填写申请说明'],
  ]);
}

export function applyReturnForm(a: { orderNo: string; type: string; reasonId: string; remark: string; imageList: readonly string[] }): OrderForm {
  const form: OrderForm = { order_number: a.orderNo, type: a.type, cate: a.reasonId, reason: a.remark };
  a.imageList.forEach((path, i) => {
    form[`image[${i}]`] = path;
  });
  return form;
}

/** The refund or return application: the reasons offered, the one chosen, the description and pictures. */
export class AfterSalesApplyController extends Controller {
  /** The reasons offered; none when the request failed. */
  reasonList: Choice[] = [];
  /** "0" while no reason is chosen. */
  reasonId = '0';
  reasonName = '';
  /** Server paths of the uploaded pictures, in the grid's order; a failed upload is never here. */
  imageList: string[] = [];
  remarkController = new TextEditingController();
  /** The grid's pictures still uploading. */
  readonly uploads = new PictureUploads();
  private readonly submitter = new Submitter();

  /** False while an application is out. */
  get canSubmit(): boolean {
    return !this.submitter.busy;
  }

  override onInit(): void {
    void this.getReasonFn();
  }

  async getReasonFn(): Promise<void> {
    this.reasonList = (await goodsOrderApi.applyReason()).data;
    this.update();
  }

  /** The grid's uploaded paths, replacing the earlier list. */
  setImages(paths: string[]): void {
    this.imageList = paths;
  }

  updateResonInfo(name: string): void {
    this.reasonName = name;
    this.update();
  }

  /** Checks in the form's order, then sends once; a success closes the page and its message stays. */
  async doReturnGoodsApply(orderNo: string, type: string): Promise<void> {
    if (this.uploads.holdSubmit()) return;
    const remark = this.remarkController.text;
    const failure = applyReturnFailure({ reasonId: this.reasonId, remark });
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    const form = applyReturnForm({ orderNo, type, reasonId: this.reasonId, remark, imageList: this.imageList });
    await this.submitter.submit(() => goodsOrderApi.applyReturn(form), { loading: '加载中...', back: true, toast: 'afterClose' });
  }
}
