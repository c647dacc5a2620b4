/** How one version differs from the version it points at: one key set to a value, or absent. */
interface Change<K, V> {
  readonly key: K;
  readonly present: boolean;
  readonly value: V | undefined;
  readonly toward: VersionedMap<K, V>;
}

const MAX_CHANGES_FOLLOWED = 64;
/**
 * Steps one shared map takes before the next version starts a map of its own: a version kept
 * somewhere (a listener's last value) keeps every step after it, so this bounds what it keeps
 * to one map and this many steps, for one copy of the entries per this many steps.
 */
const STEPS_PER_MAP = 1024;

/**
 * An immutable map whose `with` and `without` take constant time, however many entries it
 * holds: all versions share one `Map`, held by the version read last; every other version
 * keeps only how it differs from its neighbour toward that one, and reading an older version
 * moves the `Map` back to it, undoing the steps in between. So a chain of versions where only
 * the newest is read (a state that each event replaces) costs one `Map` and one step per
 * version that is still referenced.
 *
 * Iteration follows insertion order, as a `Map`'s, over a copy taken when it starts; an older
 * version read after a later one removed a key and gave it back may list that key last.
 */
export class VersionedMap<K, V> implements ReadonlyMap<K, V> {
  private shared: Map<K, V> | null;
  private change: Change<K, V> | null = null;
  private count: number;

  private constructor(
    entries: Map<K, V> | null,
    count: number,
    private readonly steps: { taken: number },
  ) {
    this.shared = entries;
    this.count = count;
  }

  static from<K, V>(entries: Iterable<readonly [K, V]> = []): VersionedMap<K, V> {
    const map = new Map<K, V>(entries);
    return new VersionedMap(map, map.size, { taken: 0 });
  }

  /** The map itself when it is a versioned one, else a versioned copy of it. */
  static of<K, V>(map: ReadonlyMap<K, V>): VersionedMap<K, V> {
    return map instanceof VersionedMap ? (map as VersionedMap<K, V>) : VersionedMap.from(map);
  }

  get size(): number {
    return this.count;
  }

  get(key: K): V | undefined {
    return this.current().get(key);
  }

  has(key: K): boolean {
    return this.current().has(key);
  }

  /** This map with the key set to the value; this map itself when it already holds that value. */
  with(key: K, value: V): VersionedMap<K, V> {
    const map = this.current();
    if (map.has(key) && map.get(key) === value) return this;
    return this.step(map, key, true, value);
  }

  /** This map without the key; this map itself when it has no such key. */
  without(key: K): VersionedMap<K, V> {
    const map = this.current();
    if (!map.has(key)) return this;
    return this.step(map, key, false, undefined);
  }

  /**
   * The keys whose values differ between this map and `other`, when the two are versions of
   * one another a few steps apart; none (unknown) otherwise.
   */
  changedKeysSince(other: ReadonlyMap<K, V>): ReadonlySet<K> | null {
    if (other === this) return new Set();
    if (!(other instanceof VersionedMap)) return null;
    const older = other as VersionedMap<K, V>;
    return VersionedMap.keysBetween(older, this) ?? VersionedMap.keysBetween(this, older);
  }

  // Iteration reads a copy of the entries: reading another version meanwhile (comparing two
  // versions entry by entry) moves the shared map, which must not disturb a running loop.
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.snapshot()) callback.call(thisArg, value, key, this);
  }

  entries(): MapIterator<[K, V]> {
    return this.snapshot().entries();
  }

  keys(): MapIterator<K> {
    return this.snapshot().keys();
  }

  values(): MapIterator<V> {
    return this.snapshot().values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.snapshot().entries();
  }

  get [Symbol.toStringTag](): string {
    return "VersionedMap";
  }

  private snapshot(): Map<K, V> {
    return new Map(this.current());
  }

  private step(map: Map<K, V>, key: K, present: boolean, value: V | undefined): VersionedMap<K, V> {
    if (++this.steps.taken > STEPS_PER_MAP) {
      const copy = new Map(map);
      if (present) copy.set(key, value as V);
      else copy.delete(key);
      return new VersionedMap(copy, copy.size, { taken: 0 });
    }
    const next = new VersionedMap<K, V>(map, this.count, this.steps);
    this.change = { key, present: map.has(key), value: map.get(key), toward: next };
    this.shared = null;
    if (present) map.set(key, value as V);
    else map.delete(key);
    next.count = map.size;
    return next;
  }

  /** The shared `Map`, moved to this version first when another holds it. */
  private current(): Map<K, V> {
    if (this.shared !== null) return this.shared;
    // the path from this version to the one holding the map
    const path: VersionedMap<K, V>[] = [this];
    let at = this.change!.toward;
    while (at.shared === null) {
      path.push(at);
      at = at.change!.toward;
    }
    const map = at.shared;
    // undo the steps from the holder back to this version, reversing each one's direction
    for (let i = path.length - 1; i >= 0; i--) {
      const version = path[i]!;
      const { key, present, value, toward } = version.change!;
      toward.change = { key, present: map.has(key), value: map.get(key), toward: version };
      toward.shared = null;
      if (present) map.set(key, value as V);
      else map.delete(key);
      version.change = null;
      version.shared = map;
    }
    return map;
  }

  /** The keys changed on the way from `from` to `to` following steps; none when `to` is not near. */
  private static keysBetween<K, V>(from: VersionedMap<K, V>, to: VersionedMap<K, V>): Set<K> | null {
    const keys = new Set<K>();
    let at = from.change;
    for (let i = 0; i < MAX_CHANGES_FOLLOWED && at !== null; i++) {
      keys.add(at.key);
      if (at.toward === to) return keys;
      at = at.toward.change;
    }
    return null;
  }
}
