import { Controller } from '@/brantil/state/Controller';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { goodsApi } from '@/app/data/api/goodsApi';

/** The two-level category browser: first-level list, second-level grid of the chosen one. */
export class GoodsTypeController extends Controller {
  parentList: AnyMap[] | null = null;
  childList: AnyMap[] | null = null;
  parentIndex = 0;
  // The parent whose children the grid is waiting for; a reply for any other is late and dropped.
  private wantedParent: string | null = null;

  override onInit(): void {
    void this.getParentCategory();
  }

  async getParentCategory(): Promise<void> {
    const reply = await goodsApi.categoryList(0);
    if (reply.status === 0) {
      this.parentList = MapUtils.listValue<AnyMap>(reply, 'data');
      const first = this.parentList[0];
      if (first) void this.getChildCategory(MapUtils.stringValue(first, 'id'));
    }
    this.update();
  }

  async getChildCategory(parentId: string): Promise<void> {
    this.wantedParent = parentId;
    const reply = await goodsApi.categoryList(parentId);
    if (this.wantedParent !== parentId) return;
    if (reply.status === 0) this.childList = MapUtils.listValue<AnyMap>(reply, 'data');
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
    void this.getChildCategory(MapUtils.stringValue(entry, 'id'));
  }

  get parentId(): string {
    return MapUtils.stringValue(this.parentList?.[this.parentIndex], 'id');
  }
}
