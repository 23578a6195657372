// What a type adapter of the intermediate version's boxes reads its values from.

/** Reads one adapter value; the reader decodes nested tagged values itself. */
export interface BoxBinaryReader {
  /** One byte, 0 to 255. */
  readByte(): number;
  /** An untagged 8-byte little-endian double. */
  readDouble(): number;
  /** One value in the box format's tagged encoding (plain, list, map or another adapter's). */
  read(): unknown;
}

/** Decodes the values a box stored under its type id; only reading is ever needed. */
export interface BoxTypeAdapter<T = unknown> {
  readonly typeId: number;
  read(reader: BoxBinaryReader): T;
}
