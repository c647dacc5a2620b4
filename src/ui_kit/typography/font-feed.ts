import type { Observable, Subscription } from "rxjs";
import { familyNameOfFontFile, fontAliasesFor } from "./font-aliases";
import type { FontManager } from "./font-manager";

/** One font file of a look's remote "Fonts" folder. */
export interface LookFontFile {
  readonly fileName: string;
  readonly url: string;
}

export interface FontFeedSources<Look, File extends LookFontFile = LookFontFile> {
  /** The current look, replaying the one in force first. */
  readonly looks: Observable<Look>;
  /** The files of the look's "Fonts" folder. */
  listFontFiles(look: Look, signal: AbortSignal): Promise<readonly File[]>;
  /** The file's bytes, or null when the download gave nothing. */
  download(file: File, signal: AbortSignal): Promise<Uint8Array | null>;
  /**
   * Whether taking this value empties the manager first; true unless given. A newer asset
   * list of the same look keeps the fonts it already has.
   */
  clearsFonts?(look: Look): boolean;
}

/**
 * Keeps the font manager on the current look's fonts: on every look it clears the manager,
 * cancels the downloads of the previous look and loads each font file of the new one.
 * A failure that reaches the feed is passed over (the style falls back to the default font);
 * sources that must keep trying retry inside `download`.
 */
export class FontFeed<Look, File extends LookFontFile = LookFontFile> {
  private subscription: Subscription | null = null;
  private current: AbortController | null = null;

  constructor(
    private readonly manager: FontManager,
    private readonly sources: FontFeedSources<Look, File>,
  ) {}

  start(): void {
    if (this.subscription) return;
    this.subscription = this.sources.looks.subscribe((look) => void this.switchTo(look));
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.current?.abort();
    this.current = null;
  }

  private async switchTo(look: Look): Promise<void> {
    this.current?.abort();
    const controller = new AbortController();
    this.current = controller;
    if (this.sources.clearsFonts?.(look) ?? true) this.manager.clear();
    const { signal } = controller;
    let files: readonly File[];
    try {
      files = await this.sources.listFontFiles(look, signal);
    } catch {
      return;
    }
    await Promise.all(
      files.map(async (file) => {
        if (signal.aborted) return;
        let bytes: Uint8Array | null;
        try {
          bytes = await this.sources.download(file, signal);
        } catch {
          return;
        }
        if (signal.aborted) return;
        const family = familyNameOfFontFile(file.fileName);
        await this.manager.loadFont(family, bytes, fontAliasesFor(family), signal);
      }),
    );
  }
}
