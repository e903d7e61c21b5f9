import { readMap, RecordReadError, type JsonMap } from '@/app/data/models/map-reader';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';

/** An offer category as the gateway and the marketplace API send it. */
export class CategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Picture address. */
    readonly imageUrl: string,
  ) {}

  /**
   * The category of a marketplace banner: "id" (text, or a whole number turned into its
   * decimal text), "name" and "image_url", all required.
   */
  static fromBriselJson(map: unknown): CategoryModel {
    const r = readMap('CategoryModel', map);
    const id = r.raw('id');
    let idText: string;
    if (typeof id === 'number' && Number.isSafeInteger(id)) idText = String(id);
    else idText = r.reqText('id');
    return new CategoryModel(idText, r.reqText('name'), r.reqText('image_url'));
  }

  toEntity(): CategoryEntity {
    return { id: this.id, name: this.name, imageUrl: this.imageUrl };
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, icon_image_url: this.imageUrl };
  }
}

/**
 * Splits one of the ";"-separated texts of an offer record; the empty text gives one empty
 * piece, as the ids text and its companions line up piece by piece.
 */
export function splitPieces(text: string): string[] {
  return text.split(';');
}

/** Piece `index` of a companion text, or a read error naming the short text. */
export function pieceAt(pieces: string[], index: number, record: string, key: string): string {
  if (index >= pieces.length) {
    throw new RecordReadError(record, key, `has ${pieces.length} pieces, fewer than the ids`);
  }
  return pieces[index];
}
