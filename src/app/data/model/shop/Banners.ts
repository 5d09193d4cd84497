/*
 * Reads and writes a picture entry of the goods detail, its three values unchanged.
 */
import { asIs, type JsonMap } from '../jsonFields';

/** One picture of a goods detail. */
export class Banners {
  url: string | null = null;
  type: number | null = null;
  path: string | null = null;

  /**
   * Uses no "this", so GoodsDetail can pass it to listOf as a bare function.
   */
  static fromJson(json: JsonMap): Banners {
    const banner = new Banners();
    banner.url = asIs(json, 'url');
    banner.type = asIs(json, 'type');
    banner.path = asIs(json, 'path');
    return banner;
  }

  toJson(): JsonMap {
    return { url: this.url, type: this.type, path: this.path };
  }
}
