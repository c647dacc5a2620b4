/**
 * The phone's consent to read one incoming text message: `waitForMessage` resolves with the
 * body of the next message the player allows (null when none comes), `cancel` stops the wait.
 */
export interface SmsCodeSource {
  waitForMessage(): Promise<string | null>;
  cancel(): Promise<void> | void;
}
