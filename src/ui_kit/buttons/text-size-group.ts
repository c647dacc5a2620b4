type Listener = () => void;

/** Shrink-to-fit labels that share one font size: the smallest size any member needs. */
export class TextSizeGroup {
  private readonly sizes = new Map<object, number>();
  private readonly listeners = new Set<Listener>();
  private current: number | null = null;

  /** The common size, or null before any member has reported. */
  get size(): number | null {
    return this.current;
  }

  report(member: object, size: number): void {
    if (this.sizes.get(member) === size) return;
    this.sizes.set(member, size);
    this.recompute();
  }

  remove(member: object): void {
    if (this.sizes.delete(member)) this.recompute();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private recompute(): void {
    const next = this.sizes.size === 0 ? null : Math.min(...this.sizes.values());
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
