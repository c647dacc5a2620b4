import { Logger } from "../foundation/logging";
import { isProgrammingError } from "../foundation";
import { reportErrorIfAllowed } from "../foundation/async";
import type { FrameScheduler } from "../platform/frames";
import { isInsideViewport, type EnclosingViewport } from "../platform/media";
import type { HitRect } from "../platform/pointer";
import type { Clock, TimerHandle } from "../platform/time";
import type { FrameTicker } from "./frame-ticker";
import {
  flattenQmfSlotValues,
  hasDisabledQmfAncestor,
  isQmfPathHidden,
  qmfButtonBounds,
  qmfButtonHitTest,
  qmfChildPlayerForPath,
  qmfDisabledLayerPaints,
  type QmfButton,
  type QmfSlotValueTree,
} from "./qmf-button";
import { QmfClipPlayer } from "./qmf-clip-player";
import { findRegisteredQmfDocument, type QmfDocument } from "./qmf-document";
import { qmfRemoteKey } from "./qmf-document-cache";
import { QmfMissingClipError } from "./qmf-errors";
import { loadQmfDocument } from "./qmf-load-document";
import type { QmfRect } from "./qmf-model";
import { QmfClipPainter } from "./qmf-renderer";
import type { QmfRuntime } from "./qmf-runtime";
import type { QmfImageHandle } from "./qmf-shared-image";
import { QmfStateError } from "./qmf-state-error";
import { hasEntries, rangesEqual, sameParams, sameSlotValues } from "./qmf-view-params-equality";

/** Between checks of a waiting load (position settled, inside the visible window). */
export const QMF_VIEW_CHECK_MS = 60;
/** A paused view looks again this often. */
export const QMF_VIEW_POLL_MS = 250;
/** Out of sight this long with a preview in its place, a sole holder drops its atlas. */
export const QMF_VIEW_ATLAS_DROP_MS = 1000;
/** Two positions closer than this (logical pixels) count as settled. */
const SETTLED_DISTANCE = 1;

/** What a failed load of a view without an error view is reported with. */
const QMF_LOAD_FAILURE_CONTEXT = "while loading an QMF animation";

const log = new Logger("QmfAnimationView");

/** What a creator sets on a view of one QMF animation. */
export interface QmfAnimationViewParams {
  /** A remote file; with `cacheKey` it forms the key of the caches. */
  readonly source?: string;
  readonly cacheKey?: string;
  /** True when the creator shows its own view after a failed load; failures are then kept. */
  readonly hasErrorBuilder?: boolean;
  /** A document the creator holds, shown instead of `source`. */
  readonly document?: QmfDocument;
  /** The view's preferred size in logical pixels. */
  readonly size: { readonly width: number; readonly height: number };
  readonly label?: string;
  /** The id of the document's clip to play; the root clip when not given. */
  readonly clip?: number;
  readonly range?: readonly [number, number];
  readonly frame?: number;
  /** True unless given. */
  readonly loop?: boolean;
  readonly stopFrame?: number;
  /** Any change restarts playback. */
  readonly restartToken?: number;
  readonly slotValues?: QmfSlotValueTree;
  readonly defaultFontFamily?: string;
  readonly buttons?: readonly QmfButton[];
}

/** What the view needs of the place it is shown in. */
export interface QmfViewHost {
  /** The view's box in window coordinates, or null while it is not laid out. */
  box(): HitRect | null;
}

/** What the view inherits from its surroundings. */
export interface QmfViewInheritedSettings {
  /** False where animations of the subtree are muted (a hidden route). */
  readonly animationsEnabled: boolean;
  readonly viewport: EnclosingViewport | null;
}

export interface QmfAnimationViewEnvironment {
  readonly runtime: QmfRuntime;
  readonly clock: Clock;
  readonly frames: FrameScheduler;
  readonly ticker: FrameTicker;
  /** Returns to the foreground; none when nothing reports them. */
  readonly appResumed?: { subscribe(listener: () => void): () => void } | null;
}

/** What the view shows now. */
export type QmfViewContent =
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "painter"; readonly painter: QmfClipPainter }
  | { readonly kind: "preview"; readonly image: QmfImageHandle }
  | { readonly kind: "empty" };

const EMPTY: QmfViewContent = { kind: "empty" };

/** True while a player still has frames to show: the rule that keeps a ticker running. */
export function isQmfPlayerAnimating(player: QmfClipPlayer): boolean {
  if (!player.stopped && (player.frameCount >= 2 || player.stopFrame !== undefined)) {
    const end = player.rangeEnd < 1 ? player.frameCount : player.rangeEnd;
    if (player.looping || player.playhead < end - (player.stopFrame !== undefined ? 0 : 1)) return true;
  }
  const frame = player.clip.frames[player.currentFrame] ?? [];
  for (const element of frame) {
    const child = player.childPlayers.get(element.slot) ?? player.embeddedPlayers.get(element.slot);
    if (child !== undefined && isQmfPlayerAnimating(child)) return true;
  }
  return false;
}

/**
 * The state of a view of one QMF animation, free of any DOM: it loads the document (through
 * the caches for a remote file, showing its preview meanwhile), plays it only while it can be
 * seen, keeps or gives back its reference, and turns taps into button presses. A thin view
 * draws {@link content} and repaints on {@link onRepaint}.
 */
export class QmfAnimationViewState {
  private params: QmfAnimationViewParams;
  private flattened: Map<string, unknown>;
  private document: QmfDocument | null = null;
  private error: { error: unknown } | null = null;
  private generation = 0;
  private player: QmfClipPlayer | null = null;
  private stopTicker: (() => void) | null = null;
  private animationsEnabled = true;
  private active = true;
  private disposed = false;
  /** Set where the next tick must advance by 0 (after a stop, a press, a resume). */
  private skipNextDelta = true;
  private preview: QmfImageHandle | null = null;
  private retainedDocument = false;
  private pollTimer: TimerHandle | null = null;
  /** Inside a call from the view's build (new settings or parameters), where layout is not final yet. */
  private building = 0;
  private postFrameScheduled = false;
  private offscreenSince: number | null = null;
  private viewport: EnclosingViewport | null = null;
  private watchedViewport: EnclosingViewport | null = null;
  private stopWatchingViewport: (() => void) | null = null;
  private stopResumeWatch: (() => void) | null = null;
  /** Filled by the renderer at every paint, in paint coordinates. */
  readonly boundsByPath = new Map<string, QmfRect>();
  readonly timelinePlayers = new Map<string, QmfClipPlayer>();
  private pressedPath: string | null = null;
  private pressedRect: QmfRect | null = null;
  /** Paint pixels per logical pixel: the view paints at the device pixel ratio. */
  private paintScale = 1;
  private contentCache: QmfViewContent | null = null;
  private rebuildListeners: (() => void)[] = [];
  private repaintListeners: (() => void)[] = [];

  constructor(
    private readonly env: QmfAnimationViewEnvironment,
    params: QmfAnimationViewParams,
    private readonly host: QmfViewHost,
    inherited: QmfViewInheritedSettings = { animationsEnabled: true, viewport: null },
  ) {
    this.params = params;
    this.animationsEnabled = inherited.animationsEnabled;
    this.viewport = inherited.viewport;
    this.flattened = flattenQmfSlotValues(params.slotValues ?? new Map());
    this.stopResumeWatch = env.appResumed?.subscribe(() => this.appResumed()) ?? null;
    this.load();
    this.watchViewport();
  }

  // ---- what the view reads ----

  get isTickerRunning(): boolean {
    return this.stopTicker !== null;
  }

  get shownDocument(): QmfDocument | null {
    return this.document;
  }

  get rootPlayer(): QmfClipPlayer | null {
    return this.player;
  }

  /** What to draw now; the same object until the next rebuild. */
  get content(): QmfViewContent {
    return (this.contentCache ??= this.buildContent());
  }

  /** Calls `listener` whenever {@link content} changes; returns the function that stops. */
  subscribe(listener: () => void): () => void {
    this.rebuildListeners = [...this.rebuildListeners, listener];
    return () => {
      this.rebuildListeners = this.rebuildListeners.filter((l) => l !== listener);
    };
  }

  /** Calls `listener` whenever the drawing may have changed; returns the function that stops. */
  onRepaint(listener: () => void): () => void {
    this.repaintListeners = [...this.repaintListeners, listener];
    return () => {
      this.repaintListeners = this.repaintListeners.filter((l) => l !== listener);
    };
  }

  setPaintScale(scale: number): void {
    if (scale > 0 && Number.isFinite(scale)) this.paintScale = scale;
  }

  // ---- life cycle ----

  /** The surrounding settings: whether animations of the subtree may run, and the enclosing viewport. */
  setInherited(settings: {
    readonly animationsEnabled: boolean;
    readonly viewport: EnclosingViewport | null;
  }): void {
    this.duringBuild(() => {
      this.animationsEnabled = settings.animationsEnabled;
      this.viewport = settings.viewport;
      if (!this.animationsEnabled) this.stop();
      else if (this.document !== null) this.scheduleFrame();
      this.watchViewport();
    });
  }

  /** Runs a step of the view's build: a look at the view's place waits for the frame's end. */
  private duringBuild(step: () => void): void {
    this.building += 1;
    try {
      step();
    } finally {
      this.building -= 1;
    }
  }

  /** New parameters from the creator; equal ones (a parent that rebuilt) change nothing but the handlers. */
  update(params: QmfAnimationViewParams): void {
    this.duringBuild(() => this.takeParams(params));
  }

  private takeParams(params: QmfAnimationViewParams): void {
    const old = this.params;
    if (params === old) return;
    const flattened = flattenQmfSlotValues(params.slotValues ?? new Map());
    this.params = params;
    if (sameParams(old, params) && sameSlotValues(this.flattened, flattened)) return;
    const oldButtons = old.buttons ?? [];
    this.flattened = flattened;
    if (params.source !== old.source || params.document !== old.document) this.watchViewport();
    const sameFile =
      params.document === old.document && params.source === old.source && params.cacheKey === old.cacheKey;
    const bare =
      (params.buttons ?? []).length === 0 &&
      !hasEntries(params.slotValues) &&
      params.label === undefined &&
      params.clip === undefined &&
      params.frame === undefined;
    // another clip is shown from a fresh load, whose failures the load reports
    if (!sameFile || params.clip !== old.clip || !(this.player !== null || this.preview === null || bare)) {
      this.load();
      return;
    }
    const samePlayback =
      (params.loop ?? true) === (old.loop ?? true) &&
      params.restartToken === old.restartToken &&
      params.stopFrame === old.stopFrame &&
      rangesEqual(params.range, old.range) &&
      params.frame === old.frame;
    if (samePlayback) {
      // a label taken away plays the clip's default loop again
      if (params.label !== old.label && params.frame === undefined && this.player !== null)
        this.player.play(params.label, params.loop ?? true);
    } else {
      this.haltTicker();
      if (this.document !== null) this.player = this.createPlayer(this.document);
      this.skipNextDelta = true;
      this.offscreenSince = null;
      this.scheduleFrame();
      if (!this.viewportMoving && this.stopTicker === null && !this.isStatic()) this.startTicker();
    }
    this.pruneButtons(oldButtons);
    this.rebuild();
  }

  /** Taken out of the document. */
  deactivate(): void {
    this.active = false;
    this.stop();
    this.cancelPoll();
  }

  /** Put back into the document. */
  activate(): void {
    if (this.active) return;
    this.active = true;
    this.watchViewport();
    this.env.frames.requestFrame(() => this.scheduleFrame());
  }

  /** Back in the foreground: the time spent in the background is not played. */
  appResumed(): void {
    if (this.stopTicker === null) return;
    this.haltTicker();
    this.skipNextDelta = true;
    this.startTicker();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    this.stopWatchingViewport?.();
    this.stopWatchingViewport = null;
    this.watchedViewport = null;
    this.stopResumeWatch?.();
    this.stopResumeWatch = null;
    this.cancelPoll();
    this.haltTicker();
    this.repaintListeners = [];
    this.rebuildListeners = [];
    this.dropPreview();
    this.letDocumentGo();
  }

  // ---- loading ----

  /** (Re)loads the document for the current parameters. */
  load(): void {
    const g = ++this.generation;
    this.error = null;
    this.cancelPoll();
    this.haltTicker();
    this.letDocumentGo();
    this.dropPreview();
    this.player = null;
    this.skipNextDelta = true;
    this.timelinePlayers.clear();
    this.boundsByPath.clear();
    this.pressedPath = null;
    this.pressedRect = null;
    this.rebuild();
    const { document, source } = this.params;
    try {
      if (document !== undefined) {
        if (document.cached || document.referenceCount > 0) this.takeWithReference(document);
        else this.show(document);
        return;
      }
    } catch (error) {
      this.failed(g, error);
      return;
    }
    if (source === undefined) {
      this.failed(g, new QmfStateError("A QMF view needs a document or a source"));
      return;
    }
    this.loadRemote(g, source, this.params.cacheKey ?? "").catch((error: unknown) => this.failed(g, error));
  }

  private isCurrent(g: number): boolean {
    return !this.disposed && this.generation === g;
  }

  private async loadRemote(g: number, source: string, cacheKey: string): Promise<void> {
    const { runtime } = this.env;
    const stillWanted = () => this.isCurrent(g);
    const peeked = await runtime.documentCache.peek(qmfRemoteKey(source, cacheKey), stillWanted);
    if (!this.isCurrent(g)) return;
    if (peeked !== undefined) {
      this.attachPreview(g, source, cacheKey);
      this.takeWithReference(peeked);
      return;
    }
    runtime.remoteAssets.requestPreview(source, cacheKey, stillWanted);
    this.attachPreview(g, source, cacheKey);
    await this.env.frames.endOfFrame();
    if (!this.isCurrent(g)) return;
    while (this.viewportMoving || !this.isInsideVisibleWindow()) {
      await this.wait(QMF_VIEW_CHECK_MS);
      if (!this.isCurrent(g)) return;
    }
    await this.waitForStablePosition(g);
    if (!this.isCurrent(g)) return;
    const loading = loadQmfDocument(source, cacheKey, runtime);
    this.attachPreview(g, source, cacheKey);
    const document = await loading;
    // a document that arrives too late stays in the cache without a reference
    if (!this.isCurrent(g)) return;
    this.takeWithReference(document);
  }

  private async waitForStablePosition(g: number): Promise<void> {
    let last: { x: number; y: number } | null = null;
    while (this.isCurrent(g)) {
      if (!this.active) {
        await this.wait(QMF_VIEW_CHECK_MS);
        continue;
      }
      const box = this.host.box();
      if (box === null) return;
      const position = { x: box.left, y: box.top };
      if (last !== null && Math.hypot(position.x - last.x, position.y - last.y) < SETTLED_DISTANCE) return;
      let timer: TimerHandle | null = null;
      await Promise.race([
        this.env.frames.endOfFrame(),
        new Promise<void>((resolve) => (timer = this.env.clock.setTimeout(resolve, QMF_VIEW_CHECK_MS))),
      ]);
      (timer as TimerHandle | null)?.cancel();
      last = position;
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.env.clock.setTimeout(resolve, ms));
  }

  private attachPreview(g: number, source: string, cacheKey: string): void {
    const entry = this.env.runtime.remoteAssets.find(source, cacheKey);
    if (entry === undefined) return;
    void entry.completed.then(() => {
      if (!this.isCurrent(g) || this.preview !== null) return;
      const preview = entry.preview;
      if (preview === null || preview.isReleased) return;
      this.preview = preview.share();
      this.rebuild();
    });
  }

  private failed(g: number, error: unknown): void {
    if (!this.isCurrent(g)) return;
    if (this.params.hasErrorBuilder) {
      // the creator shows the failure; a bug still goes to the error gate
      if (isProgrammingError(error)) void reportErrorIfAllowed(error);
      this.error = { error };
      this.rebuild();
      return;
    }
    // the error gate drops transient network failures and samples the rest
    log.warning(`${QMF_LOAD_FAILURE_CONTEXT}: ${String(error)}`);
    void reportErrorIfAllowed(error, {
      scope: (scope) => scope.setContext("qmf", { context: QMF_LOAD_FAILURE_CONTEXT }),
    });
  }

  private takeWithReference(document: QmfDocument): void {
    document.retain();
    this.retainedDocument = true;
    this.show(document);
  }

  private show(document: QmfDocument): void {
    if (this.params.source === undefined) this.dropPreview();
    this.document = document;
    this.player = this.createPlayer(document);
    this.rebuild();
    // a clip with nothing to animate never starts a ticker; the poll timer keeps watching it
    if (this.viewportMoving || this.isStatic()) this.startPoll();
    else this.startTicker();
  }

  private createPlayer(document: QmfDocument): QmfClipPlayer {
    const clipId = this.params.clip ?? document.root;
    const root = document.clips.get(clipId);
    if (root === undefined)
      throw new QmfMissingClipError(
        this.params.clip === undefined
          ? `QMF root clip ${document.root} is not in the document`
          : `QMF clip ${clipId} is not in the document`,
      );
    const { range, label, frame, stopFrame } = this.params;
    const loop = this.params.loop ?? true;
    const player = new QmfClipPlayer(document, root, range, loop);
    player.stopFrame = stopFrame;
    if (label !== undefined) player.play(label, loop);
    if (frame !== undefined) player.gotoAndStop(frame);
    player.advance(0);
    return player;
  }

  private letDocumentGo(): void {
    if (this.retainedDocument && this.document !== null) this.document.release();
    this.retainedDocument = false;
    this.document = null;
  }

  private dropPreview(): void {
    this.preview?.release();
    this.preview = null;
  }

  // ---- frames and ticking ----

  private get viewportMoving(): boolean {
    return this.viewport?.isMoving ?? false;
  }

  /** Inside the visible window of the enclosing viewport (always, without one). */
  isInsideVisibleWindow(): boolean {
    if (this.disposed || !this.active) return false;
    const box = this.host.box();
    return box !== null && isInsideViewport(box, this.viewport);
  }

  /** Nothing to animate: no ticker needs to run. */
  isStatic(): boolean {
    const player = this.player;
    if (player === null) return true;
    if (this.timelinePlayers.size > 0) return false;
    if (this.params.frame !== undefined || !(this.params.loop ?? true)) return !isQmfPlayerAnimating(player);
    if (player.clip.frames.length >= 2) return false;
    return !player.clip.slots.some((slot) => slot.kind === "clip");
  }

  /** Looks at the view's situation and starts, keeps or stops what it needs. */
  scheduleFrame(): void {
    if (this.disposed || !this.active) {
      this.cancelPoll();
      return;
    }
    // the place in a list is read once the frame has been laid out, and looked at once per frame
    if (this.building > 0 && this.viewport !== null) {
      if (this.postFrameScheduled) return;
      this.postFrameScheduled = true;
      this.env.frames.requestFrame(() => {
        this.postFrameScheduled = false;
        this.scheduleFrame();
      });
      return;
    }
    const document = this.document;
    if (document === null) return;
    if (this.isInsideVisibleWindow()) {
      this.offscreenSince = null;
      if (this.viewportMoving || !this.animationsEnabled) return;
      if (document.atlasImage === null) {
        const g = this.generation;
        this.rebuild();
        void document.decodeAtlas().then(
          () => {
            if (this.isCurrent(g) && this.document === document) this.rebuild();
          },
          (error: unknown) => this.failed(g, error),
        );
      }
      if (!this.isStatic() && this.stopTicker === null) {
        this.cancelPoll();
        this.startTicker();
      }
      return;
    }
    const now = this.env.clock.monotonic();
    this.offscreenSince ??= now;
    const soleHolder = this.retainedDocument && document.referenceCount === 1;
    if (
      soleHolder &&
      this.preview !== null &&
      document.atlasImage !== null &&
      now - this.offscreenSince > QMF_VIEW_ATLAS_DROP_MS
    ) {
      document.dispose();
      this.rebuild();
    }
  }

  private startTicker(): void {
    if (!this.active || !this.animationsEnabled || this.disposed || this.stopTicker !== null) return;
    this.stopTicker = this.env.ticker.start((elapsed) => this.tick(elapsed));
  }

  private haltTicker(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  /** Stops the ticker; a shown document is then looked at again by the poll timer. */
  private stop(): void {
    this.haltTicker();
    this.skipNextDelta = true;
    if (this.document !== null) this.startPoll();
  }

  private startPoll(): void {
    if (!this.active || this.pollTimer !== null || this.disposed) return;
    this.pollTimer = this.env.clock.setInterval(() => this.scheduleFrame(), QMF_VIEW_POLL_MS);
  }

  private cancelPoll(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  private tick(elapsedSeconds: number): void {
    if (this.viewportMoving) return this.stop();
    if (!this.isInsideVisibleWindow()) {
      this.stop();
      this.offscreenSince ??= this.env.clock.monotonic();
      return;
    }
    if (this.isStatic()) return this.stop();
    const dt = this.skipNextDelta ? 0 : elapsedSeconds;
    this.skipNextDelta = false;
    let changed = this.player?.advance(dt) ?? false;
    for (const [path, timeline] of this.timelinePlayers) {
      if (timeline.advance(dt)) changed = true;
      if (
        !timeline.looping &&
        timeline.rangeEnd > 0 &&
        timeline.playhead >= timeline.rangeEnd - 1 &&
        path !== this.pressedPath
      ) {
        timeline.play("Idle", true);
        changed = true;
      }
    }
    if (changed) this.repaint();
  }

  private watchViewport(): void {
    const { source, document } = this.params;
    const wanted =
      source !== undefined || (document !== undefined && (document.cached || document.referenceCount > 0));
    const next = wanted ? this.viewport : null;
    if (next === this.watchedViewport) return;
    this.stopWatchingViewport?.();
    this.stopWatchingViewport = null;
    this.watchedViewport = next;
    if (next === null) return;
    this.stopWatchingViewport = next.watchMoving(() => {
      if (this.disposed || !this.active) return;
      this.stop();
      if (!next.isMoving) this.scheduleFrame();
    });
  }

  // ---- buttons ----

  /** The button under a point in view coordinates, or none; a tap on no button passes through. */
  hitTest(x: number, y: number): QmfButton | undefined {
    const buttons = this.params.buttons ?? [];
    if (buttons.length === 0) return undefined;
    const s = this.paintScale;
    return qmfButtonHitTest(buttons, this.boundsByPath, this.flattened, x * s, y * s);
  }

  tapDown(x: number, y: number): void {
    const hit = this.hitTest(x, y);
    this.pressedPath = hit?.path ?? null;
    this.pressedRect = hit === undefined ? null : (qmfButtonBounds(this.boundsByPath, hit.path) ?? null);
    if (hit === undefined || hit.disabledLook !== undefined || this.player === null) return;
    const target = qmfChildPlayerForPath(this.player, hit.path);
    if (target === undefined) return;
    const timeline = this.timelinePlayerFor(hit.path);
    if (timeline !== undefined) timeline.play("Down", false);
    else if (target.clip.labels.has("Down")) target.play("Down", true);
    this.skipNextDelta = true;
    if (!this.viewportMoving) this.startTicker();
    this.repaint();
  }

  tapUp(x: number, y: number): void {
    const pressed = this.pressedPath;
    const hit = this.hitTest(x, y);
    if (hit === undefined || hit.path !== pressed) {
      this.tapCancel();
      return;
    }
    const rect = this.pressedRect;
    this.pressedPath = null;
    this.pressedRect = null;
    if (hit.disabledLook === undefined) {
      const timeline = this.timelinePlayers.get(pressed);
      if (timeline !== undefined) {
        timeline.play("Clicked", false);
      } else {
        const child = this.player === null ? undefined : qmfChildPlayerForPath(this.player, pressed);
        if (child !== undefined && child.clip.labels.size > 0) {
          if (child.clip.labels.has("Clicked")) child.play("Clicked", false);
          else child.play(undefined, true);
        }
      }
      this.repaint();
    }
    if (rect !== null && hit.onTap !== undefined) hit.onTap(this.toViewRect(rect));
  }

  tapCancel(): void {
    this.pressedRect = null;
    const path = this.pressedPath;
    this.pressedPath = null;
    if (path === null) return;
    const timeline = this.timelinePlayers.get(path);
    if (timeline !== undefined) {
      timeline.play("Idle", true);
    } else {
      const child = this.player === null ? undefined : qmfChildPlayerForPath(this.player, path);
      if (child !== undefined && child.clip.labels.size > 0) child.play(undefined, true);
    }
    this.repaint();
  }

  private toViewRect(rect: QmfRect): QmfRect {
    const s = this.paintScale;
    return { left: rect.left / s, top: rect.top / s, right: rect.right / s, bottom: rect.bottom / s };
  }

  private timelinePlayerFor(path: string): QmfClipPlayer | undefined {
    const shared = findRegisteredQmfDocument(this.document?.game, this.env.runtime);
    if (shared === undefined || shared.buttonTimeline === undefined) return undefined;
    const existing = this.timelinePlayers.get(path);
    if (existing !== undefined) return existing;
    const clip = shared.clips.get(shared.clipIdForExport(shared.buttonTimeline));
    if (clip === undefined) return undefined;
    const player = new QmfClipPlayer(shared, clip, undefined, true);
    player.play("Idle", true);
    this.timelinePlayers.set(path, player);
    return player;
  }

  private pruneButtons(oldButtons: readonly QmfButton[]): void {
    const buttons = this.params.buttons ?? [];
    for (const old of oldButtons) {
      const kept =
        buttons.some((b) => b.path === old.path) &&
        !buttons.some((b) => b.disabledLook !== undefined && b.path === old.path) &&
        !hasDisabledQmfAncestor(buttons, old.path) &&
        !isQmfPathHidden(this.flattened, old.path);
      if (kept) continue;
      if (this.pressedPath === old.path) this.tapCancel();
      this.timelinePlayers.delete(old.path);
    }
  }

  // ---- building ----

  private rebuild(): void {
    this.contentCache = null;
    for (const listener of this.rebuildListeners) listener();
  }

  private repaint(): void {
    for (const listener of this.repaintListeners) listener();
  }

  private buildContent(): QmfViewContent {
    if (this.error !== null && this.params.hasErrorBuilder) return { kind: "error", error: this.error.error };
    const document = this.document;
    if (document !== null && document.atlasImage !== null && this.player !== null) {
      const withButtons = (this.params.buttons ?? []).length > 0;
      return {
        kind: "painter",
        painter: new QmfClipPainter(document, this.player, {
          slotValues: this.flattened,
          defaultFontFamily: this.params.defaultFontFamily ?? null,
          boundsByPath: withButtons ? this.boundsByPath : null,
          timelinePlayers: this.timelinePlayers,
          layerPaints: qmfDisabledLayerPaints(this.params.buttons ?? []),
        }),
      };
    }
    if (this.preview !== null) return { kind: "preview", image: this.preview };
    return EMPTY;
  }
}
