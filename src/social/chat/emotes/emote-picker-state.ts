import { socialText, type SocialLocalizationData } from "../../../services";
import {
  loadEmotePickerCatalog,
  type EmotePickerCatalog,
  type EmotePickerCatalogCache,
} from "./emote-picker-catalog";
import type { EmotePickerSettings } from "./emote-picker-settings";
import type { GameDataTables } from "./game-data-rows";

/** A catalogue future with what is known of its outcome. */
export type CatalogLoad =
  | { readonly status: "pending"; readonly future: Promise<EmotePickerCatalog> }
  | {
      readonly status: "ready";
      readonly future: Promise<EmotePickerCatalog>;
      readonly catalog: EmotePickerCatalog;
    }
  | { readonly status: "failed"; readonly future: Promise<EmotePickerCatalog>; readonly error: unknown };

export interface EmotePickerStateOptions {
  readonly settings: EmotePickerSettings;
  readonly tables: GameDataTables | null;
  readonly enqueueNotice: (text: string) => void;
  readonly texts?: SocialLocalizationData | undefined;
}

/**
 * The picker's state while its popup is open: the grouping, the catalogue futures of both modes
 * (kept when they succeed), the catalogue shown, retry and the grouping toggle.
 */
export class EmotePickerState {
  readonly cache: EmotePickerCatalogCache = new Map();
  private groupByThemesValue: boolean;
  private currentLoad: CatalogLoad;
  private readonly listeners = new Set<() => void>();
  private shown = true;

  constructor(private readonly options: EmotePickerStateOptions) {
    this.groupByThemesValue = options.settings.groupByThemes;
    this.currentLoad = this.track(
      this.cache.get(this.groupByThemesValue) ?? this.startLoad(this.groupByThemesValue),
    );
  }

  get groupByThemes(): boolean {
    return this.groupByThemesValue;
  }

  get current(): CatalogLoad {
    return this.currentLoad;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new load of the current mode in place of the failed one. */
  retry(): void {
    this.currentLoad = this.track(this.startLoad(this.groupByThemesValue));
    this.notify();
  }

  /** Switches modes once the other mode's catalogue is loaded; a failure keeps the grouping. */
  async toggleGrouping(): Promise<void> {
    const next = !this.groupByThemesValue;
    const future = this.cache.get(next) ?? this.startLoad(next);
    let catalog: EmotePickerCatalog;
    try {
      catalog = await future;
    } catch {
      if (this.cache.get(next) === future) this.cache.delete(next);
      if (this.shown) this.notice("api_error_generic_description");
      return;
    }
    if (!this.shown) return;
    this.groupByThemesValue = next;
    this.options.settings.groupByThemes = next;
    this.currentLoad = { status: "ready", future, catalog };
    this.notify();
    this.notice(next ? "tamba_emote_sort_themes_notification" : "tamba_emote_sort_types_notification");
  }

  /** The popup closed: late loads change nothing and publish nothing. */
  dispose(): void {
    this.shown = false;
    this.listeners.clear();
  }

  private startLoad(groupByThemes: boolean): Promise<EmotePickerCatalog> {
    const future = loadEmotePickerCatalog(groupByThemes, this.cache, this.options.tables);
    this.cache.set(groupByThemes, future);
    // outcomes are read through `track` and the toggle; an unread failure is no crash
    future.catch(() => undefined);
    return future;
  }

  private track(future: Promise<EmotePickerCatalog>): CatalogLoad {
    const load: CatalogLoad = { status: "pending", future };
    future.then(
      (catalog) => this.settle(load, { status: "ready", future, catalog }),
      (error: unknown) => this.settle(load, { status: "failed", future, error }),
    );
    return load;
  }

  private settle(pending: CatalogLoad, outcome: CatalogLoad): void {
    if (this.currentLoad !== pending) return;
    this.currentLoad = outcome;
    this.notify();
  }

  private notice(key: string): void {
    this.options.enqueueNotice(socialText(key, this.options.texts));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
