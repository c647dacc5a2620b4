import { useEffect, useMemo, useState } from "react";
import { BrowserFrameScheduler } from "../../src/platform/frames";
import { systemClock } from "../../src/platform/time";
import { ChannelViewState } from "../../src/social/chat/screens/channel-view-state";
import { ChatLiveList } from "../../src/social/chat/screens/chat-live-list";
import { GeneratedChannel } from "./generated-channel";

const params = new URLSearchParams(location.search);
const count = Number(params.get("count") ?? "10000");
const lastRead = params.get("lastRead");
const rate = Number(params.get("rate") ?? "0");
const windowSize = Number(params.get("window") ?? "100");
const pageDelayMs = Number(params.get("pageDelay") ?? "120");

declare global {
  interface Window {
    chatGallery?: { channel: GeneratedChannel; view: ChannelViewState };
  }
}

/** One channel view over a generated channel; `?count`, `?window` (messages the store holds), `?lastRead` (message number), `?rate` (per second), `?pageDelay` (ms). */
export function ChatGallery() {
  const channel = useMemo(() => new GeneratedChannel(count, windowSize, pageDelayMs), []);
  const frames = useMemo(() => new BrowserFrameScheduler(), []);
  const [view] = useState(
    () =>
      new ChannelViewState({
        channelId: "g1",
        summaries: channel.summaries,
        loader: channel.loader,
        clock: systemClock,
        myPlayerId: "me",
        lastReadTime: lastRead === null ? null : 1_700_000_000_000 + Number(lastRead) * 1000,
        markRead: () => undefined,
      }),
  );
  useEffect(() => {
    window.chatGallery = { channel, view };
    if (rate <= 0) return;
    const timer = setInterval(() => channel.arrive(), 1000 / rate);
    return () => clearInterval(timer);
  }, [channel, view]);
  useEffect(() => () => view.dispose(), [view]);
  return (
    <div data-testid="chat-gallery" style={{ width: 390, height: 700, border: "1px solid #ccc", margin: 16 }}>
      <ChatLiveList view={view} frames={frames} now={() => Date.now()} myPlayerId="me" />
    </div>
  );
}
