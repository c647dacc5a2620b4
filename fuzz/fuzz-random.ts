/**
 * A small seeded random source (splitmix32). Every input of a campaign gets its own, made
 * from the run's seed, the campaign's name and the input's number, so any one input can be
 * made again without running the ones before it.
 */
export class FuzzRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** The source of input `index` of `campaign` in the run of `seed`. */
  static forInput(seed: number, campaign: string, index: number): FuzzRandom {
    let h = (seed ^ 0x9e3779b9) >>> 0;
    for (let i = 0; i < campaign.length; i++) h = Math.imul(h ^ campaign.charCodeAt(i), 0x01000193) >>> 0;
    return new FuzzRandom(Math.imul(h ^ index, 0x85ebca6b) ^ Math.imul(index >>> 16, 0xc2b2ae35));
  }

  /** 32 random bits. */
  next(): number {
    this.state = (this.state + 0x9e3779b9) >>> 0;
    let z = this.state;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return (z ^ (z >>> 16)) >>> 0;
  }

  /** A whole number from 0 up to, not including, `bound` (0 for a bound below 1). */
  below(bound: number): number {
    return bound < 1 ? 0 : Math.floor((this.next() / 0x1_0000_0000) * bound);
  }

  /** A whole number from `low` to `high`, both included. */
  between(low: number, high: number): number {
    return low + this.below(high - low + 1);
  }

  chance(probability: number): boolean {
    return this.next() / 0x1_0000_0000 < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.below(items.length)]!;
  }

  bytes(length: number): Uint8Array {
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i++) out[i] = this.next() & 0xff;
    return out;
  }

  /** A seed for a library's own generator (fast-check). */
  seed(): number {
    return this.next() | 0;
  }
}
