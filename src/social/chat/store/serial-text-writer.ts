/**
 * Writes a record's text one write at a time. Texts scheduled while a write runs coalesce:
 * only the latest of them is written next, so the stored text never goes back to an older
 * value. A failed write goes to `onError` and leaves the chain usable.
 */
export class SerialTextWriter {
  private chain: Promise<void> = Promise.resolve();
  private latest: string | null = null;

  constructor(
    private readonly write: (text: string) => Promise<void>,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Completes when this text, or a later one, has been written (or has failed). */
  schedule(text: string): Promise<void> {
    const queued = this.latest !== null;
    this.latest = text;
    if (!queued)
      this.chain = this.chain.then(async () => {
        const next = this.latest!;
        this.latest = null;
        try {
          await this.write(next);
        } catch (error) {
          this.onError(error);
        }
      });
    return this.chain;
  }

  /** Completes once every scheduled write has finished. */
  get idle(): Promise<void> {
    return this.chain;
  }
}
