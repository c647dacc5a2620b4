import type { SmsCodeSource } from "./sms-code-source";

/** @internal An SMS source that a test or the harness feeds by hand: `deliver` answers the wait. */
export class ScriptedSmsCodeSource implements SmsCodeSource {
  private waiting: ((body: string | null) => void) | null = null;
  waits = 0;
  cancels = 0;

  waitForMessage(): Promise<string | null> {
    this.waits += 1;
    return new Promise((resolve) => (this.waiting = resolve));
  }

  /** Answers the wait that stands with the message body; false when nothing waits. */
  deliver(body: string): boolean {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(body);
    return waiting !== null;
  }

  cancel(): void {
    this.cancels += 1;
    this.waiting?.(null);
    this.waiting = null;
  }
}
