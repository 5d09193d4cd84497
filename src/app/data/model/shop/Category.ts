import { asIs, textOrEmpty, type JsonMap } from '../jsonFields';

/** A goods category. */
export class Category {
  id: string | null = null;
  name: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonMap): Category {
    const category = new Category();
    category.id = asIs(json, 'id');
    category.name = asIs(json, 'name');
    category.image = asIs(json, 'image');
    return category;
  }

  /** A field as the category browser and the goods list's tabs show and send it: its text, "" when missing (Home keeps the fields as they came). */
  text(field: 'id' | 'name' | 'image'): string {
    return textOrEmpty(this[field]);
  }

  toJson(): JsonMap {
    // "newId" carries the picture too: the category grid reads it under that name.
    return { id: this.id, name: this.name, image: this.image, newId: this.image };
  }
}
