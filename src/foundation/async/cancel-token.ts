/** The error a cancelled operation stops with; it carries the operation's name. */
export class CancelledException extends Error {
  override name = "CancelledException";
  constructor(readonly operation: string) {
    super(`Operation cancelled: ${operation}`);
  }
}

/** The cancellation state of one operation that a provider started; never reset once cancelled. */
export class CancelToken {
  private isCancelled = false;

  /** The operation's name (providers pass their own debug name). */
  constructor(readonly name: string) {}

  get cancelled(): boolean {
    return this.isCancelled;
  }

  cancel(): void {
    this.isCancelled = true;
  }
}

/** Throws `CancelledException` with the token's name once the token is cancelled. Call after each wait. */
export function throwIfCancelled(token: CancelToken): void {
  if (token.cancelled) throw new CancelledException(token.name);
}
