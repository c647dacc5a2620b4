import type { ValueSubject } from "../../../platform/streams";
import { NavigatorKeyHolder } from "../../providers";
import type { IdServicesView } from "./id-services-view";
import type { PurchaseNotification, QueuedDialog, QueuedDialogResult } from "./id-services-environment";

/** The services' queue of dialogs and what follows a dialog's answer. */
export interface InGameDialogHooks {
  readonly queued: ValueSubject<ReadonlySet<QueuedDialog>>;
  readonly showing: ValueSubject<boolean>;
  onPurchasesReceived(notification: PurchaseNotification): Promise<void>;
  removeUnauthorizedAccount(accountId: string): void;
}

/**
 * The dialogs shown over the game, one at a time in the order they were queued. A dialog that
 * no longer applies when its turn comes (an account dialog older than the session, a
 * notification of another game) leaves the queue unseen.
 */
export class InGameDialogQueue {
  constructor(
    private readonly services: IdServicesView,
    private readonly hooks: InGameDialogHooks,
  ) {}

  queue(dialog: QueuedDialog): void {
    const queued = this.hooks.queued;
    queued.next(new Set([...queued.value, dialog]));
  }

  /** Shows the first queued dialog when none shows and the module's navigator is there. */
  async showNext(): Promise<void> {
    const { queued, showing } = this.hooks;
    const { environment, logger } = this.services;
    // let the change that triggered this finish first
    await Promise.resolve();
    const [dialog] = queued.value;
    const navigator = NavigatorKeyHolder.instance.key.currentState;
    if (showing.value || dialog === undefined || navigator === null) return;
    if (!(await this.mayShow(dialog))) {
      this.remove(dialog);
      return;
    }
    if (!queued.value.has(dialog) || showing.value) return;
    if (dialog.subject.kind === "notification" && dialog.subject.purchases !== null)
      environment.purchases?.recordShown(dialog.subject.purchases);
    showing.next(true);
    let result: QueuedDialogResult = null;
    try {
      result = await dialog.show(navigator);
    } catch (error) {
      logger.error(`In-game dialog failed: ${String(error)}`);
    }
    showing.next(false);
    this.remove(dialog);
    await this.onResult(result);
  }

  private remove(dialog: QueuedDialog): void {
    const rest = new Set(this.hooks.queued.value);
    if (rest.delete(dialog)) this.hooks.queued.next(rest);
  }

  /** Account dialogs newer than the account's session; notification dialogs of this game. */
  private async mayShow(dialog: QueuedDialog): Promise<boolean> {
    const subject = dialog.subject;
    try {
      if (subject.kind === "notification")
        return subject.targetGames.includes((await this.services.configuration).game);
      if (subject.kind === "account") {
        const token = this.services.accountStorage?.token ?? null;
        if (token === null) return false;
        const session = await (await this.services.sessionTokens).getSessionTokenData(token);
        return subject.timestampMs > session.receivedAtMs;
      }
      return true;
    } catch (error) {
      this.services.logger.warning(`In-game dialog dropped: ${String(error)}`);
      return false;
    }
  }

  private async onResult(result: QueuedDialogResult): Promise<void> {
    if (result === null) return;
    if (result.kind === "pendingPurchase") await this.hooks.onPurchasesReceived(result.notification);
    else if (result.kind === "removeAccount") this.hooks.removeUnauthorizedAccount(result.accountId);
    else await this.services.environment.purchases?.showPurchaseDialog(result.notification);
  }
}
