import { useMemo, useState } from "react";
import { BehaviorSubject, distinctUntilChanged, map } from "rxjs";
import type { Theme} from "../../src/foundation/theme";
import { ThemeHolder } from "../../src/foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../src/platform/media";
import { MemoryKeyValueStore } from "../../src/platform/storage";
import { systemClock } from "../../src/platform/time";
import { PlatformLocale, SocialLocalizationData, SocialPreferences } from "../../src/services";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf } from "../../src/skins";
import { bareSkinKitSlots } from "../../src/skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../src/skins/testing/fake-themed-assets";
import { AccessPolicy } from "../../src/social/transport";
import {
  ChatTabChannelListView,
  GroupActivityIcon,
  GroupScreensScope,
  type GroupScreenServices,
} from "../../src/social/groups/browse";
import { CreateGroupPage } from "../../src/social/groups/create";
import { AccessPolicyScope } from "../../src/social/groups/model";
import { OverlayOutlet, OverlayStack } from "../../src/social/groups/testing/overlay-stack";
import { SCREEN_TEXTS } from "../../src/social/groups/testing/group-screens-fixture";
import type { DemoPlayer } from "./demo-players";

function demoTexts(): SocialLocalizationData {
  const data = new SocialLocalizationData();
  const file = Object.entries(SCREEN_TEXTS)
    .map(([k, v]) => `"${k}" = "${v}";`)
    .join("\n");
  data.setLocaleData(new PlatformLocale("en", null, null), new TextEncoder().encode(file));
  return data;
}

const config = new Map([["smsRegions", ["FI", "SE"]]]);

/** One player's chat page on the stand-in: groups list, search, create, the channel list. */
export function PlayerChatPage(props: { player: DemoPlayer; look: Theme; country: string | null }) {
  const { player, look } = props;
  const [overlays] = useState(() => new OverlayStack());
  const [selection] = useState(() => new BehaviorSubject<string | null>(null));
  const [log, setLog] = useState<string[]>([]);
  const services = useMemo((): GroupScreenServices => {
    const texts = demoTexts();
    const note = (line: string) => setLog((l) => [...l.slice(-4), line]);
    const self: GroupScreenServices = {
      skin: gameSkinOf(look),
      chatStore: player.store,
      texts,
      remoteConfig: () => config,
      viewLanguage: "en",
      deviceCountry: () => Promise.resolve(props.country),
      clock: systemClock,
      preferences: new SocialPreferences(new MemoryKeyValueStore()),
      muted: player.store.state.pipe(
        map((s) => s.muteNotice !== null),
        distinctUntilChanged(),
      ),
      selection,
      playSound: (sound) => note(`sound ${sound}`),
      openChatChannel: (id, justCreated) => {
        note(`open ${id}${justCreated ? " (just created)" : ""}`);
        overlays.dismissTop();
        selection.next(id);
      },
      selectChannel: (id) => selection.next(id),
      pushCreateGroupPage: () =>
        void overlays.show("route", () => (
          <GroupScreensScope.Provider value={self}>
            <CreateGroupPage />
          </GroupScreensScope.Provider>
        )),
      scanQrCode: async () => note("scan QR code"),
      onUnlockRequirementTapped: () => note("unlock"),
      channelColor: () => 0xff5c1582,
      nameColor: () => 0xff5c1582,
      showRoute: (content) => overlays.show("route", content),
      showPopup: (content) => overlays.show("popup", content),
      showMenu: (_anchor, content) => overlays.show("menu", content),
      showErrorPopup: async (data) => note(`error popup ${data.code}`),
      channelView: (id) => (
        <div data-testid="demo-channel" style={{ padding: 16 }}>
          <button type="button" onClick={() => selection.next(null)}>
            ← groups
          </button>
          <p>
            channel <b data-testid="demo-channel-id">{id}</b>:{" "}
            {player.store.findChannel(id)?.group.name ?? ""}
          </p>
        </div>
      ),
    };
    return self;
  }, [player, look, props.country, overlays, selection]);
  const holder = useMemo(() => {
    const h = new ThemeHolder();
    h.activate(look.name);
    return h;
  }, [look]);
  const assets = useMemo(() => fakeThemedAssets(holder).assets, [holder]);
  return (
    <div
      data-testid={`player-${player.id}`}
      style={{ width: 640, display: "inline-block", verticalAlign: "top", margin: 8 }}
    >
      <h3 style={{ margin: "4px 0" }}>{player.id}</h3>
      <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 640, height: 640 } })}>
        <ThemedAssetsScope assets={assets}>
          <SkinKitScope
            slots={bareSkinKitSlots({
              groupActivityIcon: (level) => <GroupActivityIcon level={level} />,
              memberCountChip: (_l, count) => <b data-member-count="">{count}</b>,
            })}
          >
            <AccessPolicyScope.Provider value={{ policy: AccessPolicy.empty, startUnlock: () => {} }}>
              <GroupScreensScope.Provider value={services}>
                <div style={{ position: "relative", height: 640, background: "#2a2540", overflow: "hidden" }}>
                  <ChatTabChannelListView />
                  <OverlayOutlet stack={overlays} />
                </div>
              </GroupScreensScope.Provider>
            </AccessPolicyScope.Provider>
          </SkinKitScope>
        </ThemedAssetsScope>
      </ScreenMetricsProvider>
      <ol data-testid={`log-${player.id}`} style={{ fontSize: 11, opacity: 0.8 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
