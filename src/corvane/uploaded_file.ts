/** A file value (name, bytes and optional image metadata). */
export class CVUploadedFile {
  constructor(
    readonly name: string = '',
    readonly bytes: Uint8Array = new Uint8Array(0),
    readonly height: number | null = null,
    readonly width: number | null = null,
    readonly blurHash: string | null = null,
  ) {}

  serialize(): string {
    return JSON.stringify({
      name: this.name,
      bytes: Array.from(this.bytes),
      height: this.height,
      width: this.width,
      blurHash: this.blurHash,
    });
  }

  /** Reads the JSON text form; throws on a text that is not such an object. */
  static deserialize(text: string): CVUploadedFile {
    const data = jsonObject(text);
    const bytes = Array.isArray(data.bytes) ? data.bytes : [];
    return new CVUploadedFile(
      typeof data.name === 'string' ? data.name : '',
      Uint8Array.from(bytes.map((b) => Number(b) & 0xff)),
      optionalNumber(data.height, 'height'),
      optionalNumber(data.width, 'width'),
      typeof data.blurHash === 'string' ? data.blurHash : null,
    );
  }
}

export function jsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('expected a JSON object');
  }
  return value as Record<string, unknown>;
}

function optionalNumber(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}
