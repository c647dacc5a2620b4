/** Raised through {@link TickerFuture.orCancel} when a run is stopped before it ends. */
export class AnimationCancelledError extends Error {
  override name = "AnimationCancelledError";
  constructor() {
    super("The animation was cancelled");
  }
}

/**
 * The outcome of one animation run. Awaiting it resolves when the run completes; a cancelled run
 * never resolves it (so callers that only care about completion are simply not called).
 * {@link orCancel} resolves on completion and rejects with {@link AnimationCancelledError}
 * on cancellation.
 */
export class TickerFuture implements PromiseLike<void> {
  private state: "running" | "completed" | "cancelled" = "running";
  private readonly completedPromise: Promise<void>;
  private resolveCompleted!: () => void;
  private cancelPromise: Promise<void> | null = null;
  private resolveOrCancel: (() => void) | null = null;
  private rejectOrCancel: ((e: unknown) => void) | null = null;

  constructor() {
    this.completedPromise = new Promise((resolve) => (this.resolveCompleted = resolve));
  }

  /** A run that has already completed. */
  static complete(): TickerFuture {
    const future = new TickerFuture();
    future.complete();
    return future;
  }

  get isCompleted(): boolean {
    return this.state === "completed";
  }

  get isCancelled(): boolean {
    return this.state === "cancelled";
  }

  get orCancel(): Promise<void> {
    if (!this.cancelPromise) {
      this.cancelPromise = new Promise<void>((resolve, reject) => {
        this.resolveOrCancel = resolve;
        this.rejectOrCancel = reject;
      });
      if (this.state === "completed") this.resolveOrCancel?.();
      if (this.state === "cancelled") this.rejectOrCancel?.(new AnimationCancelledError());
    }
    return this.cancelPromise;
  }

  /** @internal */
  complete(): void {
    if (this.state !== "running") return;
    this.state = "completed";
    this.resolveCompleted();
    this.resolveOrCancel?.();
  }

  /** @internal */
  cancel(): void {
    if (this.state !== "running") return;
    this.state = "cancelled";
    this.rejectOrCancel?.(new AnimationCancelledError());
  }

  then<R1 = void, R2 = never>(
    onfulfilled?: ((value: void) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.completedPromise.then(onfulfilled, onrejected);
  }
}
