import { create } from "@bufbuild/protobuf";
import { Logger } from "../../../foundation/logging";
import {
  ApiCtaCampaignsSchema,
  ApiNotificationBadgeSchema,
  ApiSetProfileSchema,
  ApiSetShopItemsSchema,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { QmidMessageChannel } from "../../../host_bridge";
import { valueEquals } from "../../../platform/equality";
import { AccountSettings } from "../../../services/config";
import { syncRemoteConfigurationProvider, type HostProfileFields, type ShopData } from "../../providers";
import type { NotificationBadge } from "./id-services-environment";
import type { IdServicesView } from "./id-services-view";

/** The host channel's own logger: the host-bound "setProfile" line is logged under it. */
const HOST_CHANNEL_LOG = new Logger("QmidMessageChannel");

/** The account state the host mirrors: shop items, profile, badge and campaigns, as they change. */
export class HostPushes {
  private lastCampaigns: readonly string[] | null = null;

  constructor(
    private readonly delegate: QmidMessageChannel,
    private readonly view: IdServicesView,
  ) {}

  /**
   * The shop items to the host: a present shop converted by the shop model; an absent one as
   * three empty lists, unless the foreground resync will fetch it anyway.
   */
  async pushShopItems(shop: ShopData | null): Promise<void> {
    if (shop === null) {
      const remote = this.view.container.read(syncRemoteConfigurationProvider);
      if (new AccountSettings(remote).shopItemsResyncOnForeground) return;
      this.delegate.sendAccount("setShopItems", ApiSetShopItemsSchema, create(ApiSetShopItemsSchema, {}));
      return;
    }
    const build = this.view.environment.shopItemsMessage;
    if (build === null) {
      this.view.logger.warning("setShopItems: no shop model to convert the items, not sent");
      return;
    }
    const message = create(ApiSetShopItemsSchema, build(shop, await this.view.configuration));
    this.delegate.sendAccount("setShopItems", ApiSetShopItemsSchema, message);
  }

  /** The host's copy of the profile; without a profile the host is told there is none. */
  pushProfile(profile: HostProfileFields | null): void {
    this.view.logger.info(`Profile updated: ${profile === null ? "null" : JSON.stringify(profile)}`);
    this.delegate.ownHandle.next(profile?.handle ?? null);
    this.delegate.blockIncomingFriendRequests.next(profile?.blockIncomingFriendRequests ?? false);
    const fields = [
      profile?.name ?? null,
      profile?.handle ?? null,
      profile?.avatar ?? null,
      profile?.supportTier ?? 0,
      profile?.forcedOffline ?? false,
      profile?.blockIncomingFriendRequests ?? false,
      profile?.quarantined ?? false,
    ];
    HOST_CHANNEL_LOG.info(`setProfile ${fields.map((f) => String(f)).join(" ")}`);
    this.delegate.sendAccount(
      "setProfile",
      ApiSetProfileSchema,
      create(ApiSetProfileSchema, {
        ...(profile?.name != null ? { name: profile.name } : {}),
        ...(profile?.handle != null ? { handle: profile.handle } : {}),
        ...(profile?.avatar != null ? { profileImage: profile.avatar } : {}),
        supportTier: profile?.supportTier ?? 0,
        forcedOfflineStatus: profile?.forcedOffline ?? false,
        blockIncomingFriendRequests: profile?.blockIncomingFriendRequests ?? false,
        isQuarantined: profile?.quarantined ?? false,
      }),
    );
  }

  /** Every known badge goes to the host, equal or not to the last one. */
  pushBadge(badge: NotificationBadge): void {
    this.delegate.sendAccount(
      "setNotificationBadge",
      ApiNotificationBadgeSchema,
      create(ApiNotificationBadgeSchema, { important: badge.important, count: badge.count }),
    );
  }

  /** The active campaigns, sent only when the list differs from the last one. */
  pushCampaigns(campaignIds: readonly string[]): void {
    if (this.lastCampaigns !== null && valueEquals(this.lastCampaigns, campaignIds)) return;
    this.lastCampaigns = [...campaignIds];
    this.delegate.sendAccount(
      "setCtaCampaigns",
      ApiCtaCampaignsSchema,
      create(ApiCtaCampaignsSchema, { campaignIds: [...campaignIds] }),
    );
  }
}
