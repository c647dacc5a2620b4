import { API_BASE_PATHS, apiClientOptions } from "../../../account/api";
import { TrustedAdultEmailState } from "../../../account/models";
import { ApplicationAccountsApi } from "../../../account/pin";
import { SessionTokenSource } from "../../../account/session";
import { reportErrorIfAllowed, type Account } from "../../../foundation";
import {
  AccountSettings,
  stableConfigProvider,
  syncRemoteConfigurationProvider,
} from "../../../services/config";
import {
  accountApiServicesProvider,
  ageBackfillAccountApiProvider,
  ageBackfillStorageKeyProvider,
  apiContextProvider,
  apiUrlsProvider,
  botDetectionProvider,
  currentProfileOf,
  idPlatformStorageProvider,
  NavigatorKeyHolder,
  profileDataProvider,
  runInTransaction,
} from "../../providers";
import type { DialogViewContext, TrustedAdultFlows } from "./id-services-environment";
import type { IdServicesView } from "./id-services-view";
import { storedEpochMs } from "./stored-epoch-ms";

/** An age-backfill start popup the player closed is not offered again for this long. */
export const AGE_BACKFILL_POPUP_SNOOZE_MS = 14 * 24 * 60 * 60 * 1000;

type PromptKind = "confirm" | "backfill";

/**
 * A young player's trusted adult: an e-mail of unknown state is confirmed with the back end; a
 * not-trusted one offers the age backfill, at most once a fortnight unless the game forces it.
 */
export class TrustedAdultPrompts {
  /** The prompt of each kind that is open; a second change joins it. */
  private readonly running = new Map<PromptKind, Promise<void>>();

  constructor(
    private readonly host: IdServicesView,
    private readonly openMainView: () => Promise<void>,
  ) {}

  /**
   * Runs in the microtask after the change and only while the module's navigator stays mounted;
   * with the age gate off nothing is shown. A change while a prompt of the same kind is open
   * joins it: one popup, one request.
   */
  onStateChange(state: TrustedAdultEmailState | null): Promise<void> {
    if (state !== TrustedAdultEmailState.unknown && state !== TrustedAdultEmailState.notTrusted)
      return Promise.resolve();
    const { container } = this.host;
    if (!new AccountSettings(container.read(syncRemoteConfigurationProvider)).isAgeGateEnabled)
      return Promise.resolve();
    const kind: PromptKind = state === TrustedAdultEmailState.unknown ? "confirm" : "backfill";
    const open = this.running.get(kind);
    if (open !== undefined) return open;
    const key = NavigatorKeyHolder.instance.key;
    const navigator = key.currentState;
    const reaction = (async () => {
      await Promise.resolve();
      if (container.isDisposed || navigator === null || key.currentState !== navigator) return;
      const context: DialogViewContext = { navigator, isMounted: () => key.currentState === navigator };
      const flows = this.host.environment.trustedAdult;
      if (flows === null) {
        this.host.logger.info("Trusted-adult prompt skipped: no login flows in this container");
        return;
      }
      try {
        if (kind === "confirm") await this.confirm(flows, context);
        else await this.offerAgeBackfill(flows, context);
      } catch (error) {
        this.host.logger.error(`Trusted-adult follow-up failed: ${String(error)}`);
        void reportErrorIfAllowed(error);
      }
    })().finally(() => this.running.delete(kind));
    this.running.set(kind, reaction);
    return reaction;
  }

  private async confirm(flows: TrustedAdultFlows, context: DialogViewContext): Promise<void> {
    const { container } = this.host;
    const email = this.emailToShow() ?? "";
    const result = await runInTransaction(container, async (transaction) => {
      const client = await transaction.read(ageBackfillAccountApiProvider.future);
      if (!context.isMounted()) return null;
      return flows.confirmTrustedAdultEmail(client, context, email);
    });
    if (result === null) return;
    // a field the answer leaves out keeps the profile's value
    const current = currentProfileOf(container.read(profileDataProvider));
    const state = result.trustedAdultEmailState ?? current?.trustedAdultEmailState ?? null;
    if (state === null) return;
    const quarantined = result.isQuarantined ?? current?.isQuarantined ?? false;
    container.read(profileDataProvider.notifier).setTrustedAdultState(quarantined, state);
  }

  /** The current profile's e-mail, else the current account's. */
  private emailToShow(): string | null {
    const profile = currentProfileOf(this.host.container.read(profileDataProvider));
    return profile?.identifier ?? this.host.accountStorage?.email ?? null;
  }

  private async offerAgeBackfill(flows: TrustedAdultFlows, context: DialogViewContext): Promise<void> {
    const { container, environment } = this.host;
    const stable = await container.read(stableConfigProvider.future);
    const storage = container.read(idPlatformStorageProvider);
    const key = container.read(ageBackfillStorageKeyProvider);
    const clock = environment.clock;
    const forced = stable.isAgeFillFlowForced;
    if (!forced) {
      const shownAt = storedEpochMs(await storage.getString(key));
      if (shownAt !== null && shownAt + AGE_BACKFILL_POPUP_SNOOZE_MS >= clock.now()) return;
    }
    if (!context.isMounted()) return;
    const answer = await flows.showAgeBackfillStartPopup(context.navigator, forced);
    if (!context.isMounted()) return;
    await storage.putString(key, String(Math.floor(clock.now())));
    if (answer === "primary") await this.openMainView();
  }

  /** The trusted adult's client for an account being loaded, with that account's session token. */
  async clientFor(account: Account): Promise<ApplicationAccountsApi> {
    const fetcher = await this.host.sessionTokens;
    return runInTransaction(this.host.container, async (transaction) => {
      const urls = await transaction.read(apiUrlsProvider.future);
      const context = await transaction.read(apiContextProvider.future);
      const botDetection = await transaction.read(botDetectionProvider.future);
      const source = SessionTokenSource.of(account.token, (token, force) =>
        fetcher.getSessionToken(token, force),
      );
      const options = apiClientOptions(
        urls.url(API_BASE_PATHS.account),
        source,
        context,
        transaction.read(accountApiServicesProvider),
      );
      return new ApplicationAccountsApi(options, botDetection);
    });
  }
}
