import { hashAll, javaStringHash } from "../hash-code";

/** The key of a provider family that takes a text and a list of texts (asset names, say). */
export class AssetListKey {
  constructor(
    readonly text: string,
    readonly list: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AssetListKey &&
      other.constructor === this.constructor &&
      other.text === this.text &&
      other.list.length === this.list.length &&
      other.list.every((item, i) => item === this.list[i])
    );
  }

  /** The text's hash XOR the ordered hash of the list. */
  hashCode(): number {
    return javaStringHash(this.text) ^ hashAll(this.list);
  }
}
