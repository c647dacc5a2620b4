/**
 * The keyboard inset a web page is told: on every metrics change the page reads the keyboard's
 * bottom inset and runs its inset script only when the value differs from the last one sent.
 */
export class KeyboardBridge {
  private lastSent: number | null = null;

  constructor(private readonly send: (inset: number) => void) {}

  metricsChanged(keyboardBottomInset: number): void {
    if (keyboardBottomInset === this.lastSent) return;
    this.lastSent = keyboardBottomInset;
    this.send(keyboardBottomInset);
  }
}
