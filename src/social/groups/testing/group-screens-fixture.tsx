/*
 * Builds the group screens' services over an in-process store and records what the screens ask of
 * them. Sounds, navigation and unlock taps land as strings in one `events` list, so a test can
 * check their order across services and popups; error popups and asked colours have lists of their
 * own. Routes, popups and menus go to an overlay stack that the stage draws over the content. The
 * returned `show` renders a child inside all the scopes it needs.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences, type SocialLocalizationData } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { NavigatorKey } from "../../../platform/navigator";
import {
  SocialPopupHostScope,
  mapTextTable,
  type ErrorPopupData,
  type SocialPopupHost,
} from "../../../ui_kit";
import { plainFrames } from "../../../ui_kit/testing/plain-popup-frames";
import { textTable } from "../../chat/screens/testing/text-table";
import type { AccessPolicy } from "../../transport";
import { groupsOnStandIn } from "../data/testing/groups-fixture";
import type { GroupScreenServices } from "../browse/group-screens-scope";
import { GroupScreensStage } from "./GroupScreensStage";
import { SCREEN_TEXTS } from "./screen-texts";
import { OverlayStack } from "./overlay-stack";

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
  const events: string[] = [];
  /** Each colour asked of `groupColor`: name, closed and global-chat flags, id. */
  const groupColorsAsked: [string, boolean, boolean, string][] = [];
  const overlays = new OverlayStack();
  const muted = new BehaviorSubject<boolean>(false);
  // Null stands for the groups view: `showGroups` emits null and `selectChannel` an id, so tests
  // can both read the selection and drive it.
  const selection = new BehaviorSubject<string | null>(null);
  const errors: ErrorPopupData[] = [];
  // Texts given by the caller win over the language; `language` then still sets `viewLanguage`.
  const texts = options.texts ?? textTable(SCREEN_TEXTS, options.language ?? "en");
  // Built once, so each `remoteConfig` call returns the same map; without the option the regions
  // are FI and SE.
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
    // A channel g1 that was just created is recorded as "open g1 (new)", an existing one as "open
    // g1".
    openChatChannel: (id, justCreated) => events.push(`open ${id}${justCreated ? " (new)" : ""}`),
    selectChannel: (id) => selection.next(id),
    showGroups: () => selection.next(null),
    pushCreateGroupPage: () => events.push("push chat_create_group"),
    scanQrCode: async () => void events.push("scan"),
    onUnlockRequirementTapped: () => events.push("unlock"),
    channelColor: () => 0xff336699,
    nameColor: () => 0xff336699,
    groupColor: (name, closed, globalChat, id) => {
      groupColorsAsked.push([name, closed, globalChat, id]);
      return 0xff336699;
    },
    showRoute: (content) => overlays.show("route", content),
    showPopup: (content) => overlays.show("popup", content),
    showMenu: (_anchor, content) => overlays.show("menu", content),
    // Only recorded, not put on the overlay stack: tests read `errors` instead of looking for a
    // popup on screen.
    showErrorPopup: async (data) => void errors.push(data),
    // The button closes the popup with true, and the comparison turns the nullable overlay result
    // into a plain boolean.
    showChatDialog: async (buttonText, content) =>
      (await overlays.show<boolean>("popup", (close) =>
        plainFrames.popupCard({ content, buttonText, onButton: () => close(true) }),
      )) === true,
  };
  // popup bodies drawn by the host's frames find them here; the overlays close through their route
  const popupHost: SocialPopupHost = {
    // Uses the same list and prefix as `playSound`, so sounds from popup bodies and from screens
    // stay in one sequence.
    soundPlayer: () => ({ play: (sound) => events.push(`sound ${sound}`) }),
    rootNavigator: new NavigatorKey("group-screens"),
    isPageTransitionRunning: () => false,
    texts: mapTextTable({}),
    frames: () => plainFrames,
    keyboard: () => null,
    clock: fixture.clock,
  };
  // The popup host wraps the whole stage because the overlays are drawn inside it and must find
  // the host too.
  const wrap = (child: ReactNode) => (
    <SocialPopupHostScope host={popupHost}>
      <GroupScreensStage
        services={services}
        overlays={overlays}
        policy={options.policy}
        onStartUnlock={() => events.push("start unlock")}
      >
        {child}
      </GroupScreensStage>
    </SocialPopupHostScope>
  );
  return {
    ...fixture,
    services,
    events,
    groupColorsAsked,
    overlays,
    muted,
    selection,
    errors,
    // Each call mounts another tree over the same services and overlay stack, so selection, events
    // and open overlays carry over between calls.
    show: (child: ReactNode) => render(wrap(child)),
  };
}
