/*
 * Keeps a chat channel of numbered messages in memory and serves it both as live state and as
 * pages of older history. One array holds the messages in time order. Appending extends it and
 * publishes a new state with its tail, while the loader cuts pages from the same array by time, so
 * both views draw on the same messages.
 */
import { BehaviorSubject } from "rxjs";
import {
  ChatMessage,
  HistoryPageState,
  PlayerSender,
  QuickMessageContent,
  StickerContent,
  TextContent,
  type ChatEvent,
  type GroupChannelState,
} from "../../src/social/chat/model";
import { aGroupChannel } from "../../src/social/chat/model/testing/chat-builders";
import type { HistoryPageLoader } from "../../src/social/chat/store/channel-history-pager";
import { generatedMessage } from "../backend/social/generated-messages";

const START_TIME = 1_700_000_000_000;

/** The generated message of the number as the chat model holds it, one a second from a fixed start. */
export function generatedChatMessage(n: number): ChatMessage {
  const { senderId, content } = generatedMessage(n);
  const sender = new PlayerSender(senderId);
  const time = START_TIME + n * 1000;
  const body =
    content.kind === "sticker"
      ? new StickerContent(content.stickerId)
      : content.kind === "quick"
        ? new QuickMessageContent(content.quickMessageId)
        : new TextContent(content.text);
  return new ChatMessage(time, body, sender, `g${n}`);
}

/**
 * A group channel of `count` generated messages: the store's window holds the newest ones and
 * the loader pages older ones after a short wait. `arrive` appends new ones.
 */
export class GeneratedChannel {
  /**
   * A message's index is its number, so the length is the next number to generate and times rise
   * by one second per entry.
   */
  private readonly all: ChatMessage[];
  readonly summaries: BehaviorSubject<GroupChannelState>;
  pageLoads = 0;

  constructor(
    count: number,
    private readonly window = 100,
    private readonly pageDelayMs = 120,
    private readonly pageSize = 50,
  ) {
    this.all = Array.from({ length: count }, (_, i) => generatedChatMessage(i));
    this.summaries = new BehaviorSubject(this.summary());
  }

  get size(): number {
    return this.all.length;
  }

  arrive(n = 1): void {
    for (let i = 0; i < n; i++) this.all.push(generatedChatMessage(this.all.length));
    this.summaries.next(this.summary());
  }

  readonly loader: HistoryPageLoader = {
    loadChannelPage: () => this.page(Number.MAX_SAFE_INTEGER),
    loadHistoryPage: (_, before) => this.page(before),
  };

  private async page(before: number) {
    this.pageLoads++;
    await new Promise((r) => setTimeout(r, this.pageDelayMs));
    // Strictly earlier, so the message at the cursor is not sent twice. With 1000 messages and the
    // time of message 900 as cursor, 0 to 899 qualify and 850 to 899 are returned.
    const older = this.all.filter((m) => m.time < before);
    const events: ChatEvent[] = older.slice(-this.pageSize);
    return { events, endOfHistory: older.length <= this.pageSize, oldest: events[0]?.time ?? null };
  }

  private summary(): GroupChannelState {
    const events = this.all.slice(-this.window);
    // At 100 messages the default window already holds everything; at 101 one is left to page.
    const status = this.all.length <= this.window ? HistoryPageState.done : HistoryPageState.initial;
    return aGroupChannel({ events, historyPage: status });
  }
}
