/*
 * Mounts chat screens side by side on one browser page, backed by a social service that runs
 * inside the page itself. Module-level code first builds the shared pieces: the player and its
 * store, the look's kit, the texts, and the streams for the log, the selected channel and the
 * sticker ids. The stages read these directly, so they share one store and one log. What a screen
 * reports through its callbacks mostly ends in the log as a line, while a chosen channel goes back
 * into the selection stream. The render call stands last because the stages use constants declared
 * further down than themselves.
 */
import { Code } from "@connectrpc/connect";
import { useMemo, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject } from "rxjs";
import { Theme, ThemeHolder } from "../../src/foundation/theme";
import { BrowserFrameScheduler, FrameSchedulerProvider } from "../../src/platform/frames";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf, widgetKitOf } from "../../src/skins";
import { bareSkinKitSlots } from "../../src/skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../src/skins/testing/fake-themed-assets";
import { highlightsPart } from "../../src/social/chat/screens/highlights";
import { ChatSidePanel, isSidePanelLook } from "../../src/social/chat/screens/side_panel";
import {
  QuickChatButton,
  QuickChatGrid,
  QuickChatMessageChip,
  QuickChatPanel,
} from "../../src/social/chat/screens/quick_chat";
import { StickerMenu } from "../../src/social/chat/screens/sticker_menu";
import { textTable } from "../../src/social/chat/screens/testing/text-table";
import { HARNESS_SOCIAL_TEXTS } from "../texts/social-texts";
import {
  ChatMaintenanceView,
  ChatTutorialPanelView,
  ChatTutorialView,
} from "../../src/social/chat/screens/tutorial";
import { channelListUpdates } from "../../src/social/groups/browse";
import { ScreenMetricsScope, SocialPopupHostScope, screenMetrics, useStreamSnapshot } from "../../src/ui_kit";
import { recordingPopupHost } from "../../src/ui_kit/testing/recording-popup-host";
import { FontManagerScope } from "../../src/ui_kit/typography/font-manager-scope";
import { FontManager } from "../../src/ui_kit/typography/font-manager";
import { webCodecsFrameDecoder } from "../../src/platform/images";
import {
  AnimatedStickerView,
  StickerFrameCache,
  StickerServicesScope,
  stickerPixelSize,
  type StickerServices,
} from "../../src/social/chat/screens/stickers";
import { CONTENT_BUNDLE_PREFIX } from "../backend/content/content-bundle-location";
import { demoPlayers } from "../groups/demo-players";
import { HIGHLIGHTS_GROUP, seedDemoHighlights } from "./demo-highlights";
import { MessageRowsStage } from "./message-rows-stage";
import { PlayerSectionsStage } from "./player-sections-stage";

// The chat's standalone screens on a stand-in social service in the page: the side panel over
// the player's channel list, the highlights of a demo group (with the stand-in's switches),
// the tutorials, the maintenance notice, the sticker menu and the message rows. ?look=vondo picks the look.
const params = new URLSearchParams(window.location.search);
/**
 * A name that matches no theme, or no look parameter at all, gives the wicta look rather than an
 * error.
 */
const look = Theme.values.find((t) => t.name === params.get("look")) ?? Theme.wicta;
const { standIn, players } = demoPlayers(["ada"]);
// The highlights are in place before the join below and before any stage can ask for them. With
// thirty messages and a page size of six, the whole list takes five pages.
seedDemoHighlights(standIn);
/**
 * One name was asked for above, so the first entry is the only player this page uses.
 */
const player = players[0]!;
const frames = new BrowserFrameScheduler();
const holder = new ThemeHolder();
// The holder must have its look before it is handed to the themed assets in the render call at the
// bottom.
holder.activate(look.name);
const kit = widgetKitOf(gameSkinOf(look));
/**
 * Loading a font succeeds at once and registers nothing, so text is drawn with the fonts the
 * browser already has.
 */
const fonts = new FontManager({ load: async () => ({ register() {} }) });
const texts = textTable(HARNESS_SOCIAL_TEXTS);
const log = new BehaviorSubject<readonly string[]>([]);
/**
 * Keeps the log at six lines: the last five plus the new one, so a seventh line pushes out the
 * oldest. Each call emits a new array and leaves the earlier one untouched.
 */
const note = (line: string) => log.next([...log.value.slice(-5), line]);
/**
 * Null stands for no selected channel. The side panel both writes this stream and is redrawn from
 * it.
 */
const selection = new BehaviorSubject<string | null>(null);
const stickers = new BehaviorSubject<readonly string[]>([
  "s1",
  "s2",
  "s3",
  "s4",
  "s5",
  "s6",
  "s7",
  "s8",
  "s9",
]);

// The join is not awaited, so the page renders while it is still under way. A failure becomes a
// log line instead of an unhandled rejection.
void player.store.joinGroup(HIGHLIGHTS_GROUP).catch((e: unknown) => note(`join failed ${String(e)}`));

function SidePanelStage() {
  const updates = useMemo(() => channelListUpdates(player.store, selection, () => 0xff5c1582), []);
  const update = useStreamSnapshot(updates);
  const selected = useStreamSnapshot(selection);
  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // in each render.
  if (!isSidePanelLook(look.name)) return <p>The {look.name} look draws no side panel.</p>;
  // Until the stream has delivered a value the panel is drawn with no channels and no invite mark.
  const value = update.kind === "value" ? update.value : null;
  return (
    <div data-testid="side-panel-stage" style={{ width: 90, height: 600, background: "#2a2540" }}>
      {ChatSidePanel.build({
        look: look.name,
        kit,
        texts,
        channels: value?.entries ?? [],
        anyInvited: value?.hasInvites ?? false,
        selection: selected.kind === "value" ? selected.value : null,
        // Selecting goes out through the subject and comes back by two ways: as input to the
        // channel list updates, and as the selection passed to the panel.
        onSelectChannel: (id) => selection.next(id),
        openChat: () => selection.next(null),
        playSound: (id) => note(`sound ${id}`),
        onBackPressed: () => note("back"),
        openFriends: () => note("friends page"),
      })}
    </div>
  );
}

function HighlightsStage() {
  // Counts the switches of the score fault. It becomes part of the list key, so the first switch
  // turns highlightsdemo-fox#0 into highlightsdemo-fox#1.
  const [round, setRound] = useState(0);
  // Built once per mount; a change of round alters only the arguments of the part, not the part
  // itself.
  const part = useMemo(() => highlightsPart({ store: player.store, kit, texts, frames }), []);
  // The fault is written before the round changes, so it is already set when the render with the
  // new list key happens. Null takes the fault away again. The round rises even when the same
  // button is pressed twice.
  const switchTo = (fault: "repeat" | "nan" | "infinite" | null) => {
    standIn.faults.highlightsNextScore = fault;
    setRound((r) => r + 1);
  };
  return (
    <div>
      <div style={{ display: "flex", gap: 4, flexWrap: "wrap", marginBottom: 4 }}>
        <button type="button" data-testid="hl-normal" onClick={() => switchTo(null)}>
          falling scores
        </button>
        <button type="button" data-testid="hl-repeat" onClick={() => switchTo("repeat")}>
          repeated
        </button>
        <button type="button" data-testid="hl-nan" onClick={() => switchTo("nan")}>
          NaN
        </button>
        <button type="button" data-testid="hl-infinite" onClick={() => switchTo("infinite")}>
          infinite
        </button>
        <button
          type="button"
          data-testid="hl-fail"
          onClick={() => standIn.faults.failMethod("GetHighlights", Code.Unavailable)}
        >
          fail next
        </button>
      </div>
      <div style={{ width: 360, height: 560, background: "#1f1c30" }}>
        {part({
          listKey: `highlights${HIGHLIGHTS_GROUP}#${round}`,
          channelId: HIGHLIGHTS_GROUP,
          shown: () => true,
        })}
      </div>
    </div>
  );
}

type NoticeScreen = "tutorial" | "panel" | "maintenance" | "stickers" | "quick";

/**
 * The pinned state lives in this component, so leaving the quick screen and coming back starts
 * unpinned again.
 */
function QuickChatStage(props: { playSound: (id: string) => void }) {
  const [pinned, setPinned] = useState(false);
  return (
    <div style={{ background: "#222", padding: 8 }}>
      <QuickChatPanel
        icon={<span style={{ fontSize: 22 }}>💬</span>}
        pinToggle={<QuickChatButton pinned={pinned} onChanged={setPinned} />}
        texts={texts}
      />
      <QuickChatGrid
        emoteIds={["10", "11", "12", "13"]}
        onSelected={(id) => note(`quick emote ${id}`)}
        playSound={props.playSound}
        emoteView={(id) => <span style={{ color: "#fff" }}>{id}</span>}
      />
      {/* the chip's button clicks through the layer's sound player, as the chat page's do */}
      <SocialPopupHostScope host={noteSoundsHost}>
        <QuickChatMessageChip text="Good game!" onTap={() => note("quick message")} />
      </SocialPopupHostScope>
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because the name is read only while
 * rendering, and rendering starts after the whole module has run.
 */
const noteSoundsHost = {
  ...recordingPopupHost().host,
  // Has to follow the spread, since the later property wins; placed before it, the recording
  // host's own sound player would take over.
  soundPlayer: () => ({ play: (id: string) => note(`sound ${id}`) }),
};

function NoticeStage() {
  const [shown, setShown] = useState<NoticeScreen>("tutorial");
  const playSound = (id: string) => note(`sound ${id}`);
  // Holds functions rather than elements, so only the chosen screen is built in a render. The
  // record type demands an entry for each screen name, and the buttons below are made from its
  // keys: a new screen needs a name in the type and an entry here.
  const screens: Record<NoticeScreen, () => ReactNode> = {
    tutorial: () => (
      <ChatTutorialView texts={texts} playSound={playSound} onDone={() => note("tutorial done")} />
    ),
    panel: () => (
      <ChatTutorialPanelView
        kit={kit}
        texts={texts}
        playSound={playSound}
        onDone={() => note("tutorial done")}
      />
    ),
    maintenance: () => (
      <ChatMaintenanceView
        kit={kit}
        texts={texts}
        playSound={playSound}
        onOk={() => note("maintenance ok")}
      />
    ),
    quick: () => <QuickChatStage playSound={playSound} />,
    // The menu gets the subject itself, so it can follow additions while open. With nine ids
    // present, the button emits a new array ending in s10. The subject lives outside the
    // component, so added stickers remain after switching to another screen and back.
    stickers: () => (
      <div style={{ background: "#000", padding: 8 }}>
        <StickerMenu
          stickerIds={stickers}
          onSelected={(id) => note(`sticker ${id}`)}
          onClose={() => note("sticker menu closed")}
          playSound={playSound}
          texts={texts}
          stickerView={(id, size) => (
            <span style={{ display: "grid", placeItems: "center", width: size, height: size, color: "#fff" }}>
              {id}
            </span>
          )}
          room={{ width: 360, height: 600 }}
        />
        <button
          type="button"
          data-testid="add-sticker"
          onClick={() => stickers.next([...stickers.value, `s${stickers.value.length + 1}`])}
        >
          add a sticker
        </button>
      </div>
    ),
  };
  return (
    <div>
      <div style={{ display: "flex", gap: 4, marginBottom: 4 }}>
        {(Object.keys(screens) as NoticeScreen[]).map((name) => (
          <button key={name} type="button" data-testid={`show-${name}`} onClick={() => setShown(name)}>
            {name}
          </button>
        ))}
      </div>
      <div
        data-testid="notice-stage"
        style={{ width: 360, height: 640, background: "#3b2f63", overflow: "hidden" }}
      >
        {screens[shown]()}
      </div>
    </div>
  );
}

/**
 * The local address is used only when the build constant is null or undefined.
 */
const backend = __BACKEND_URL__ ?? "http://127.0.0.1:8787";
const stickerServices: StickerServices = {
  cache: new StickerFrameCache(),
  decoder: webCodecsFrameDecoder,
  // The bundle key plays no part in the request; the address alone picks the file. An unsuccessful
  // HTTP status gives null, while a network failure rejects the promise.
  bytes: async (_bundleKey, address) => {
    const response = await fetch(`${backend}${CONTENT_BUNDLE_PREFIX}/${address}`);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  },
};

/** The stand-in bundle's animated sticker (red 300 ms, green 300 ms, blue 600 ms), decoded by the browser. */
function AnimatedStickerStage() {
  // The logical edge in CSS pixels. The pixel size handed to the view is derived from it and the
  // device pixel ratio, with 1 used if the browser reports none.
  const size = 64;
  return (
    <div data-testid="animated-sticker" style={{ width: size, height: size }}>
      <AnimatedStickerView
        address="tamba/Stickers/rgb.png"
        bundleKey="demo"
        sizeInPixels={stickerPixelSize(size, window.devicePixelRatio || 1)}
        logicalSize={size}
      />
    </div>
  );
}

/**
 * Shows an empty list until the log stream has a value. Index keys are enough here because the
 * lines are plain text without state of their own.
 */
function LogLines() {
  // the subject itself: a stream made anew in every build resubscribes, and its seeded value
  // sets the state again, without end
  const lines = useStreamSnapshot(log);
  return (
    <ol data-testid="log" style={{ fontSize: 11, opacity: 0.8 }}>
      {(lines.kind === "value" ? lines.value : []).map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

const root = document.getElementById("chat-screens-root");
// Stops with a message naming the element, and also narrows the type so the call below accepts the
// root.
if (!root) throw new Error("chat screens page: #chat-screens-root missing");
// Scheduler, metrics, assets, skin slots and fonts wrap the whole page, so the message rows and
// the log sit inside them too. The sticker services wrap only the animated sticker. The player
// sections receive look, texts and note as props because they live in a module that cannot see the
// constants here.
createRoot(root).render(
  <FrameSchedulerProvider scheduler={frames}>
    <ScreenMetricsScope metrics={screenMetrics(360, 640)}>
      <ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>
        <SkinKitScope slots={bareSkinKitSlots()}>
          <FontManagerScope fonts={fonts}>
            <div style={{ display: "flex", gap: 16, alignItems: "flex-start", padding: 8 }}>
              <SidePanelStage />
              <HighlightsStage />
              <NoticeStage />
              <StickerServicesScope value={stickerServices}>
                <AnimatedStickerStage />
              </StickerServicesScope>
              <PlayerSectionsStage look={look} texts={texts} note={note} />
            </div>
            <MessageRowsStage />
            <LogLines />
          </FontManagerScope>
        </SkinKitScope>
      </ThemedAssetsScope>
    </ScreenMetricsScope>
  </FrameSchedulerProvider>,
);
