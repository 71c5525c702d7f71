import { isPlainMap } from '../../../platform/firestore';
import { FieldTypeError, hashText } from '../util/firestore_util';
import { CVFirebaseStruct } from './cv_firebase_struct';

const KEYS = ['street', 'neighbothood', 'city', 'state', 'zipcode'] as const;
type AddressKey = (typeof KEYS)[number];

/** A partner's address. The key "neighbothood" is spelled as the stored data spells it. */
export class AddressStruct extends CVFirebaseStruct {
  private readonly values: Readonly<Record<AddressKey, string | null>>;

  constructor(fields: Partial<Record<AddressKey, string | null>> = {}) {
    super();
    this.values = {
      street: fields.street ?? null,
      neighbothood: fields.neighbothood ?? null,
      city: fields.city ?? null,
      state: fields.state ?? null,
      zipcode: fields.zipcode ?? null,
    };
  }

  /** Reads the five keys; a value that is neither text nor null throws, naming the key. */
  static fromMap(data: Record<string, unknown>): AddressStruct {
    const fields: Partial<Record<AddressKey, string | null>> = {};
    for (const key of KEYS) {
      const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null;
      if (value !== null && value !== undefined && typeof value !== 'string') throw new FieldTypeError(key, 'text');
      fields[key] = (value as string | null | undefined) ?? null;
    }
    return new AddressStruct(fields);
  }

  /** `fromMap` for a map, null for anything else. */
  static maybeFromMap(value: unknown): AddressStruct | null {
    return isPlainMap(value) ? AddressStruct.fromMap(value) : null;
  }

  get street(): string {
    return this.values.street ?? '';
  }
  get neighbothood(): string {
    return this.values.neighbothood ?? '';
  }
  get city(): string {
    return this.values.city ?? '';
  }
  get state(): string {
    return this.values.state ?? '';
  }
  get zipcode(): string {
    return this.values.zipcode ?? '';
  }

  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const key of KEYS) {
      const value = this.values[key];
      if (value !== null) map[key] = value;
    }
    return map;
  }

  /** Equal when the five getter values are equal (an absent field equals ""). */
  equals(other: unknown): boolean {
    return other instanceof AddressStruct && KEYS.every((key) => other[key] === this[key]);
  }

  get hashCode(): number {
    return KEYS.reduce((hash, key) => (Math.imul(hash, 31) + hashText(this[key])) | 0, 17);
  }

  toString(): string {
    return `AddressStruct(${JSON.stringify(this.toMap())})`;
  }
}
