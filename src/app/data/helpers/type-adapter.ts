import type { BinaryReader, BinaryWriter } from './box-binary';

/**
 * A reader-writer of one record kind: owns the kind's type number and turns a record into
 * the store's byte stream and back. The store finds it by type number when reading and by
 * the record's class when writing.
 */
export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  /** The class whose instances this adapter writes. */
  readonly recordClass: abstract new (...args: never[]) => T;
  /** Appends the record to the stream; fails with a TypeError for a value of another kind. */
  write(writer: BinaryWriter, record: T): void;
  /** Builds a new record from the stream. */
  read(reader: BinaryReader): T;
}

/** Largest type number the store accepts. */
export const MAX_TYPE_ID = 0xffff;

/** The reader-writers known to one box store, by type number and by record class. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter>();
  private readonly byClass = new Map<unknown, TypeAdapter>();

  /**
   * Registers `adapter`. Registering the same adapter class again under its number is a
   * no-op; a different adapter under a taken number, or a second adapter for one record
   * class, is refused.
   */
  register(adapter: TypeAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type numbers must be integers from 0 to ${MAX_TYPE_ID} (got ${typeId}).`);
    }
    const existing = this.byId.get(typeId);
    if (existing) {
      if (existing.constructor === adapter.constructor) return;
      throw new Error(`Type number ${typeId} is already taken by ${existing.constructor.name}.`);
    }
    const forClass = this.byClass.get(adapter.recordClass);
    if (forClass) {
      throw new Error(
        `${adapter.recordClass.name} already has a reader-writer (type number ${forClass.typeId}).`,
      );
    }
    this.byId.set(typeId, adapter);
    this.byClass.set(adapter.recordClass, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter | undefined {
    return this.byId.get(typeId);
  }

  /** The adapter that writes `value`, or undefined when its class has none. */
  forValue(value: object): TypeAdapter | undefined {
    const direct = this.byClass.get(value.constructor);
    if (direct) return direct;
    for (const adapter of this.byId.values()) {
      if (value instanceof adapter.recordClass) return adapter;
    }
    return undefined;
  }

  clear(): void {
    this.byId.clear();
    this.byClass.clear();
  }
}
