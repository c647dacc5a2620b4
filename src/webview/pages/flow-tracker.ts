/** The started and ended flags of a page's web flow; each goes from false to true once. */
export class FlowTracker {
  private startedFlag = false;
  private endedFlag = false;

  get started(): boolean {
    return this.startedFlag;
  }

  get ended(): boolean {
    return this.endedFlag;
  }

  markStarted(): void {
    this.startedFlag = true;
  }

  markEnded(): void {
    this.endedFlag = true;
  }

  /** Started and not yet ended: ends it and answers true, once. */
  endIfOpen(): boolean {
    if (!this.startedFlag || this.endedFlag) return false;
    this.endedFlag = true;
    return true;
  }
}
