/**
 * One yes-or-no question asked at most once at a time: callers while it runs share its answer,
 * and a normal answer is kept for good. A failed run gives the error handler's answer to its
 * callers without keeping it, so the next caller asks again.
 */
export class SingleFlightResult {
  private outcomeValue: boolean | null = null;
  private pending: Promise<boolean> | null = null;

  /** The kept answer; none until a run answered normally. */
  get outcome(): boolean | null {
    return this.outcomeValue;
  }

  run(request: () => Promise<boolean>, onError: (error: unknown) => Promise<boolean>): Promise<boolean> {
    if (this.outcomeValue !== null) return Promise.resolve(this.outcomeValue);
    this.pending ??= request().then(
      (answer) => {
        this.outcomeValue = answer;
        this.pending = null;
        return answer;
      },
      (error: unknown) => {
        this.pending = null;
        return onError(error);
      },
    );
    return this.pending;
  }
}
