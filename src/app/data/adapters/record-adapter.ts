import { type BinaryReader, type BinaryWriter, kindOf } from '@/app/data/helpers/box-binary';
import type { TypeAdapter } from '@/app/data/helpers/type-adapter';
import { DateTime } from '@/app/utils/date-time';

/** The kind a stored field is written with and demanded in when read; `any` keeps any kind. */
export type FieldKind = 'integer' | 'real' | 'text' | 'flag' | 'date' | 'any';

/** One field of a stored record; its index is its position in the adapter's list. */
export interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  /** Required fields must hold a value of their kind; optional ones may be null. */
  readonly required: boolean;
}

export const required = (name: string, kind: FieldKind): FieldSpec => ({ name, kind, required: true });
export const optional = (name: string, kind: FieldKind): FieldSpec => ({ name, kind, required: false });

const KIND_WORDS: Record<FieldKind, string> = {
  integer: 'an integer',
  real: 'a real',
  text: 'a text',
  flag: 'a flag',
  date: 'a date',
  any: 'a value',
};

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number';
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'date':
      return value instanceof DateTime;
    case 'any':
      return true;
  }
}

/**
 * A record's reader-writer. The stream of one record is the field count (one byte), then
 * per field, in index order, the index (one byte) and the value in the store's typed form.
 * Reading collects index/value pairs (a repeated index keeps the last value, an unknown one
 * is ignored), demands each field's kind (an absent field reads as null) and builds the
 * record; it never repairs or defaults a value.
 */
export abstract class RecordAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordClass: abstract new (...args: never[]) => T;
  /** The fields by index. */
  protected abstract readonly fields: readonly FieldSpec[];

  /** Builds the record from the field values (already checked), by index. */
  protected abstract build(values: readonly unknown[]): T;

  /** The record's name for messages. */
  protected get recordName(): string {
    return this.recordClass.name;
  }

  write(writer: BinaryWriter, record: T): void {
    if (!(record instanceof this.recordClass)) {
      throw new TypeError(
        `${this.constructor.name} cannot write ${kindOf(record)}; it writes ${this.recordName}.`,
      );
    }
    const fields = this.fields;
    const values = record as unknown as Record<string, unknown>;
    writer.writeByte(fields.length);
    for (let index = 0; index < fields.length; index++) {
      const field = fields[index];
      const value = values[field.name];
      if (value == null) {
        // A record missing a required value could be stored but never read back.
        if (field.required) throw this.wrongKind(index, field, value);
        writer.writeByte(index);
        writer.writeNull();
        continue;
      }
      if (!hasKind(value, field.kind)) throw this.wrongKind(index, field, value);
      writer.writeByte(index);
      switch (field.kind) {
        case 'integer':
          writer.writeInteger(value as number);
          break;
        case 'real':
          writer.writeReal(value as number);
          break;
        case 'text':
          writer.writeText(value as string);
          break;
        case 'flag':
          writer.writeFlag(value as boolean);
          break;
        case 'date':
          writer.writeDate(value as DateTime);
          break;
        case 'any':
          writer.write(value);
          break;
      }
    }
  }

  read(reader: BinaryReader): T {
    const fields = this.fields;
    const count = reader.readByte();
    const values = new Array<unknown>(fields.length).fill(null);
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.read();
      if (index < fields.length) values[index] = value;
    }
    for (let index = 0; index < fields.length; index++) {
      const field = fields[index];
      const value = values[index];
      if (value === null ? field.required : !hasKind(value, field.kind))
        throw this.wrongKind(index, field, value);
    }
    return this.build(values);
  }

  /** The hash of the type number. */
  get hashCode(): number {
    return this.typeId;
  }

  /** True for this adapter and for any other instance of its class. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof RecordAdapter && other.constructor === this.constructor);
  }

  /** The field values keyed by field name, for records built from one object of fields. */
  protected named(values: readonly unknown[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const fields = this.fields;
    for (let index = 0; index < fields.length; index++) out[fields[index].name] = values[index];
    return out;
  }

  private wrongKind(index: number, field: FieldSpec, value: unknown): TypeError {
    return new TypeError(
      `${this.recordName} field ${index} (${field.name}) must be ${KIND_WORDS[field.kind]}, found ${kindOf(value)}.`,
    );
  }
}
