import { Controller } from '@/brantil/state/Controller';
import { goodsApi } from '@/app/data/api/goodsApi';
import type { Category } from '@/app/data/model/shop/Category';

/** The two-level category browser: first-level list, second-level grid of the chosen one. */
export class GoodsTypeController extends Controller {
  parentList: Category[] | null = null;
  childList: Category[] | null = null;
  parentIndex = 0;
  // The parent whose children the grid is waiting for; a reply for any other is late and dropped.
  private wantedParent: string | null = null;

  override onInit(): void {
    void this.getParentCategory();
  }

  async getParentCategory(): Promise<void> {
    const reply = await goodsApi.categoryList(0);
    if (reply.status === 0) {
      this.parentList = reply.data;
      const first = this.parentList[0];
      if (first) void this.getChildCategory(first.text('id'));
    }
    this.update();
  }

  async getChildCategory(parentId: string): Promise<void> {
    this.wantedParent = parentId;
    const reply = await goodsApi.categoryList(parentId);
    if (this.wantedParent !== parentId) return;
    if (reply.status === 0) this.childList = reply.data;
    this.update();
  }

  /** Marks a first-level entry; its grid is empty until its own children arrive. */
  selectParent(index: number): void {
    const entry = this.parentList?.[index];
    if (!entry) return;
    const changed = index !== this.parentIndex;
    this.parentIndex = index;
    if (changed) this.childList = null;
    this.update();
    void this.getChildCategory(entry.text('id'));
  }

  get parentId(): string {
    return this.parentList?.[this.parentIndex]?.text('id') ?? '';
  }
}
