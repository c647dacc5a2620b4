import { reportErrorIfAllowed, reportWarningOnce, retryWithBackoff, RetryPolicy } from "../../foundation";
import { Logger } from "../../foundation/logging";
import type { RecaptchaClient } from "../../platform/bot_detection";
import type { Clock } from "../../platform/time";
import {
  AUTHENTICATION_INTENT_ACTIONS,
  FAILED_EXECUTION,
  type AuthenticationIntent,
  type BotDetectionClient,
  type RecaptchaToken,
} from "./bot-detection-client";
import type { BotDetectionOptions } from "./bot-detection-options";

/** One failed execution of the bot-detection service, whatever it threw. */
export class RecaptchaExecutionError extends Error {
  override name = "RecaptchaExecutionError";
}

/** Receives how long a run took (milliseconds) and how many attempts it made. */
export type BotDetectionTiming = (durationMs: number, attempts: number) => void;

export interface LiveBotDetectionDeps {
  readonly clock: Clock;
  readonly onTiming: BotDetectionTiming;
  readonly random?: () => number;
}

/**
 * The client over a started bot-detection service: each run retries the action with bounded
 * backoff and answers its token, or the marker "FAILED_EXECUTION" after the last attempt, so
 * a PIN request is never stopped by it. Shared by every client; no state per run.
 */
export class LiveBotDetectionClient implements BotDetectionClient {
  private readonly log = new Logger("BotDetectionClient");

  constructor(
    private readonly options: BotDetectionOptions,
    private readonly recaptcha: RecaptchaClient,
    private readonly deps: LiveBotDetectionDeps,
  ) {}

  async execute(intent: AuthenticationIntent): Promise<RecaptchaToken | null> {
    const { clock } = this.deps;
    const startedAt = clock.now();
    let attempts = 1;
    const action = AUTHENTICATION_INTENT_ACTIONS[intent];
    const policy = new RetryPolicy(
      this.options.delayFactorMs,
      0.25,
      this.options.maxDelayMs,
      Math.max(1, this.options.maxAttempts),
    );
    let result: RecaptchaToken;
    try {
      const token = await new Promise<string>((resolve, reject) => {
        retryWithBackoff(() => this.attempt(action), policy, {
          clock,
          ...(this.deps.random ? { random: this.deps.random } : {}),
          onRetry: (error) => {
            const message = `Retrying RecaptchaClient.execute() because of ${String(error)}`;
            this.log.warning(message);
            attempts += 1;
            void reportWarningOnce(message);
          },
        }).subscribe({ next: resolve, error: reject });
      });
      result = { token, siteKey: this.options.siteKey };
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      this.log.error(`RecaptchaClient.execute() error ${String(error)}\n${stack}`);
      void reportErrorIfAllowed(error, { stackTrace: stack });
      result = { token: FAILED_EXECUTION, siteKey: this.options.siteKey };
    }
    this.deps.onTiming(clock.now() - startedAt, attempts);
    return result;
  }

  /** Every failure of the service counts as an attempt to retry, programming errors included. */
  private async attempt(action: string): Promise<string> {
    try {
      return await this.recaptcha.execute(action);
    } catch (error) {
      throw new RecaptchaExecutionError(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
  }
}
