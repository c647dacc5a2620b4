/** The answer of a native action the page started (the handler's own result form). */
export type NativeActionAnswer = Readonly<Record<string, unknown>>;

/** The empty results of a native action: the page's route came back, or the page went away. */
export const COMPLETED_NATIVE_ACTION: NativeActionAnswer = { status: "completed" };
export const CANCELLED_NATIVE_ACTION: NativeActionAnswer = { status: "cancelled" };

/**
 * A native action the page waits for while a native route shows above it: it completes when the
 * page's own route is on top again (with the result callback's value, or the empty completed
 * result), or as cancelled when the page is gone first.
 */
export class NativeActionWait {
  private pending: ((answer: NativeActionAnswer) => void) | null = null;
  private resultCallback: ((cancelled: boolean) => NativeActionAnswer) | null = null;
  private routeWatch: (() => void) | null = null;

  get waiting(): boolean {
    return this.pending !== null;
  }

  /**
   * Starts waiting; an older wait is ended as cancelled. `watchTopIsOwn` calls back with true
   * whenever the page's own route is the top of the page list again, and answers how to stop.
   */
  begin(
    watchTopIsOwn: (onChange: (topIsOwn: boolean) => void) => () => void,
    resultCallback: ((cancelled: boolean) => NativeActionAnswer) | null = null,
  ): Promise<NativeActionAnswer> {
    this.finish(true);
    this.resultCallback = resultCallback;
    const answer = new Promise<NativeActionAnswer>((resolve) => (this.pending = resolve));
    this.routeWatch = watchTopIsOwn((topIsOwn) => {
      if (topIsOwn) this.finish(false);
    });
    return answer;
  }

  /** Ends the wait (the page is disposed: as cancelled). */
  finish(cancelled: boolean): void {
    const pending = this.pending;
    const callback = this.resultCallback;
    this.routeWatch?.();
    this.routeWatch = null;
    this.pending = null;
    this.resultCallback = null;
    if (pending === null) return;
    if (callback !== null) pending(callback(cancelled));
    else pending(cancelled ? CANCELLED_NATIVE_ACTION : COMPLETED_NATIVE_ACTION);
  }
}
