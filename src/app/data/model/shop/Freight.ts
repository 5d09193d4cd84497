/*
 * Reads a price and optional description lines, and writes the lines only if there were some to
 * read.
 */
import { asIs, listOf, type JsonMap } from '../jsonFields';

/** Freight information of a goods. */
export class Freight {
  price: number | null = null;
  desc: string[] | null = null;

  static fromJson(json: JsonMap): Freight {
    const freight = new Freight();
    freight.price = asIs(json, 'price');
    // Returns each line as is; the cast only satisfies listOf's map-typed callback.
    freight.desc = listOf(json, 'desc', (line) => line as unknown as string);
    return freight;
  }

  toJson(): JsonMap {
    const json: JsonMap = { price: this.price };
    if (this.desc !== null) json.desc = this.desc;
    return json;
  }
}
