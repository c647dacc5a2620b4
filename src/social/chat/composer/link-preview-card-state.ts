import type { StreamedGetClient } from "../../../platform/http";
import type { Clock, TimerHandle } from "../../../platform/time";
import type { PagePreview } from "../../../game_content";
import { fetchLinkPreviewPage } from "./link-preview-fetch";

/** The pause before a card starts loading, so a link that changes quickly loads once. */
export const PREVIEW_START_DELAY_MS = 450;

export interface LinkPreviewCardOptions {
  readonly clock: Clock;
  /** A new HTTP client for each load (the module's client factory). */
  readonly newClient: () => StreamedGetClient;
  readonly fetchPreview?: (client: StreamedGetClient, link: string, clock: Clock) => Promise<PagePreview>;
  /** Called whenever what the card shows changes. */
  readonly onChange: () => void;
}

/**
 * The state of a link card: its pending start, the client of the running load, the preview
 * and the loading flag. Every (re)start takes a new load number; a result of an older load
 * is dropped. Failures leave the card without a preview and are not reported.
 */
export class LinkPreviewCardState {
  preview: PagePreview | null = null;
  loading = false;
  private loadNumber = 0;
  private timer: TimerHandle | null = null;
  private client: StreamedGetClient | null = null;
  private mounted = true;

  constructor(private readonly options: LinkPreviewCardOptions) {}

  /** Runs when the card starts and when its link or its rich-preview flag changes. */
  restartLoad(link: string, richPreview: boolean): void {
    this.timer?.cancel();
    this.timer = null;
    this.client?.close();
    this.client = null;
    this.preview = null;
    this.loading = false;
    const n = ++this.loadNumber;
    this.options.onChange();
    if (!richPreview) return;
    try {
      new URL(link);
    } catch {
      return;
    }
    this.loading = true;
    this.options.onChange();
    this.timer = this.options.clock.setTimeout(() => {
      this.timer = null;
      void this.load(link, n);
    }, PREVIEW_START_DELAY_MS);
  }

  /** One load: a client of its own, closed afterwards; the result only while it is current. */
  async load(link: string, n: number): Promise<void> {
    const client = this.options.newClient();
    this.client = client;
    const fetchPreview = this.options.fetchPreview ?? fetchLinkPreviewPage;
    let preview: PagePreview | null = null;
    try {
      preview = await fetchPreview(client, link, this.options.clock);
    } catch {
      // no preview: the card shows the host line and the placeholder
    } finally {
      client.close();
      if (this.client === client) this.client = null;
    }
    if (!this.mounted || n !== this.loadNumber) return;
    this.preview = preview;
    this.loading = false;
    this.options.onChange();
  }

  /** Closing the card cancels the timer and closes the running client. */
  dispose(): void {
    this.mounted = false;
    this.timer?.cancel();
    this.client?.close();
    this.client = null;
  }
}
