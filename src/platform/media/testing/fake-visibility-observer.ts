import type { VisibilityObserver } from "../visibility-observer";

/** Visibility for tests: nothing shows until a test says how much of an element does. */
export class FakeVisibilityObserver implements VisibilityObserver {
  private readonly watched = new Map<Element, (fraction: number) => void>();

  observe(element: Element, onFraction: (fraction: number) => void): () => void {
    this.watched.set(element, onFraction);
    return () => this.watched.delete(element);
  }

  get elements(): readonly Element[] {
    return [...this.watched.keys()];
  }

  /** Reports the fraction for every watched element inside `container` (all when none). */
  show(fraction: number, container?: Element): void {
    for (const [element, report] of [...this.watched])
      if (container === undefined || container.contains(element)) report(fraction);
  }
}
