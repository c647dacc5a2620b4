import type { SmsCodeSource } from "./sms-code-source";

/** The part of the browser's credential store that WebOTP uses. */
export interface OtpCredentialStore {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

/**
 * The browser's WebOTP: the phone asks the player to allow one incoming SMS and hands over
 * its code (which stands in for the body). Each wait can be stopped; a stopped or refused
 * wait gives none.
 */
export class WebOtpSmsCodeSource implements SmsCodeSource {
  private controller: AbortController | null = null;

  constructor(private readonly credentials: OtpCredentialStore) {}

  /** The browser's own, where it has WebOTP; none elsewhere. */
  static ofBrowser(): WebOtpSmsCodeSource | null {
    if (typeof window === "undefined" || !("OTPCredential" in window)) return null;
    return new WebOtpSmsCodeSource(navigator.credentials as unknown as OtpCredentialStore);
  }

  async waitForMessage(): Promise<string | null> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    try {
      const credential = await this.credentials.get({ otp: { transport: ["sms"] }, signal: controller.signal });
      const code = (credential as { code?: unknown } | null)?.code;
      return typeof code === "string" ? code : null;
    } catch (error) {
      if (controller.signal.aborted || (error instanceof Error && error.name === "AbortError")) return null;
      throw error;
    } finally {
      if (this.controller === controller) this.controller = null;
    }
  }

  cancel(): void {
    this.controller?.abort();
    this.controller = null;
  }
}
