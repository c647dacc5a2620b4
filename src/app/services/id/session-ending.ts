import type { SessionTokenFetcher } from "../../../account/session";
import { addCrashBreadcrumb, type Account } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import type { ValueSubject } from "../../../platform/streams";
import type { QueuedNotification } from "../../../social/transport/websocket";
import { NavigatorKeyHolder, type AccountTokenHandlers } from "../../providers";
import { maskedToken, qmidOf } from "./account-token-claims";

/** What ending a session reads and calls of the ID services. */
export interface SessionEndingServices {
  readonly logger: Logger;
  readonly visibleNotifications: ValueSubject<ReadonlySet<QueuedNotification>>;
  readonly hasSeparateAccountStorage: boolean;
  readonly accountStorage: Account | null;
  readonly sessionTokens: Promise<SessionTokenFetcher>;
  logOutOnHost(): void;
  forgetAccount(accountId: string): void;
  closeMainView(): void;
  /** The facade's own steps, which the others go through. */
  logOut(): void;
  resetVisibleNotifications(): void;
  onUnauthorizedToken(accountToken: string): void;
  removeUnauthorizedAccount(accountId: string): void;
  onUnauthorizedSessionToken(accountToken: string, rejectedToken: string): Promise<void>;
}

/**
 * How an account's session ends: the player logs out, or the back end refuses a token. A refused
 * session token is replaced; a refused account token forgets its account, logging out when it
 * is the current one.
 */
export class SessionEnding {
  /** What the account clients do with a refused token: the account token itself drops its account. */
  readonly tokenHandlers: AccountTokenHandlers = {
    onUnauthorizedSessionToken: (accountToken, rejectedSessionToken) => {
      this.services
        .onUnauthorizedSessionToken(accountToken, rejectedSessionToken)
        .catch((error: unknown) =>
          this.services.logger.warning(`no fresh session token after a refusal: ${String(error)}`),
        );
    },
    removeUnauthorizedAccount: (accountToken) => this.services.onUnauthorizedToken(accountToken),
  };

  constructor(private readonly services: SessionEndingServices) {}

  logOut(): void {
    if (this.services.hasSeparateAccountStorage) this.services.resetVisibleNotifications();
    this.services.logOutOnHost();
  }

  resetVisibleNotifications(): void {
    this.services.visibleNotifications.next(new Set());
    NavigatorKeyHolder.instance.popToRoot();
    this.services.closeMainView();
  }

  /** The back end refused `accountToken`: its account is forgotten, and logged out when current. */
  onUnauthorizedToken(accountToken: string): void {
    const { logger } = this.services;
    logger.info(`Unauthorized token: ${maskedToken(accountToken)}, removing account`);
    let accountId: string;
    try {
      accountId = qmidOf(accountToken);
    } catch (error) {
      // a token we cannot attribute to an account: forget nothing
      logger.error(`Unauthorized token without an account id: ${String(error)}`);
      return;
    }
    this.services.removeUnauthorizedAccount(accountId);
  }

  /** Asks the host to forget the account, and logs out when it is the current one. */
  removeUnauthorizedAccount(accountId: string): void {
    const { logger } = this.services;
    logger.info("removing account");
    try {
      this.services.forgetAccount(accountId);
    } catch (error) {
      logger.error(`forgetAccount: ${String(error)}`);
      logger.error(error instanceof Error ? (error.stack ?? "") : "");
    }
    if (accountId === this.services.accountStorage?.id) {
      logger.info("IdServices: Unauthorized accountId, logging out");
      this.services.logOut();
    }
  }

  /**
   * A refused session token is replaced at once; a refused account token (the rejected token is
   * the account token itself) drops its account.
   */
  async onUnauthorizedSessionToken(accountToken: string, rejectedToken: string): Promise<void> {
    const same = rejectedToken === accountToken;
    void addCrashBreadcrumb(`IdServices.onUnauthorizedSessionToken: sameAsAccountToken=${same}`);
    if (same) {
      this.services.onUnauthorizedToken(accountToken);
      return;
    }
    const fetcher = await this.services.sessionTokens;
    fetcher.invalidate(accountToken, rejectedToken);
    await fetcher.getSessionToken(accountToken);
  }
}
