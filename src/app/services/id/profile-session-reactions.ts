import type { InfoPrompt, SessionInitResult } from "../../../account/social_session";
import { reportErrorIfAllowed } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import { delay } from "../../../platform/time";
import {
  dialogContextProvider,
  idPlatformStorageProvider,
  infoPromptDismissedKey,
  markInfoPromptDismissed,
} from "../../providers";
import type { IdServicesView } from "./id-services-view";
import { profileSessionLogLine } from "./profile-session-log";
import { storedEpochMs } from "./stored-epoch-ms";

/** What the profile session's reactions read and call of the ID services. */
export interface ProfileSessionServices {
  readonly view: IdServicesView;
  readonly logger: Logger;
  /** The info prompts being shown, by their dismissal key. */
  readonly promptsInProgress: Set<string>;
  /** The facade's own prompt, which a session's prompt goes through. */
  maybeShowInfoPrompt(ownerId: string, prompt: InfoPrompt): Promise<void>;
}

/** What follows each profile session: a log line, its info prompt, and its shop items to the queue. */
export class ProfileSessionReactions {
  private lastSession: SessionInitResult | null = null;

  constructor(private readonly services: ProfileSessionServices) {}

  /** Each profile session: its info prompt after the current turn, its shop items to the queue. */
  onSession(session: SessionInitResult | null): void {
    const { logger } = this.services;
    const { environment } = this.services.view;
    const previous = this.lastSession;
    this.lastSession = session;
    if (session === null) return;
    // the whole result would put the e-mail, friends and trusted adult into the log
    logger.info(profileSessionLogLine(previous, session));
    const prompt: InfoPrompt | null = session.infoPrompt;
    if (prompt !== null)
      void delay(environment.clock, 0).then(() => this.services.maybeShowInfoPrompt(session.qmid, prompt));
    if (session.items !== null)
      Promise.resolve(environment.shopItemsQueue?.scheduleAutoClaim(session.items)).catch((error: unknown) =>
        logger.error(`Failed to schedule shop items: ${String(error)}`),
      );
  }

  /**
   * Shows the profile session's prompt unless it is being shown or was dismissed less than its
   * snooze ago; only a press of its button counts as dismissed, and stores when it was shown. Errors are logged and reported.
   */
  async maybeShowInfoPrompt(ownerId: string, prompt: InfoPrompt): Promise<void> {
    const { logger, promptsInProgress } = this.services;
    const { container, environment } = this.services.view;
    const key = infoPromptDismissedKey(ownerId, prompt.id);
    if (promptsInProgress.has(key)) return;
    promptsInProgress.add(key);
    try {
      const storage = container.read(idPlatformStorageProvider);
      const dismissedAt = storedEpochMs(await storage.getString(key));
      if (dismissedAt !== null && dismissedAt + prompt.snoozeIntervalMs > environment.clock.now()) return;
      const dialog = environment.infoPromptDialog;
      if (dialog === null) {
        logger.info(`Info prompt ${prompt.id} skipped: no prompt view`);
        return;
      }
      const navigator = await container.read(dialogContextProvider.future);
      // the snooze runs from the showing: a prompt left open for a while is not held back longer
      const shownAt = environment.clock.now();
      if (await dialog.show(navigator, prompt))
        await markInfoPromptDismissed(storage, environment.clock, ownerId, prompt.id, shownAt);
    } catch (error) {
      logger.error(`Failed to show info prompt: ${String(error)}`);
      void reportErrorIfAllowed(error, { stackTrace: error instanceof Error ? (error.stack ?? "") : "" });
    } finally {
      promptsInProgress.delete(key);
    }
  }
}
