/*
 * Assembles the goods detail from a reply, handing pictures, specifications and freight to their
 * own readers, and writes it back in the same key layout. Plain fields are cast, not checked. The
 * four nested parts follow a different rule from the plain ones: when null they are left out of
 * the output, while a plain field is written as null.
 */
import { asIs, listOf, type JsonMap } from '../jsonFields';

import { Banners } from './Banners';
import { Detail } from './Detail';
import { Freight } from './Freight';

/** The goods detail. */
export class GoodsDetail {
  id: string | null = null;
  name: string | null = null;
  summary: string | null = null;
  banners: Banners[] | null = null;
  saleNums: string | null = null;
  goodsStock: string | null = null;
  place: string | null = null;
  brandId: string | null = null;
  /** Rich text. */
  content: string | null = null;
  image: string | null = null;
  priceType: string | null = null;
  profitUser: string | null = null;
  oldPrice: string | null = null;
  minPrice: string | null = null;
  maxPrice: string | null = null;
  isCollect: boolean | null = null;
  detail: Detail[] | null = null;
  /** Present or not; its elements are never read. */
  spec: JsonMap[] | null = null;
  freight: Freight | null = null;

  static fromJson(json: JsonMap): GoodsDetail {
    const goods = new GoodsDetail();
    goods.id = asIs(json, 'id');
    goods.name = asIs(json, 'name');
    goods.summary = asIs(json, 'summary');
    // A missing or null value, or one that is not a list, gives null; an empty list stays an empty
    // list.
    goods.banners = listOf(json, 'banners', Banners.fromJson);
    goods.saleNums = asIs(json, 'sale_nums');
    goods.goodsStock = asIs(json, 'goods_stock');
    goods.place = asIs(json, 'place');
    goods.brandId = asIs(json, 'brand_id');
    goods.content = asIs(json, 'content');
    goods.image = asIs(json, 'image');
    goods.priceType = asIs(json, 'price_type');
    goods.profitUser = asIs(json, 'profit_user');
    goods.oldPrice = asIs(json, 'old_price');
    goods.minPrice = asIs(json, 'min_price');
    goods.maxPrice = asIs(json, 'max_price');
    goods.isCollect = asIs(json, 'is_collect');
    goods.detail = listOf(json, 'detail', Detail.fromJson);
    // Only presence survives: [{ a: 1 }] becomes [], and so does any other value that is not null.
    goods.spec = json.spec === undefined || json.spec === null ? null : [];
    const freight = asIs<JsonMap>(json, 'freight');
    // Freight.fromJson looks up keys at once and would throw on null, so the check comes first.
    goods.freight = freight === null ? null : Freight.fromJson(freight);
    return goods;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, name: this.name, summary: this.summary };
    // Tests for null rather than length, so an empty list is still written as [].
    if (this.banners !== null) json.banners = this.banners.map((b) => b.toJson());
    Object.assign(json, {
      sale_nums: this.saleNums,
      goods_stock: this.goodsStock,
      place: this.place,
      brand_id: this.brandId,
      content: this.content,
      image: this.image,
      price_type: this.priceType,
      profit_user: this.profitUser,
      old_price: this.oldPrice,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      is_collect: this.isCollect,
    });
    if (this.detail !== null) json.detail = this.detail.map((d) => d.toJson());
    // Shallow copies, so a caller changing the top level of an entry in the output does not alter
    // this object.
    if (this.spec !== null) json.spec = this.spec.map((s) => ({ ...s }));
    if (this.freight !== null) json.freight = this.freight.toJson();
    return json;
  }

  /** The same goods with another favourite flag; the lists are shared, not copied. */
  copyWith(isCollect: boolean | null): GoodsDetail {
    // Assigning onto a new instance keeps the methods; a plain spread would lose toJson and
    // copyWith. Because the copy is shallow, changing a list in place shows in both objects, so
    // replace a list instead of editing it.
    const copy = Object.assign(new GoodsDetail(), this);
    copy.isCollect = isCollect;
    return copy;
  }
}
