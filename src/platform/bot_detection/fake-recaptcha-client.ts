import type { RecaptchaClient } from "./recaptcha-client";

/** A failed bot-detection call of the scripted client. */
export class ScriptedRecaptchaError extends Error {
  override name = "ScriptedRecaptchaError";
}

/**
 * A scripted client for tests and the harness: answers `token` (suffixed with the action),
 * fails to start when told, and fails its next `failures` executions.
 */
export class FakeRecaptchaClient implements RecaptchaClient {
  readonly actions: string[] = [];
  readonly siteKeys: string[] = [];

  constructor(
    private readonly script: { token?: string; failsToStart?: boolean; failures?: number } = {},
    private failuresLeft = script.failures ?? 0,
  ) {}

  initialize(siteKey: string): Promise<boolean> {
    this.siteKeys.push(siteKey);
    if (this.script.failsToStart === true) return Promise.reject(new ScriptedRecaptchaError("init failed"));
    return Promise.resolve(true);
  }

  execute(action: string): Promise<string> {
    this.actions.push(action);
    if (this.failuresLeft > 0) {
      this.failuresLeft -= 1;
      return Promise.reject(new ScriptedRecaptchaError(`execution ${this.actions.length} failed`));
    }
    return Promise.resolve(`${this.script.token ?? "token"}:${action}`);
  }
}
