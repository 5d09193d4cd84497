/*
 * Carries a goods-list entry from its snake-case reply keys to camel-case fields and back. The
 * reader checks no types: asIs only casts, so apart from the price a field holds whatever the
 * server sent, and null when the key is missing.
 */
import { asIs, asText, type JsonMap } from '../jsonFields';

/** One entry of a goods list. */
export class GoodsItem {
  id: number | null = null;
  name: string | null = null;
  /** Picture URL. */
  img: string | null = null;
  price: string | null = null;
  /** Specification id. */
  detailId: number | null = null;
  detailName: string | null = null;
  freight: number | null = null;
  saleNums: number | null = null;
  priceType: number | null = null;
  typeId: number | null = null;
  isCollect: boolean | null = null;
  oldPrice: string | null = null;

  /**
   * Works on an empty reply too: every field then stays null.
   */
  static fromJson(json: JsonMap): GoodsItem {
    const item = new GoodsItem();
    item.id = asIs(json, 'id');
    item.name = asIs(json, 'name');
    item.img = asIs(json, 'img');
    // Prices arrive as numbers or texts; the tile always shows text.
    item.price = asText(json, 'price');
    item.detailId = asIs(json, 'detail_id');
    item.detailName = asIs(json, 'detail_name');
    item.freight = asIs(json, 'freight');
    item.saleNums = asIs(json, 'sale_nums');
    item.priceType = asIs(json, 'price_type');
    item.typeId = asIs(json, 'type_id');
    item.isCollect = asIs(json, 'is_collect');
    item.oldPrice = asIs(json, 'old_price');
    return item;
  }

  /**
   * Writes all twelve keys even when they are null, so a missing field comes back as an explicit
   * null. The price leaves as text: a reply with 12 is written as "12".
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      img: this.img,
      price: this.price,
      detail_id: this.detailId,
      detail_name: this.detailName,
      freight: this.freight,
      sale_nums: this.saleNums,
      price_type: this.priceType,
      type_id: this.typeId,
      is_collect: this.isCollect,
      old_price: this.oldPrice,
    };
  }
}
