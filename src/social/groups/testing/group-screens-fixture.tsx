import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences, type SocialLocalizationData } from "../../../services";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf } from "../../../skins";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import type { ErrorPopupData } from "../../../ui_kit";
import { textTable } from "../../chat/screens/testing/text-table";
import { AccessPolicy } from "../../transport";
import { groupsOnStandIn } from "../data/testing/groups-fixture";
import { GroupScreensScope, type GroupScreenServices } from "../browse/group-screens-scope";
import { AccessPolicyScope } from "../model";
import { OverlayOutlet, OverlayStack } from "./overlay-stack";

/** The texts the group screens show in tests: each key's text is the key itself, upper or plain. */
export const SCREEN_TEXTS: Record<string, string> = {
  chat_groups_title: "Groups",
  chat_groups_btn_new: "New",
  chat_groups_header_invites: "Invites",
  chat_groups_header_pending_requests: "Requests",
  chat_suggestions_title: "Suggested",
  chat_suggestions_empty: "No groups",
  chat_search_error: "Search failed",
  chat_search_hint: "Search",
  chat_groups_new_group_indicator: "new",
  chat_channel_list_item_no_latest_message: "No messages yet",
  chat_channel_list_item_kicked_message: "You were kicked",
  chat_group_country_selection_any_location: "Any location",
  chat_group_country_selection_no_location: "No location",
  location_international: "International",
  location_FI: "Finland",
  location_SE: "Sweden",
  text_counter: "[0]${replace:count} left",
  chat_create_group_title: "Create group",
  chat_create_group_name: "Name",
  chat_create_group_description: "Description",
  chat_create_group_btn_create: "Create",
  chat_group_access_option_open: "Open",
  chat_group_access_option_ask_to_join: "Ask to join",
  chat_group_access_option_invite: "Invite only",
  chat_group_create_channel_summary_dialog_title: "[x]${replace:groupName}",
  chat_group_create_channel_summary_dialog_description: "[x]${replace:groupDescription}",
  chat_group_create_channel_summary_dialog_btn_create: "Confirm",
  chat_group_create_channel_summary_dialog_btn_cancel: "Cancel",
  chat_search_tag_casual: "Casual",
  chat_search_tag_family_friendly: "Family friendly",
};

export interface ScreenFixtureOptions {
  readonly look?: Theme;
  readonly policy?: AccessPolicy;
  readonly country?: string | null;
  readonly language?: string;
  readonly smsRegions?: readonly string[];
  readonly texts?: SocialLocalizationData;
}

/** The group screens on the in-process stand-in, with recorded sounds, channels and popups. */
export async function groupScreensOnStandIn(options: ScreenFixtureOptions = {}) {
  const fixture = await groupsOnStandIn();
  const look = options.look ?? Theme.wicta;
  const holder = new ThemeHolder();
  holder.activate(look.name);
  const events: string[] = [];
  const overlays = new OverlayStack();
  const muted = new BehaviorSubject<boolean>(false);
  const selection = new BehaviorSubject<string | null>(null);
  const errors: ErrorPopupData[] = [];
  const texts = options.texts ?? textTable(SCREEN_TEXTS, options.language ?? "en");
  const config = new Map([["smsRegions", [...(options.smsRegions ?? ["FI", "SE"])]]]);
  const services: GroupScreenServices = {
    skin: gameSkinOf(look),
    chatStore: fixture.store,
    texts,
    remoteConfig: () => config,
    viewLanguage: options.language ?? "en",
    deviceCountry: () => Promise.resolve(options.country ?? null),
    clock: fixture.clock,
    preferences: new SocialPreferences(new MemoryKeyValueStore()),
    muted,
    selection,
    playSound: (sound) => events.push(`sound ${sound}`),
    openChatChannel: (id, justCreated) => events.push(`open ${id}${justCreated ? " (new)" : ""}`),
    selectChannel: (id) => selection.next(id),
    pushCreateGroupPage: () => events.push("push chat_create_group"),
    scanQrCode: async () => void events.push("scan"),
    onUnlockRequirementTapped: () => events.push("unlock"),
    channelColor: () => 0xff336699,
    nameColor: () => 0xff336699,
    showRoute: (content) => overlays.show("route", content),
    showPopup: (content) => overlays.show("popup", content),
    showMenu: (_anchor, content) => overlays.show("menu", content),
    showErrorPopup: async (data) => void errors.push(data),
  };
  const assets = fakeThemedAssets(holder).assets;
  const wrap = (child: ReactNode) => (
    <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
      <ThemedAssetsScope assets={assets}>
        <SkinKitScope
          slots={bareSkinKitSlots({ memberCountChip: (_l, count) => <b data-member-count="">{count}</b> })}
        >
          <AccessPolicyScope.Provider
            value={{
              policy: options.policy ?? AccessPolicy.empty,
              startUnlock: () => events.push("start unlock"),
            }}
          >
            <GroupScreensScope.Provider value={services}>
              <div style={{ position: "relative" }}>
                {child}
                <OverlayOutlet stack={overlays} />
              </div>
            </GroupScreensScope.Provider>
          </AccessPolicyScope.Provider>
        </SkinKitScope>
      </ThemedAssetsScope>
    </ScreenMetricsProvider>
  );
  return {
    ...fixture,
    services,
    events,
    overlays,
    muted,
    selection,
    errors,
    show: (child: ReactNode) => render(wrap(child)),
  };
}
