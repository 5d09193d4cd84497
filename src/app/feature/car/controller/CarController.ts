import { Big } from 'big.js';

import { Controller } from '@/brantil/state/Controller';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { cartApi } from '@/app/data/api/cartApi';
import type { CartItem } from '@/app/data/model/order/CartItem';
import { Submitter } from '@/app/utils/submit';

import { cartTotal } from './cartTotal';

const WHOLE = /^\d+$/;

/** The cart tab's rows, its two selections (check-out and delete) and what they do. */
export class CarController extends Controller {
  /** The rows of the last list reply; null until the first one. */
  cartList: CartItem[] | null = null;
  isEdit = false;
  /** Rows ticked for check-out, in tick order: the very rows of `cartList`. */
  settleList: CartItem[] = [];
  /** Rows ticked for deletion, in tick order. */
  deleteList: CartItem[] = [];
  /** One delete at a time: taps while one is out send nothing. */
  private readonly submitter = new Submitter();

  override onInit(): void {
    void this.getData();
  }

  private get selection(): CartItem[] {
    return this.isEdit ? this.deleteList : this.settleList;
  }

  private set selection(rows: CartItem[]) {
    if (this.isEdit) this.deleteList = rows;
    else this.settleList = rows;
  }

  async getData(): Promise<void> {
    this.settleList = [];
    this.deleteList = [];
    const reply = await cartApi.list();
    if (reply.status === 0) {
      this.cartList = reply.data;
    } else {
      ToastUtils.showToast(reply.message);
      this.cartList = [];
    }
    this.update();
  }

  changeEditMode(): void {
    this.isEdit = !this.isEdit;
    this.update();
  }

  isSelected(row: CartItem): boolean {
    return this.selection.includes(row);
  }

  selectCart(row: CartItem): void {
    this.selection = this.isSelected(row) ? this.selection.filter((r) => r !== row) : [...this.selection, row];
    this.update();
  }

  get isAllSelected(): boolean {
    if (!this.cartList || this.cartList.length === 0) return false;
    return this.selection.length === this.cartList.length;
  }

  selectAll(): void {
    if (!this.cartList) return;
    this.selection = this.isAllSelected ? [] : [...this.cartList];
    this.update();
  }

  /** Sets a row's quantity on the server; true when it took it. Shows nothing. */
  async changeCartItem(detailId: unknown, num: string, id: unknown): Promise<boolean> {
    const reply = await cartApi.info(detailId, num, id);
    return reply.status === 0;
  }

  /** "+": one more than shown; the row shows it once the server has taken it. */
  async plus(row: CartItem): Promise<void> {
    const shown = row.num;
    if (!WHOLE.test(shown)) return;
    const next = new Big(shown).plus(1).toFixed();
    if (await this.changeCartItem(row.detailId, next, row.id)) {
      row.num = next;
      this.update();
    }
    this.update();
  }

  /** "-": one less than shown, never below 1; at 1 nothing is asked. */
  async minus(row: CartItem): Promise<void> {
    const shown = row.num;
    if (!WHOLE.test(shown) || new Big(shown).lte(1)) return;
    const next = new Big(shown).minus(1).toFixed();
    if (await this.changeCartItem(row.detailId, next, row.id)) {
      row.num = next;
      this.update();
    }
  }

  getTotalPrice(): string {
    return cartTotal(this.settleList);
  }

  async deleteCart(): Promise<void> {
    if (this.submitter.busy) return;
    if (this.deleteList.length === 0) {
      ToastUtils.showToast('请选择要删除的商品');
      return;
    }
    const ids = this.deleteList.map((row) => row.id);
    await this.submitter.submit(() => cartApi.del(ids), { loading: '删除中', onSuccess: () => void this.getData() });
  }
}
