import { create } from "@bufbuild/protobuf";
import type { SessionTokenFetcher } from "../../../account/session";
import { addCrashBreadcrumb, ApiClientException, emailForLog, type Account } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { ApiBindAccountSchema } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { QmidMessageChannel } from "../../../host_bridge";
import type { Clock } from "../../../platform/time";
import { MissingTokenClaimError, qmidOf } from "./account-token-claims";

/** How long a binding waits for the host's answer, and then for the bound account. */
export const BIND_ACCOUNT_TIMEOUT_MS = 15_000;

export const ACCOUNT_BINDING_FAILED = "gameclient_error_accountBindingFailed";
export const ACCOUNT_ALREADY_BOUND = "gameclient_error_accountAlreadyBound";

/** The host did not answer "bindAccount" in time. */
export class BindAccountTimeoutError extends Error {
  override name = "BindAccountTimeoutError";
}

interface PendingBinding {
  resolve(text: string): void;
  reject(error: Error): void;
}

export interface AccountBindingDeps {
  readonly delegate: QmidMessageChannel;
  readonly clock: Clock;
  sessionTokens(): Promise<SessionTokenFetcher>;
  /** True when the account storage is not the delegate itself. */
  hasSeparateAccountStorage(): boolean;
  /** Resolves once a current account is set, or after `ms`, whichever comes first. */
  waitForCurrentAccount(ms: number): Promise<void>;
}

/**
 * Binds an account to the game account through the host: one "bindAccount" at a time waits
 * for the host's answer, at most 15 s; a newer binding takes the place of the older one,
 * which then ends in its time-out.
 */
export class AccountBinding {
  private pending: PendingBinding | null = null;
  private readonly logger = new Logger("IdServices");
  private readonly channelLogger = new Logger("QmidMessageChannel");

  constructor(private readonly deps: AccountBindingDeps) {}

  /** The host's text from "accountBound"; fails with the host's refusal or the time-out. */
  async bind(account: Account, bindToken: string): Promise<string> {
    void addCrashBreadcrumb(`IdServices.bindAccount: fetching sessionToken for account ${account.id}`);
    if (account.token === null)
      throw new ApiClientException("generic", { cause: new Error("no account token") });
    const sessionToken = await (await this.deps.sessionTokens()).getSessionToken(account.token);
    // an unreadable account token fails the call itself, before any binding is pending
    const refusal = this.deps.hasSeparateAccountStorage() ? this.checkBind(account, bindToken) : null;
    const answer = this.newPending();
    if (refusal !== null) {
      this.logger.info(refusal);
      this.accountBindingFailed();
    } else this.sendBind(account, bindToken, sessionToken);
    const started = this.deps.clock.now();
    const text = await this.withTimeout(answer);
    const rest = Math.max(0, BIND_ACCOUNT_TIMEOUT_MS - (this.deps.clock.now() - started));
    await this.deps.waitForCurrentAccount(rest);
    return text;
  }

  private newPending(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  private withTimeout(answer: Promise<string>): Promise<string> {
    const waiter = this.pending;
    return new Promise<string>((resolve, reject) => {
      const timer = this.deps.clock.setTimeout(() => {
        if (this.pending === waiter) this.pending = null;
        reject(new BindAccountTimeoutError(`no answer to bindAccount within ${BIND_ACCOUNT_TIMEOUT_MS} ms`));
      }, BIND_ACCOUNT_TIMEOUT_MS);
      answer.then(
        (text) => {
          timer.cancel();
          resolve(text);
        },
        (error: unknown) => {
          timer.cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /**
   * Why a bind must not be sent, or none. A token without a text "qmid" (or with an empty one)
   * is refused; only a token whose payload does not decode at all throws.
   */
  private checkBind(account: Account, bindToken: string): string | null {
    if (bindToken === "") return "BindAccount failed: invalid bind token";
    const token = account.token;
    if (token === null || token === "") return "BindAccount failed: invalid qmid token";
    if (qmidOrEmpty(token) === "") return "BindAccount failed: no qmid";
    return null;
  }

  private sendBind(account: Account, bindToken: string, sessionToken: string): void {
    // tokens never reach the log, the address only masked
    this.channelLogger.info(`bindAccount ${emailForLog(account.email)} ${account.rememberMe}`);
    this.deps.delegate.sendAccount(
      "bindAccount",
      ApiBindAccountSchema,
      create(ApiBindAccountSchema, {
        bindToken,
        refreshToken: account.token ?? "",
        sessionToken,
        ...(account.email !== null ? { email: account.email } : {}),
        remember: account.rememberMe,
      }),
    );
  }

  private take(): PendingBinding | null {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }

  accountBound(text: string): void {
    this.take()?.resolve(text);
  }

  accountBindingFailed(): void {
    this.take()?.reject(new ApiClientException(ACCOUNT_BINDING_FAILED));
  }

  accountAlreadyBound(): void {
    this.take()?.reject(new ApiClientException(ACCOUNT_ALREADY_BOUND));
  }
}

function qmidOrEmpty(token: string): string {
  try {
    return qmidOf(token);
  } catch (error) {
    if (error instanceof MissingTokenClaimError) return "";
    throw error;
  }
}
