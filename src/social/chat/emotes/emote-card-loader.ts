import {
  QmfClipPlayer,
  qmfAssetPath,
  qmfIdleFrame,
  type QmfBundleLocation,
  type QmfDocument,
  type QmfEmbeddedClip,
} from "../../../animation";
import { LogLevel, log } from "../../../foundation";
import type { UiSoundPlayer } from "../../../ui_kit";
import {
  EmoteCardFormatError,
  emoteSlotOverride,
  emoteSoundName,
  playEmoteClip,
} from "./emote-clip-geometry";
import { loadGameDataRows, readGameDataColumn, type GameDataTables } from "./game-data-rows";

/** The game-data table of the vondo emotes, with their rarity. */
export const VONDO_EMOTE_TABLE = 125;
const BACKGROUNDS = ["common", "rare", "epic", "prestige"] as const;

/** The rarity background of a rarity value, clamped to 0..3. */
export function emoteBackgroundName(rarity: number): string {
  return `emote_base_${BACKGROUNDS[Math.min(Math.max(Math.trunc(rarity), 0), 3)]}`;
}

/** What the card draws once loaded: the frame with the emote and its background in their slots. */
export interface EmoteCardContent {
  readonly frame: QmfDocument;
  readonly emotePlayer: QmfClipPlayer;
  readonly overrides: ReadonlyMap<string, QmfEmbeddedClip | false>;
  readonly replay: number;
}

export interface EmoteCardInputs {
  readonly bundle: QmfBundleLocation;
  readonly emoteId: string;
  readonly tappable: boolean;
  /** Takes part in the reload rule only. */
  readonly reloadFlag: boolean;
}

export interface EmoteCardServices {
  readonly tables: GameDataTables | null;
  readonly sounds: UiSoundPlayer;
  readonly loadDocument: (url: string, cacheKey: string) => Promise<QmfDocument>;
  /**
   * True when the application's lifecycle state is resumed or not reported yet; the card view
   * adds that its animations run (its route on top, or no route).
   */
  readonly canPlayOnLoad: () => boolean;
}

function sameInputs(a: EmoteCardInputs | null, b: EmoteCardInputs): boolean {
  return (
    a !== null &&
    a.bundle.base === b.bundle.base &&
    a.bundle.game === b.bundle.game &&
    a.bundle.cacheKey === b.bundle.cacheKey &&
    a.emoteId === b.emoteId &&
    a.tappable === b.tappable &&
    a.reloadFlag === b.reloadFlag
  );
}

/**
 * The vondo emote card's loading: the rarity from table 125, the frame, emote and background
 * documents at once, composed into the frame's slots. A new inputs record reloads; a load that
 * was overtaken or outlived its card gives back what it loaded.
 */
export class EmoteCardLoader {
  private generation = 0;
  private lastInputs: EmoteCardInputs | null = null;
  private documents: QmfDocument[] = [];
  private contentValue: EmoteCardContent | null = null;
  private replay = 0;
  private playOnLoad = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly services: EmoteCardServices) {}

  get content(): EmoteCardContent | null {
    return this.contentValue;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The card's inputs; an unchanged record does nothing. Play on load asks to play once loaded. */
  update(inputs: EmoteCardInputs, playOnLoad = false): Promise<void> {
    if (sameInputs(this.lastInputs, inputs)) return Promise.resolve();
    this.lastInputs = inputs;
    this.releaseDocuments();
    this.contentValue = null;
    this.generation++;
    if (playOnLoad) this.playOnLoad = true;
    this.notify();
    return this.load(this.generation, inputs);
  }

  /** A tap replays the emote and its sound; nothing before it is loaded. */
  tap(): void {
    const content = this.contentValue;
    if (content === null) return;
    playEmoteClip(content.emotePlayer);
    this.services.sounds.play(emoteSoundName(this.lastInputs!.emoteId));
    this.replay++;
    this.contentValue = { ...content, replay: this.replay };
    this.notify();
  }

  dispose(): void {
    this.generation++;
    this.releaseDocuments();
    this.contentValue = null;
    this.listeners.clear();
  }

  private async load(generation: number, inputs: EmoteCardInputs): Promise<void> {
    const loaded: QmfDocument[] = [];
    try {
      const rows = await loadGameDataRows(this.services.tables, VONDO_EMOTE_TABLE);
      const row = rows.find((r) => String(r.globalId) === inputs.emoteId);
      if (row === undefined) throw new EmoteCardFormatError(`No row for emote ${inputs.emoteId}`);
      const background = emoteBackgroundName(readGameDataColumn(row, "Rarity", 0, "int"));
      // the row's own id names the emote's file, never the text that asked for it
      const paths = [
        qmfAssetPath(inputs.bundle, "emote_base", "gameImages"),
        qmfAssetPath(inputs.bundle, String(row.globalId), "stickers"),
        qmfAssetPath(inputs.bundle, background, "gameImages"),
      ];
      const outcomes = await Promise.allSettled(
        paths.map(async (path) => {
          if (path === undefined) throw new EmoteCardFormatError("Refused asset name");
          const document = await this.services.loadDocument(path.url, path.cacheKey);
          document.retain();
          loaded.push(document);
          return document;
        }),
      );
      const failure = outcomes.find((o) => o.status === "rejected");
      if (failure !== undefined) throw failure.reason;
      if (generation !== this.generation) return;
      const [frame, emote, bg] = outcomes.map((o) => (o as PromiseFulfilledResult<QmfDocument>).value) as [
        QmfDocument,
        QmfDocument,
        QmfDocument,
      ];
      const emotePlayer = this.idlePlayer(emote, true);
      const bgPlayer = this.idlePlayer(bg, false);
      const overrides = new Map<string, QmfEmbeddedClip | false>([
        ["emote", emoteSlotOverride(frame, emotePlayer, "emote", emote)],
        ["bg", emoteSlotOverride(frame, bgPlayer, "bg", bg)],
        ["new_label", false],
      ]);
      if (this.playOnLoad && this.services.canPlayOnLoad()) {
        playEmoteClip(emotePlayer);
        this.services.sounds.play(emoteSoundName(inputs.emoteId));
      }
      this.playOnLoad = false;
      this.documents = [frame, emote, bg];
      loaded.length = 0;
      this.contentValue = { frame, emotePlayer, overrides, replay: this.replay };
      this.notify();
    } catch (error) {
      if (generation === this.generation) this.playOnLoad = false;
      log(`Failed to load Vondo emote ${inputs.emoteId}: ${String(error)}`, { level: LogLevel.trace });
    } finally {
      for (const document of loaded) document.release();
    }
  }

  private idlePlayer(document: QmfDocument, idle: boolean): QmfClipPlayer {
    const clip = document.rootClip;
    if (clip === undefined) throw new EmoteCardFormatError("The document has no root clip");
    const player = new QmfClipPlayer(document, clip);
    player.gotoAndStop(idle ? qmfIdleFrame(clip) : 0);
    return player;
  }

  private releaseDocuments(): void {
    for (const document of this.documents) document.release();
    this.documents = [];
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
