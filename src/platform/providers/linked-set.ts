/** A member's place in a `LinkedSet`, which `delete` takes back. */
export interface LinkedSetEntry<T> {
  readonly value: T;
}

interface Link<T> extends LinkedSetEntry<T> {
  prev: Link<T> | undefined;
  next: Link<T> | undefined;
  removed: boolean;
}

/**
 * @internal
 * Members in the order they were added, each removed through the entry `add` gave it. A
 * `Set` of objects made moments before hashes each of them on its first add, which made up
 * most of a short-lived provider's cost; this hashes nothing. Iterating behaves as a `Set`
 * does: a member removed before its turn is skipped, one added meanwhile is visited (unless
 * the member the iteration stands on was the last and was removed before the add).
 */
export class LinkedSet<T> implements Iterable<T> {
  private head: Link<T> | undefined;
  private tail: Link<T> | undefined;
  private count = 0;

  get size(): number {
    return this.count;
  }

  add(value: T): LinkedSetEntry<T> {
    const link: Link<T> = { value, prev: this.tail, next: undefined, removed: false };
    if (this.tail === undefined) this.head = link;
    else this.tail.next = link;
    this.tail = link;
    this.count++;
    return link;
  }

  /** Removes the entry's member; false when it was removed already. */
  delete(entry: LinkedSetEntry<T>): boolean {
    const link = entry as Link<T>;
    if (link.removed) return false;
    link.removed = true;
    if (link.prev === undefined) this.head = link.next;
    else link.prev.next = link.next;
    if (link.next === undefined) this.tail = link.prev;
    else link.next.prev = link.prev;
    // `next` stays, so an iteration standing on this link goes on from it
    link.prev = undefined;
    this.count--;
    return true;
  }

  clear(): void {
    for (let link = this.head; link !== undefined; link = link.next) link.removed = true;
    this.head = undefined;
    this.tail = undefined;
    this.count = 0;
  }

  /** The earliest member still in the set. */
  get first(): T | undefined {
    return this.head?.value;
  }

  /** The members as they are now, in order: for visiting while the set may change. */
  snapshot(): T[] {
    const out: T[] = [];
    for (let link = this.head; link !== undefined; link = link.next) out.push(link.value);
    return out;
  }

  *[Symbol.iterator](): Iterator<T> {
    let link = this.head;
    while (link !== undefined) {
      if (!link.removed) yield link.value;
      link = link.next;
      while (link?.removed === true) link = link.next;
    }
  }
}
