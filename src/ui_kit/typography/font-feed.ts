import type { Observable, Subscription } from "rxjs";
import { familyNameOfFontFile, fontAliasesFor } from "./font-aliases";
import type { FontManager } from "./font-manager";

/** One font file of a look's remote "Fonts" folder. */
export interface LookFontFile {
  readonly fileName: string;
  readonly url: string;
}

export interface FontFeedSources<Look> {
  /** The current look, replaying the one in force first. */
  readonly looks: Observable<Look>;
  /** The files of the look's "Fonts" folder. */
  listFontFiles(look: Look, signal: AbortSignal): Promise<readonly LookFontFile[]>;
  /** The file's bytes, or null when the download gave nothing. */
  download(file: LookFontFile, signal: AbortSignal): Promise<Uint8Array | null>;
}

/**
 * Keeps the font manager on the current look's fonts: on every look it clears the manager,
 * cancels the downloads of the previous look and loads each font file of the new one.
 * Download failures are passed over (the style falls back to the default font).
 */
export class FontFeed<Look> {
  private subscription: Subscription | null = null;
  private current: AbortController | null = null;

  constructor(
    private readonly manager: FontManager,
    private readonly sources: FontFeedSources<Look>,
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
    this.manager.clear();
    const { signal } = controller;
    let files: readonly LookFontFile[];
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
