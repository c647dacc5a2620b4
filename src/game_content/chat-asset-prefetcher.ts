import { namedEnumeration } from "../foundation";
import { combineLatest, startWith, Subscription, type Observable } from "rxjs";
import type { QmfBundleLocation } from "../animation";
import type { ContentBundleSource } from "./content-bundle-source";
import { EmoteCatalog, gameImageEntries, type DiskAssetEntry } from "./disk-asset-entry";

/** Only this many of the newest messages contribute emotes. */
export const CHAT_PREFETCH_EMOTE_MESSAGES = 20;
/** The one game whose chat assets are fetched ahead. */
export const CHAT_PREFETCH_GAME = "tamba";

/** The prefetch lists of the disk-asset prefetcher, fetched in this order. */
export type DiskAssetPrefetchSource = "picker" | "chat" | "pickerWarmup";

/** The prefetch sources by member name, for log lines and reports. */
export const DiskAssetPrefetchSource = namedEnumeration("DiskAssetPrefetchSource", [
  "picker",
  "chat",
  "pickerWarmup",
] satisfies DiskAssetPrefetchSource[]);

/** What the chat needs of the disk-asset prefetcher: replaces one source's list and starts downloading. */
export interface DiskAssetPrefetcher {
  prefetchEmoteAssets(entries: Iterable<DiskAssetEntry>, source: DiskAssetPrefetchSource): void;
}

/** What the prefetcher reads of a chat message. */
export interface PrefetchMessage {
  /** The emote id when the message's content is an emote. */
  readonly emoteId?: string;
  /** The link the message carries: its type and parameters. */
  readonly link?: { readonly type: string; readonly parameters: ReadonlyMap<string, string> };
}

/** The data of the view around a channel's message list. */
export interface ChatAssetPrefetchData<M extends PrefetchMessage = PrefetchMessage> {
  /** Oldest first. */
  readonly messages: readonly M[];
  /** True when the data is a chat channel state, whose messages carry reactions. */
  readonly isChatChannelState: boolean;
}

export interface ChatAssetPrefetcherOptions<M extends PrefetchMessage> {
  readonly bundles: ContentBundleSource;
  readonly prefetcher: DiskAssetPrefetcher;
  /** The lists of emote ids the emote picker shows, starting with the current one. */
  readonly emotePickerIds: Observable<readonly string[]>;
  /** The emote ids of a message's reactions. */
  readonly messageReactions: (message: M) => readonly string[];
}

const isTamba = (bundle: QmfBundleLocation | null): bundle is QmfBundleLocation =>
  bundle?.game === CHAT_PREFETCH_GAME;

/**
 * Hands the emotes and game images of the newest chat messages, and the emote picker's ids,
 * to the disk-asset prefetcher so they are on disk before they are shown. Tamba only.
 */
export class ChatAssetPrefetcher<M extends PrefetchMessage = PrefetchMessage> {
  private started = false;
  private readonly subscriptions = new Subscription();
  private devicePixelRatio = 1;

  constructor(
    private readonly options: ChatAssetPrefetcherOptions<M>,
    private data: ChatAssetPrefetchData<M>,
  ) {}

  /** Once: follows the bundle and the picker; the pixel ratio is the view's at start. */
  start(context: { readonly devicePixelRatio: number }): void {
    if (this.started) return;
    this.started = true;
    this.devicePixelRatio = context.devicePixelRatio;
    const { bundles, prefetcher } = this.options;
    this.subscriptions.add(bundles.changes.subscribe(() => this.prefetchChat()));
    this.prefetchChat();
    const ratio = context.devicePixelRatio;
    this.subscriptions.add(
      combineLatest([
        bundles.changes.pipe(startWith(bundles.current)),
        this.options.emotePickerIds,
      ]).subscribe(([bundle, ids]) => {
        if (isTamba(bundle))
          prefetcher.prefetchEmoteAssets(EmoteCatalog.entries(bundle, ids, ratio, true), "pickerWarmup");
      }),
    );
  }

  /** The view was rebuilt with new data (or a new pixel ratio). */
  update(data: ChatAssetPrefetchData<M>, context?: { readonly devicePixelRatio: number }): void {
    this.data = data;
    if (context !== undefined) this.devicePixelRatio = context.devicePixelRatio;
    if (this.started) this.prefetchChat();
  }

  prefetchChat(): void {
    const bundle = this.options.bundles.current;
    if (!isTamba(bundle)) return;
    const emotes: string[] = [];
    const images: string[] = [];
    const messages = this.data.messages;
    for (let index = 0; index < messages.length; index++) {
      const message = messages[messages.length - 1 - index]!;
      if (index < CHAT_PREFETCH_EMOTE_MESSAGES) {
        if (message.emoteId !== undefined) emotes.push(message.emoteId);
        if (this.data.isChatChannelState) emotes.push(...this.options.messageReactions(message));
      }
      const link = message.link;
      const gameImage = link?.parameters.get("game_image");
      const characterId = link?.parameters.get("character_id");
      if (gameImage !== undefined) images.push(gameImage);
      else if (link?.type === "tambaCharacter" && characterId !== undefined)
        images.push(`characters/${characterId}`);
    }
    const ratio = this.devicePixelRatio;
    this.options.prefetcher.prefetchEmoteAssets(
      (function* () {
        yield* EmoteCatalog.entries(bundle, emotes, ratio);
        yield* gameImageEntries(bundle, images, ratio);
      })(),
      "chat",
    );
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}
