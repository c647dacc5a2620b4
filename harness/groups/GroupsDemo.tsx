import { useMemo, useState } from "react";
import { BehaviorSubject, distinctUntilChanged, map } from "rxjs";
import type { Theme } from "../../src/foundation/theme";
import { MemoryKeyValueStore } from "../../src/platform/storage";
import { systemClock } from "../../src/platform/time";
import { SocialPreferences } from "../../src/services";
import { gameSkinOf } from "../../src/skins";
import { textTable } from "../../src/social/chat/screens/testing/text-table";
import {
  ChatTabChannelListView,
  GroupScreensScope,
  type GroupScreenServices,
} from "../../src/social/groups/browse";
import { CreateGroupPage } from "../../src/social/groups/create";
import { GroupScreensStage } from "../../src/social/groups/testing/GroupScreensStage";
import { OverlayStack } from "../../src/social/groups/testing/overlay-stack";
import { SCREEN_TEXTS } from "../../src/social/groups/testing/screen-texts";
import type { DemoPlayer } from "./demo-players";

const config = new Map([["smsRegions", ["FI", "SE"]]]);

/** One player's chat page on the stand-in: groups list, search, create, the channel list. */
export function PlayerChatPage(props: { player: DemoPlayer; look: Theme; country: string | null }) {
  const { player, look } = props;
  const [overlays] = useState(() => new OverlayStack());
  const [selection] = useState(() => new BehaviorSubject<string | null>(null));
  const [log, setLog] = useState<string[]>([]);
  const services = useMemo((): GroupScreenServices => {
    const texts = textTable(SCREEN_TEXTS);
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
  return (
    <div
      data-testid={`player-${player.id}`}
      style={{ width: 640, display: "inline-block", verticalAlign: "top", margin: 8 }}
    >
      <h3 style={{ margin: "4px 0" }}>{player.id}</h3>
      <GroupScreensStage services={services} overlays={overlays} width={640} height={640}>
        <div style={{ height: 640, background: "#2a2540" }}>
          <ChatTabChannelListView />
        </div>
      </GroupScreensStage>
      <ol data-testid={`log-${player.id}`} style={{ fontSize: 11, opacity: 0.8 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
