/** A list item that can bring itself into view. */
export interface RevealableItem {
  reveal(alignment: number): void;
}

/**
 * Which item state currently shows each index of a list that can scroll a given index into
 * view; a move asked for before the item exists happens when it registers.
 */
export class IndexedItemRegistry<Item extends RevealableItem = RevealableItem> {
  private readonly items = new Map<number, Item>();
  private pending: { index: number; alignment: number } | null = null;

  get(index: number): Item | undefined {
    return this.items.get(index);
  }

  register(index: number, item: Item): void {
    this.items.set(index, item);
    if (this.pending?.index === index) {
      const { alignment } = this.pending;
      this.pending = null;
      item.reveal(alignment);
    }
  }

  /** Removes the entry only when it is still this item (a newer item that took the index stays). */
  unregister(index: number, item: Item): void {
    if (this.items.get(index) === item) this.items.delete(index);
  }

  /** Reveals the item at the index now, or when it registers. */
  revealIndex(index: number, alignment: number): void {
    const item = this.items.get(index);
    if (item) item.reveal(alignment);
    else this.pending = { index, alignment };
  }
}

/** Marks a listener record inactive before its owner makes a new one. */
export function deactivateListenerRecord(record: { active: boolean }): void {
  record.active = false;
}
