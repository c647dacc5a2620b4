/*
 * Shows one long chat channel with generated messages, tuned through the page's query string, next
 * to a plain list for comparison. The parameters are read once when the module loads, so a change
 * needs a reload. In live mode a generated channel feeds a view state, the view state feeds the
 * list, and an optional timer makes messages arrive.
 */
import { useEffect, useMemo, useState } from "react";
import { BrowserFrameScheduler } from "../../src/platform/frames";
import { systemClock } from "../../src/platform/time";
import { ChannelViewState } from "../../src/social/chat/screens/channel-view-state";
import { ChatLiveList } from "../../src/social/chat/screens/chat-live-list";
import { GeneratedChannel } from "./generated-channel";
import { ScreenMetricsScope, screenMetrics } from "../../src/ui_kit";
import { FontManager } from "../../src/ui_kit/typography/font-manager";
import { FontManagerScope } from "../../src/ui_kit/typography/font-manager-scope";

const params = new URLSearchParams(location.search);
const count = Number(params.get("count") ?? "10000");
/**
 * Stays a string or null, so a missing value can be told apart from message number 0.
 */
const lastRead = params.get("lastRead");
const rate = Number(params.get("rate") ?? "0");
const windowSize = Number(params.get("window") ?? "100");
const pageDelayMs = Number(params.get("pageDelay") ?? "120");
const pageSize = Number(params.get("page") ?? "50");
const plain = params.has("plain");
// the page's own fonts: the gallery loads no look fonts
const fonts = new FontManager({ load: async () => ({ register() {} }) });

declare global {
  interface Window {
    chatGallery?: { channel: GeneratedChannel; view: ChannelViewState };
  }
}

/** One channel view over a generated channel (or `?plain`: a plain list of 100 rows); `?count`, `?window` (messages the store holds), `?lastRead` (message number), `?rate` (per second), `?pageDelay` (ms), `?page` (messages a page). */
export function ChatGallery() {
  return plain ? <PlainList /> : <LiveChannel />;
}

/** The benchmark's baseline: 100 plain rows in the same scroll box. */
function PlainList() {
  return (
    <div data-testid="chat-gallery" style={{ width: 390, height: 700, border: "1px solid #ccc", margin: 16 }}>
      <div data-testid="chat-list-scroll" style={{ height: "100%", overflowY: "auto" }}>
        {Array.from({ length: 100 }, (_, i) => (
          <div key={i} style={{ height: 64, padding: "0 12px", borderBottom: "1px solid #eee" }}>
            row {i}
          </div>
        ))}
      </div>
    </div>
  );
}

function LiveChannel() {
  const channel = useMemo(() => new GeneratedChannel(count, windowSize, pageDelayMs, pageSize), []);
  const frames = useMemo(() => new BrowserFrameScheduler(), []);
  // The initializer runs once per mount, so the view state survives redraws. The last read message
  // number becomes a time at one second per message: 500 gives 1_700_000_500_000. Null means no
  // read time is known.
  const [view] = useState(
    () =>
      new ChannelViewState({
        channelId: "g1",
        summaries: channel.summaries,
        loader: channel.loader,
        clock: systemClock,
        myPlayerId: "me",
        lastReadTime: lastRead === null ? null : 1_700_000_000_000 + Number(lastRead) * 1000,
        // Reading is not recorded anywhere, so the last read time given above is not moved from
        // here.
        markRead: () => undefined,
      }),
  );
  // The handle on window is set before the rate is checked, so scripts can reach the channel and
  // the view even when no messages arrive by themselves.
  useEffect(() => {
    window.chatGallery = { channel, view };
    if (rate <= 0) return;
    // The rate is turned into an interval in milliseconds: 4 per second gives one arrival every
    // 250. The cleanup stops the timer when the stage goes away.
    const timer = setInterval(() => channel.arrive(), 1000 / rate);
    return () => clearInterval(timer);
  }, [channel, view]);
  // A separate effect, because the timer effect returns early without a cleanup when the rate is 0
  // and the view must be disposed in that case too.
  useEffect(() => () => view.dispose(), [view]);
  return (
    <div data-testid="chat-gallery" style={{ width: 390, height: 700, border: "1px solid #ccc", margin: 16 }}>
      <ScreenMetricsScope metrics={screenMetrics(390, 700)}>
        <FontManagerScope fonts={fonts}>
          <ChatLiveList view={view} frames={frames} now={() => Date.now()} myPlayerId="me" />
        </FontManagerScope>
      </ScreenMetricsScope>
    </div>
  );
}
