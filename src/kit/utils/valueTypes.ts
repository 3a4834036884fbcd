// Values carried by route and push parameters and by uploads.

/** Raised when a parameter text does not hold the value it should. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    // Error sets `name` to "Error" by default; this makes the printed text show the specific type.
    this.name = 'DecodingError';
  }
}

/**
 * One scratch buffer shared by all hash calls. Each call overwrites all 8 bytes before reading
 * them and runs synchronously, so nothing carries over.
 */
const hashView = new DataView(new ArrayBuffer(8));

/**
 * Folds the 64 bits of a double into a signed 32-bit number by XOR of its halves. For 1 the halves
 * are 0x3ff00000 and 0, giving 1072693248.
 */
function hashNumber(value: number): number {
  // 0 and -0 are equal, so they must hash alike.
  hashView.setFloat64(0, value === 0 ? 0 : value);
  return (hashView.getUint32(0) ^ hashView.getUint32(4)) | 0;
}

export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  toParamText(): string {
    return `${this.lat},${this.lng}`;
  }

  toString(): string {
    return `LatLng(lat: ${this.lat}, lng: ${this.lng})`;
  }

  equals(other: unknown): boolean {
    // Compares the exact numbers without tolerance. A point holding NaN is not equal even to
    // itself.
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    // The sum does not depend on order, so points with swapped coordinates share a hash; `| 0`
    // keeps it within 32 bits.
    return (hashNumber(this.lat) + hashNumber(this.lng)) | 0;
  }
}

/**
 * This list drives the constructor's field type, the order of lines in `toString` and the texts
 * compared by `equals`. A new text field also needs its own property and its default in the
 * constructor.
 */
const placeTexts = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;
type PlaceText = (typeof placeTexts)[number];

export class VXPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: Partial<Pick<VXPlace, 'latLng' | PlaceText>> = {}) {
    // Without a point the place sits at 0,0, so that position cannot be told from one left out.
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  toString(): string {
    const lines = [`latLng: ${this.latLng},`, ...placeTexts.map((key) => `${key}: ${this[key]},`)];
    return `VXPlace(\n${lines.join('\n')}\n)`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VXPlace &&
      other.latLng.equals(this.latLng) &&
      placeTexts.every((key) => other[key] === this[key])
    );
  }

  /**
   * Equal places have equal points, so hashing the point alone keeps equal places on equal hashes.
   */
  get hashCode(): number {
    return this.latLng.hashCode;
  }
}

export interface VXUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

export class VXUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: VXUploadedFileFields = {}) {
    // `??` replaces only null and undefined, so an empty name or a height of 0 is kept.
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? new Uint8Array(0);
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /**
   * The bytes go through a plain array because JSON.stringify would write a typed array as an
   * object keyed by index.
   */
  toParamText(): string {
    return JSON.stringify({
      name: this.name,
      bytes: Array.from(this.bytes),
      height: this.height,
      width: this.width,
      blurHash: this.blurHash,
    });
  }

  /** Reads the parameter text back; raises `DecodingError` for any other shape. */
  static fromParamText(text: string): VXUploadedFile {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new DecodingError('uploaded file: not JSON');
    }
    // Arrays and null also have the type "object", so they are ruled out separately.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new DecodingError('uploaded file: not a JSON object');
    }
    const fields = data as Record<string, unknown>;
    // A missing or null name reads as empty text, while the other optional fields stay null.
    // Unknown keys are ignored.
    return new VXUploadedFile({
      name: optional(fields.name, 'name', isText) ?? '',
      bytes: decodeBytes(fields.bytes),
      height: optional(fields.height, 'height', isFiniteNumber),
      width: optional(fields.width, 'width', isFiniteNumber),
      blurHash: optional(fields.blurHash, 'blurHash', isText),
    });
  }

  toString(): string {
    return (
      `VXUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, height: ${this.height}, ` +
      `width: ${this.width}, blurHash: ${this.blurHash},)`
    );
  }

  /** Equal fields and the very same byte buffer (equal contents elsewhere do not count). */
  equals(other: unknown): boolean {
    return (
      other instanceof VXUploadedFile &&
      other.name === this.name &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash &&
      other.bytes === this.bytes
    );
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Absent and null both give null; a present value must pass the `is` guard, which also narrows its
 * type, or decoding stops with an error naming the key.
 */
function optional<T>(value: unknown, key: string, is: (v: unknown) => v is T): T | null {
  if (value === undefined || value === null) return null;
  if (!is(value)) throw new DecodingError(`uploaded file: "${key}" has the wrong type`);
  return value;
}

function decodeBytes(value: unknown): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  // The range is checked beforehand because Uint8Array.from would convert silently: 256 would
  // become 0 and 2.5 would become 2.
  const isByte = (b: unknown) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255;
  if (!Array.isArray(value) || !value.every(isByte)) {
    throw new DecodingError('uploaded file: "bytes" must be a list of byte values');
  }
  return Uint8Array.from(value as number[]);
}
