/*
 * Loads the e-mail settings and applies the player's changes to them. `build` fetches the settings
 * through the watched client; a setter describes its item by an `item` and `replace` pair and
 * hands it to `change`, which runs `changeOptimistically` on this notifier's state. While a change
 * lasts it holds a container transaction, through which the client is read, and a follower that
 * notices a rebuild; both are let go at the end, whether the call succeeded or threw.
 */
import { throwIfCancelled, withCancelToken } from "../../foundation";
import type { BaseApiClient } from "../../account/api";
import {
  AsyncNotifier,
  AsyncValue,
  type ProviderListenable,
  type ProviderTransaction,
} from "../../platform/providers";
import { followBuild } from "./build-mount";
import { dataOrNull } from "./notifier-data";
import { EmailSubscriptionSettings } from "./email-subscription-settings";
import { InGameSettingsApi } from "./in-game-settings-api";
import type { MarketingScopeConsent } from "./marketing-scope-consent";
import { changeOptimistically, type OptimisticTarget, type StartedCall } from "./optimistic-change";

export const SETTING_PROVIDER_NAME = "settingProvider";

/**
 * The e-mail subscriptions of the settings page, loaded with "settings.get" from the in-game
 * back end whose client `apiClient` gives. Each setter shows the new value at once and throws
 * what its call threw (after restoring the old value).
 */
export class EmailSubscriptionsNotifier extends AsyncNotifier<EmailSubscriptionSettings> {
  constructor(private readonly apiClient: ProviderListenable<Promise<BaseApiClient>>) {
    super();
  }

  build(): Promise<EmailSubscriptionSettings> {
    // Watched before the first wait, so a new client makes the settings load again.
    const client = this.ref.watch(this.apiClient);
    return withCancelToken(
      this.ref,
      async (token) => {
        const api = new InGameSettingsApi(await client);
        // Checked after both waits, so a cancelled build neither sends the request nor hands over
        // its reply.
        throwIfCancelled(token);
        const reply = await api.getSettings();
        throwIfCancelled(token);
        return EmailSubscriptionSettings.fromReply(reply);
      },
      { name: SETTING_PROVIDER_NAME },
    );
  }

  /**
   * The call sends screen version 1 when the data at its start holds a retargeting choice, be it
   * true or false, and 0 when that is null or there is no data.
   */
  setMarketing(accept: boolean): Promise<void> {
    // The value to go back to is the one shown now; without data it is the opposite of the
    // request, so false for an `accept` of true.
    const data = this.dataOrNull();
    return this.change(
      {
        item: (settings) => settings.marketing,
        replace: (settings, item) => settings.withMarketing(item),
      },
      data?.marketing.value ?? !accept,
      accept,
      (api, now) => api.setMarketing(accept, now !== null && now.retargeting.value !== null ? 1 : 0),
    );
  }

  setRetargeting(accept: boolean): Promise<void> {
    const data = this.dataOrNull();
    // The type is given because the answer may be null: a reply can leave the retargeting
    // permission out.
    return this.change<boolean | null>(
      {
        item: (settings) => settings.retargeting,
        replace: (settings, item) => settings.withRetargeting(item),
      },
      data?.retargeting.value ?? !accept,
      accept,
      (api) => api.setRetargeting(accept),
    );
  }

  /** `shown` is the scope as its row shows it; the change restores that on a failure. */
  setScopeConsent(shown: MarketingScopeConsent, consent: boolean): Promise<void> {
    return this.change(
      {
        // Looked up anew on each read, so the entry is found again in a list that was replaced
        // during the wait.
        item: (settings) => settings.scopeEntry(shown),
        replace: (settings, item) => settings.withScope(item),
      },
      shown,
      shown.withConsent(consent),
      (api) => api.setScopeConsent(shown.scopeId, consent),
    );
  }

  private async change<T>(
    item: Pick<OptimisticTarget<EmailSubscriptionSettings, T>, "item" | "replace">,
    previous: T,
    requested: T,
    call: (api: InGameSettingsApi, data: EmailSubscriptionSettings | null) => Promise<T>,
  ): Promise<void> {
    // Taken before the first wait, so it follows the build the change began in; taken later, it
    // would miss a rebuild in between.
    const mount = followBuild(this.ref);
    const transaction = this.ref.container.transaction();
    const target: OptimisticTarget<EmailSubscriptionSettings, T> = {
      ...item,
      current: () => this.dataOrNull(),
      write: (data) => (this.state = AsyncValue.data(data)),
      // A getter, so that each read asks the follower; a plain property would keep the true it had
      // at the start.
      get mounted() {
        return mount.mounted;
      },
    };
    try {
      await changeOptimistically(target, {
        previous,
        requested,
        start: () => this.startCall(transaction, mount, call),
      });
    } finally {
      transaction.close();
      mount.release();
    }
  }

  private async startCall<T>(
    transaction: ProviderTransaction,
    mount: { readonly mounted: boolean },
    call: (api: InGameSettingsApi, data: EmailSubscriptionSettings | null) => Promise<T>,
  ): Promise<StartedCall<T> | null> {
    const api = new InGameSettingsApi(await transaction.read(this.apiClient));
    // The owner may have gone while the client was awaited; null ends the change before a request
    // is sent.
    if (!mount.mounted) return null;
    // The data is read here and not when the setter was called, so the call sees what settled
    // while it waited its turn.
    return { operation: call(api, this.dataOrNull()) };
  }

  private dataOrNull(): EmailSubscriptionSettings | null {
    return dataOrNull(() => this.state);
  }
}
