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

const SENDERS = ["ana", "bo", "cyd", "me", "dee"];
const WORDS = "the quick brown fox jumps over a lazy dog while rain keeps falling on our camp tonight".split(
  " ",
);
const START_TIME = 1_700_000_000_000;

/** A deterministic message of mixed kind and length, by its number. */
export function generatedMessage(n: number): ChatMessage {
  const sender = new PlayerSender(SENDERS[(n * 7) % SENDERS.length] ?? "ana");
  const time = START_TIME + n * 1000;
  const kind = n % 23;
  if (kind === 5)
    return new ChatMessage(time, new StickerContent(String(126000000 + (n % 9))), sender, `g${n}`);
  if (kind === 11) return new ChatMessage(time, new QuickMessageContent(n % 4), sender, `g${n}`);
  if (kind === 17) return new ChatMessage(time, new TextContent("😀🎉"), sender, `g${n}`);
  const length = 1 + ((n * 37) % 60);
  const text = Array.from({ length }, (_, i) => WORDS[(n + i * 3) % WORDS.length]).join(" ");
  return new ChatMessage(time, new TextContent(`#${n} ${text}`), sender, `g${n}`);
}

/**
 * A group channel of `count` generated messages: the store's window holds the newest ones and
 * the loader pages older ones after a short wait. `arrive` appends new ones.
 */
export class GeneratedChannel {
  private readonly all: ChatMessage[];
  readonly summaries: BehaviorSubject<GroupChannelState>;
  pageLoads = 0;

  constructor(
    count: number,
    private readonly window = 100,
    private readonly pageDelayMs = 120,
    private readonly pageSize = 50,
  ) {
    this.all = Array.from({ length: count }, (_, i) => generatedMessage(i));
    this.summaries = new BehaviorSubject(this.summary());
  }

  get size(): number {
    return this.all.length;
  }

  arrive(n = 1): void {
    for (let i = 0; i < n; i++) this.all.push(generatedMessage(this.all.length));
    this.summaries.next(this.summary());
  }

  readonly loader: HistoryPageLoader = {
    loadChannelPage: () => this.page(Number.MAX_SAFE_INTEGER),
    loadHistoryPage: (_, before) => this.page(before),
  };

  private async page(before: number) {
    this.pageLoads++;
    await new Promise((r) => setTimeout(r, this.pageDelayMs));
    const older = this.all.filter((m) => m.time < before);
    const events: ChatEvent[] = older.slice(-this.pageSize);
    return { events, endOfHistory: older.length <= this.pageSize, oldest: events[0]?.time ?? null };
  }

  private summary(): GroupChannelState {
    const events = this.all.slice(-this.window);
    const status = this.all.length <= this.window ? HistoryPageState.done : HistoryPageState.initial;
    return aGroupChannel({ events, historyPage: status });
  }
}
