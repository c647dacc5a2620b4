import {
  QmfStateError,
  loadQmfDocument,
  qmfRemoteKey,
  type QmfClip,
  type QmfDocument,
  type QmfRuntime,
} from "../../../animation";
import { isInViewport } from "../../../game_content";
import type { EnclosingViewport } from "../../../platform/media";
import type { HitRect } from "../../../platform/pointer";
import type { Clock, TimerHandle } from "../../../platform/time";

/** How often waiting emote views look whether they have come to rest. */
export const STEADY_TICK_MS = 60;
export const DISPOSED_WHILE_LOADING = "Emote was disposed while loading";

/** One 60 ms tick for every waiting emote view, running only while any waits. */
export class SteadyViewTicker {
  private readonly steps = new Set<() => void>();
  private timer: TimerHandle | null = null;

  constructor(private readonly clock: Clock) {}

  get waiting(): number {
    return this.steps.size;
  }

  add(step: () => void): () => void {
    this.steps.add(step);
    this.timer ??= this.clock.setInterval(() => {
      for (const each of [...this.steps]) each();
    }, STEADY_TICK_MS);
    return () => {
      this.steps.delete(step);
      if (this.steps.size === 0) {
        this.timer?.cancel();
        this.timer = null;
      }
    };
  }
}

/** What the wait reads of an emote view. */
export interface SteadyView {
  /** False once the view went away. */
  readonly exists: boolean;
  /** While off the view counts as not visible. */
  readonly enabled: boolean;
  /** The view's box, null while not laid out. */
  box(): HitRect | null;
  /** The nearest enclosing list, none at the top. */
  readonly viewport: EnclosingViewport | null;
}

/** Visible: enabled, laid out and overlapping its list's box (touching edges do not count). */
export function isSteadyViewVisible(view: SteadyView): boolean {
  return view.enabled && isInViewport(view);
}

/**
 * Completes once the view has been visible with its list at rest for `settleMs`, counted in 60 ms
 * steps of the shared tick; moving, hidden or disabled restarts the count. Fails when the view goes.
 */
export function waitForSteadyView(ticker: SteadyViewTicker, view: SteadyView, settleMs = 0): Promise<void> {
  return new Promise((resolve, reject) => {
    let steady = 0;
    let remove: (() => void) | null = null;
    const step = (): boolean => {
      if (!view.exists) {
        remove?.();
        reject(new QmfStateError(DISPOSED_WHILE_LOADING));
        return true;
      }
      if (!view.enabled || view.viewport?.isMoving === true || !isSteadyViewVisible(view)) steady = 0;
      else if (steady >= settleMs) {
        remove?.();
        resolve();
        return true;
      } else steady += STEADY_TICK_MS;
      return false;
    };
    if (!step()) remove = ticker.add(() => void step());
  });
}

/** The frames an animated emote plays once (0 to `end`) and the one it rests on. */
export function animatedEmoteRange(clip: QmfClip): { readonly end: number; readonly rest: number } {
  const last = clip.frames.length - 1;
  const still = clip.labels.get("still");
  const end = clip.frames.length < 2 || (still !== undefined && still !== last) ? last : last - 1;
  return { end: Math.max(end, 0), rest: Math.max(still ?? last, 0) };
}

/** A document of the cache, else one downloaded and parsed through both caches. */
export async function fetchEmoteDocument(
  url: string,
  cacheKey: string,
  runtime: QmfRuntime,
): Promise<QmfDocument> {
  return (
    (await runtime.documentCache.lookup(qmfRemoteKey(url, cacheKey))) ??
    loadQmfDocument(url, cacheKey, runtime)
  );
}

export interface AnimatedEmoteLoaderOptions {
  readonly url: string;
  readonly cacheKey: string;
  readonly settleDelayMs: number;
  readonly ticker: SteadyViewTicker;
  readonly fetch: (url: string, cacheKey: string) => Promise<QmfDocument>;
}

/**
 * The state of an animated emote's view: it loads the animation once, only after the view has
 * been steady for its settle delay, holds one reference on it while the view lives, and counts
 * replays when the inherited play flag turns on.
 */
export class AnimatedEmoteLoader implements SteadyView {
  enabled = true;
  replay = 0;
  document: QmfDocument | null = null;
  private future: Promise<QmfDocument> | null = null;
  private disposed = false;
  private playFlag = false;
  private boxSource: () => HitRect | null = () => null;
  private viewportValue: EnclosingViewport | null = null;

  constructor(private readonly options: AnimatedEmoteLoaderOptions) {}

  get exists(): boolean {
    return !this.disposed;
  }

  get viewport(): EnclosingViewport | null {
    return this.viewportValue;
  }

  box(): HitRect | null {
    return this.boxSource();
  }

  /** Where the view is: its box and its nearest enclosing list. */
  place(box: () => HitRect | null, viewport: EnclosingViewport | null): void {
    this.boxSource = box;
    this.viewportValue = viewport;
  }

  /** The load, started the first time it is asked for. */
  start(): Promise<QmfDocument> {
    this.future ??= this.load();
    return this.future;
  }

  /** The inherited play setting; turning on plays the emote again. */
  setPlayFlag(on: boolean): void {
    if (on && !this.playFlag) this.replay++;
    this.playFlag = on;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.document?.release();
    this.document = null;
  }

  private async load(): Promise<QmfDocument> {
    const { ticker, url, cacheKey } = this.options;
    await waitForSteadyView(ticker, this, this.options.settleDelayMs);
    const document = await this.options.fetch(url, cacheKey);
    if (this.disposed) throw new QmfStateError(DISPOSED_WHILE_LOADING);
    document.retain();
    try {
      await waitForSteadyView(ticker, this, 0);
      await document.decodeAtlas();
      if (this.disposed) throw new QmfStateError(DISPOSED_WHILE_LOADING);
    } catch (error) {
      document.release();
      throw error;
    }
    this.document = document;
    return document;
  }
}
