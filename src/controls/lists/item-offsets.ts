// Where each item of a list lies along its axis, without a step per item: with a fixed extent
// it is arithmetic; with measured extents the items measured so far are summed in Fenwick
// trees and every other item is taken to be as long as the measured ones on average.

export interface ItemOffsetsOptions {
  count: number;
  /** Every item's length; none: each is measured as it mounts. */
  fixed?: number;
  /** The length of an item not measured, until some item is. */
  estimate: number;
  /** Space between two items. Default: 0. */
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
}

/** An estimate never goes below this, so that a window of items stays bounded. */
const SMALLEST_ESTIMATE = 1;

export class ItemOffsets {
  readonly count: number;
  readonly fixed: number | undefined;
  readonly gap: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  readonly #initialEstimate: number;
  readonly #sizes = new Map<number, number>();
  /** Fenwick trees over the measured items: their lengths, and how many there are. */
  #sumTree: Float64Array | undefined;
  #countTree: Float64Array | undefined;
  #measuredSum = 0;

  constructor(options: ItemOffsetsOptions) {
    this.count = Math.max(0, Math.floor(options.count));
    this.fixed = options.fixed !== undefined && options.fixed >= 0 ? options.fixed : undefined;
    this.gap = Math.max(0, options.gap ?? 0);
    this.paddingStart = options.paddingStart ?? 0;
    this.paddingEnd = options.paddingEnd ?? 0;
    this.#initialEstimate = Math.max(SMALLEST_ESTIMATE, options.estimate);
  }

  /** The length taken for an item not measured: the measured ones' mean, once there are some. */
  get estimate(): number {
    if (this.fixed !== undefined) return this.fixed;
    const measured = this.#sizes.size;
    return measured === 0
      ? this.#initialEstimate
      : Math.max(SMALLEST_ESTIMATE, this.#measuredSum / measured);
  }

  /** Whether `index` has its own length (fixed, or measured). */
  isMeasured(index: number): boolean {
    return this.fixed !== undefined || this.#sizes.has(index);
  }

  size(index: number): number {
    return this.fixed ?? this.#sizes.get(index) ?? this.estimate;
  }

  /** Where item `index` starts; `start(count)` is past the last item and its gap. */
  start(index: number): number {
    const i = Math.max(0, Math.min(this.count, Math.floor(index)));
    return this.paddingStart + this.#prefix(i);
  }

  /** The length of the whole list, padding included. */
  get total(): number {
    const items = this.#prefix(this.count) - (this.count > 0 ? this.gap : 0);
    return this.paddingStart + items + this.paddingEnd;
  }

  /** The item at `offset`: the last whose start is at or before it, within 0 and count - 1. */
  indexAt(offset: number): number {
    if (this.count === 0) return 0;
    const target = offset - this.paddingStart;
    if (!(target > 0)) return 0;
    const sums = this.#sumTree;
    const counts = this.#countTree;
    if (!sums || !counts) {
      return Math.min(this.count - 1, Math.floor(target / (this.estimate + this.gap)));
    }
    // Descends the trees: the longest run of first items that ends at or before the offset.
    const estimate = this.estimate;
    let index = 0;
    let sum = 0;
    let measured = 0;
    for (let step = highestPowerOfTwo(this.count); step > 0; step >>= 1) {
      const next = index + step;
      if (next > this.count) continue;
      const nextSum = sum + sums[next];
      const nextMeasured = measured + counts[next];
      const length = nextSum + (next - nextMeasured) * estimate + next * this.gap;
      if (length <= target) {
        index = next;
        sum = nextSum;
        measured = nextMeasured;
      }
    }
    return Math.min(this.count - 1, index);
  }

  forEachMeasured(visit: (index: number, size: number) => void): void {
    for (const [index, size] of this.#sizes) visit(index, size);
  }

  /**
   * Records a measured length; false when no item moved for it (the extent is fixed, or the item
   * is as long as it was taken to be).
   */
  setSize(index: number, size: number): boolean {
    if (this.fixed !== undefined || !(index >= 0 && index < this.count) || !(size >= 0)) {
      return false;
    }
    const old = this.#sizes.get(index);
    if (old === size) return false;
    const moved = (old ?? this.estimate) !== size;
    this.#sizes.set(index, size);
    this.#measuredSum += size - (old ?? 0);
    this.#sumTree ??= new Float64Array(this.count + 1);
    this.#countTree ??= new Float64Array(this.count + 1);
    add(this.#sumTree, index, size - (old ?? 0));
    if (old === undefined) add(this.#countTree, index, 1);
    return moved;
  }

  /** The lengths of the items before `index`, each with the gap after it. */
  #prefix(index: number): number {
    const step = this.gap;
    if (this.fixed !== undefined) return index * (this.fixed + step);
    const sums = this.#sumTree;
    const counts = this.#countTree;
    if (!sums || !counts) return index * (this.estimate + step);
    const measured = prefixSum(counts, index);
    return prefixSum(sums, index) + (index - measured) * this.estimate + index * step;
  }
}

function add(tree: Float64Array, index: number, delta: number): void {
  for (let i = index + 1; i < tree.length; i += i & -i) tree[i] += delta;
}

/** The sum over the first `count` entries. */
function prefixSum(tree: Float64Array, count: number): number {
  let sum = 0;
  for (let i = count; i > 0; i -= i & -i) sum += tree[i];
  return sum;
}

function highestPowerOfTwo(n: number): number {
  let power = 1;
  while (power * 2 <= n) power *= 2;
  return power;
}
