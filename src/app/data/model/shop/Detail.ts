/*
 * Holds one entry of the goods detail's "detail" list, translating between snake-case keys and
 * fields without converting values.
 */
import { asIs, type JsonMap } from '../jsonFields';

/** One specification of a goods. */
export class Detail {
  id: string | null = null;
  specName: string | null = null;
  price: string | null = null;
  goodsStock: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonMap): Detail {
    const detail = new Detail();
    detail.id = asIs(json, 'id');
    detail.specName = asIs(json, 'spec_name');
    detail.price = asIs(json, 'price');
    detail.goodsStock = asIs(json, 'goods_stock');
    detail.image = asIs(json, 'image');
    return detail;
  }

  /**
   * Missing values are written as null, so the five keys are present in every output.
   */
  toJson(): JsonMap {
    return { id: this.id, spec_name: this.specName, price: this.price, goods_stock: this.goodsStock, image: this.image };
  }
}
