// Float marking. JS has one number type and the wire has two: integral numbers go out as
// MessagePack integers, others as float 64. Values the protocol types as floats (sizes, offsets,
// ratios, positions) are wrapped in `Float64` so the encoder always writes them as float 64.

export class Float64 {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** Marks a number so that it is always encoded as float 64. */
export function float64(value: number): Float64 {
  return new Float64(value);
}

/** The plain number behind a float mark; any other value unchanged. */
export function unmarkFloat<T>(value: T | Float64): T | number {
  return value instanceof Float64 ? value.value : value;
}

/**
 * `value` with every float mark inside it (in lists and maps, at any depth) replaced by its
 * number; the value itself when it holds none, so plain values cost no copy.
 */
export function unmarkFloats(value: unknown): unknown {
  if (value instanceof Float64) return value.value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const plain = unmarkFloats(item);
      if (plain !== item) (copy ??= value.slice())[index] = plain;
    });
    return copy ?? value;
  }
  if (value instanceof Map) {
    let copy: Map<unknown, unknown> | undefined;
    for (const [key, item] of value) {
      const plain = unmarkFloats(item);
      if (plain !== item) (copy ??= new Map(value)).set(key, plain);
    }
    return copy ?? value;
  }
  return value;
}
