import { ProviderCycleError } from "./provider-errors";
import type { ProviderElement } from "./provider-element";

/**
 * @internal
 * Shared by a root container and all its children. Changes made inside a batch mark their
 * dependents stale at once; the elements someone listens to are brought up to date when the
 * outermost batch ends, each at most once per change and after the providers it watches.
 */
export class ProviderScheduler {
  private depth = 0;
  private readonly queue: ProviderElement[] = [];
  private readonly errors: unknown[] = [];
  // a list with a flag on each element rather than a set: the elements are mostly new objects,
  // which a set would hash on their first add
  private pendingDisposal: ProviderElement[] = [];
  private disposalScheduled = false;
  readonly buildStack: ProviderElement[] = [];

  batch<R>(body: () => R): R {
    this.begin();
    try {
      return body();
    } finally {
      this.end();
    }
  }

  /** Opens a batch; `end` closes it. For hot paths that would otherwise pass a closure to `batch`. */
  begin(): void {
    this.depth++;
  }

  end(): void {
    this.depth--;
    if (this.depth === 0) this.flush();
  }

  enqueue(element: ProviderElement): void {
    this.queue.push(element);
  }

  /** Errors of listeners and dispose callbacks surface when the outermost batch ends. */
  report(error: unknown): void {
    this.errors.push(error);
  }

  cycleError(element: ProviderElement): ProviderCycleError {
    const start = this.buildStack.indexOf(element);
    const names = this.buildStack.slice(Math.max(0, start)).map((e) => e.provider.name);
    return new ProviderCycleError([...names, element.provider.name]);
  }

  /** Auto-dispose waits for the current turn to end, so a listener re-added at once keeps the state. */
  scheduleDisposal(element: ProviderElement): void {
    if (element.disposalQueued) return;
    element.disposalQueued = true;
    this.pendingDisposal.push(element);
    if (this.disposalScheduled) return;
    this.disposalScheduled = true;
    queueMicrotask(this.runScheduledDisposals);
  }

  private readonly runScheduledDisposals = () => this.runDisposals();

  private runDisposals(): void {
    this.disposalScheduled = false;
    this.batch(() => {
      // those queued while these are disposed are taken in their turn, after them
      for (let i = 0; i < this.pendingDisposal.length; i++) {
        const element = this.pendingDisposal[i]!;
        element.disposalQueued = false;
        if (element.isUnused()) element.dispose();
      }
      this.pendingDisposal = [];
    });
  }

  private flush(): void {
    if (this.queue.length === 0 && this.errors.length === 0) return;
    this.depth++;
    try {
      for (let i = 0; i < this.queue.length; i++) {
        const element = this.queue[i]!;
        if (!element.isDisposed && element.isStale) {
          try {
            element.ensureFresh();
          } catch (error) {
            this.errors.push(error);
          }
        }
      }
      this.queue.length = 0;
    } finally {
      this.depth--;
    }
    if (this.errors.length > 0) {
      const [first] = this.errors.splice(0);
      throw first;
    }
  }
}
