import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { asIs, textOrEmpty, type JsonMap } from '../jsonFields';

/** A cart row: read from camel-case reply keys, written with snake-case ones. */
export class CartItem {
  id: string | null = null;
  goodsId: string | null = null;
  detailId: string | null = null;
  goodsName: string | null = null;
  specName: string | null = null;
  price: string | null = null;
  /** The quantity's text form; "" when missing. */
  num = '';
  image: string | null = null;

  static fromJson(json: JsonMap): CartItem {
    const item = new CartItem();
    item.id = asIs(json, 'id');
    item.goodsId = asIs(json, 'goodsId');
    item.detailId = asIs(json, 'detailId');
    item.goodsName = asIs(json, 'goodsName');
    item.specName = asIs(json, 'specName');
    item.price = asIs(json, 'price');
    // Converted because the quantity may come as a number: 3 gives "3".
    item.num = MapUtils.stringValue(json, 'num');
    item.image = asIs(json, 'image');
    return item;
  }

  /** A field as the cart shows it: its text, "" when missing. */
  text(field: 'id' | 'goodsId' | 'goodsName' | 'specName' | 'price' | 'image'): string {
    return textOrEmpty(this[field]);
  }

  /**
   * Not input for fromJson, which would ignore goods_id, detail_id, goods_name and spec_name and
   * leave those four fields null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      goods_id: this.goodsId,
      detail_id: this.detailId,
      goods_name: this.goodsName,
      spec_name: this.specName,
      price: this.price,
      num: this.num,
      image: this.image,
    };
  }
}
