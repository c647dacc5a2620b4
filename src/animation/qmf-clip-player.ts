import type { QmfDocument } from "./qmf-document";
import { QMF_MAX_CLIP_DEPTH, QmfClipDepthError, QmfMissingClipError } from "./qmf-errors";
import type { QmfClip, QmfFrame, QmfFrameElement } from "./qmf-model";

/** Labels tried, in order, for the loop a player picks by itself. */
const DEFAULT_LOOP_LABELS = ["idle", "ani_idle", "default", "loop"] as const;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function listsEqual(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function framesEqual(a: QmfFrame, b: QmfFrame): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as QmfFrameElement;
    const y = b[i] as QmfFrameElement;
    if (x.slot !== y.slot || !listsEqual(x.matrix, y.matrix) || !listsEqual(x.colour, y.colour)) return false;
  }
  return true;
}

/** Per frame: the first frame of the run of equal display lists it belongs to. */
export function buildQmfFrameGroupIds(clip: QmfClip): Int32Array {
  const ids = new Int32Array(clip.frames.length);
  for (let j = 1; j < ids.length; j++) {
    ids[j] = framesEqual(clip.frames[j]!, clip.frames[j - 1]!) ? ids[j - 1]! : j;
  }
  return ids;
}

/**
 * A label's range (start, end exclusive): from its frame to the next label after it, or the
 * clip's end. A label at or past the last frame gives the last frame alone, so the range is
 * never empty; none for an unknown label or a clip without frames.
 */
export function qmfLabelRange(clip: QmfClip, label: string): [number, number] | undefined {
  const frame = clip.labels.get(label);
  const n = clip.frames.length;
  if (frame === undefined || n === 0) return undefined;
  const start = clamp(frame, 0, n - 1);
  let end = n;
  for (const v of clip.labels.values()) if (v > start && v < end) end = v;
  return [start, end];
}

/**
 * Plays one clip: a fractional playhead in frames, a play range that loops or ends, an
 * optional frame to stop at, and one player per nested clip the current frame shows.
 * A clip without frames shows nothing and never changes.
 */
export class QmfClipPlayer {
  playhead = 0;
  rangeStart = 0;
  /** Exclusive; below 1 means the clip's frame count. */
  rangeEnd = -1;
  looping: boolean;
  readonly childLoop: boolean;
  stopped = false;
  stopFrame: number | undefined = undefined;
  readonly childPlayers = new Map<number, QmfClipPlayer>();
  readonly embeddedPlayers = new Map<number, QmfClipPlayer>();
  private readonly frameGroups: Int32Array;

  /**
   * @param depth how many players this one is nested in (0 for a root player); creating a
   *   child beyond {@link QMF_MAX_CLIP_DEPTH} fails with {@link QmfClipDepthError}.
   */
  constructor(
    readonly document: QmfDocument,
    readonly clip: QmfClip,
    range?: readonly [number, number],
    loop = true,
    readonly depth = 0,
  ) {
    this.looping = loop;
    this.childLoop = loop;
    const cache = document.caches.frameGroupIds;
    let groups = cache.get(clip);
    if (groups === undefined) {
      groups = buildQmfFrameGroupIds(clip);
      cache.set(clip, groups);
    }
    this.frameGroups = groups;
    const n = this.frameCount;
    if (range !== undefined) {
      this.rangeStart = clamp(range[0], 0, Math.max(0, n - 1));
      this.rangeEnd = clamp(range[1], this.rangeStart, Math.max(0, n - 1)) + 1;
      this.playhead = this.rangeStart;
    } else if (loop) {
      this.pickDefaultLoop();
    }
  }

  get frameCount(): number {
    return this.clip.frames.length;
  }

  /** The frame shown, or -1 for a clip without frames. */
  get currentFrame(): number {
    const n = this.frameCount;
    return n === 0 ? -1 : clamp(Math.floor(this.playhead), 0, n - 1);
  }

  /** Chooses the loop from the clip's labels: a preferred name, else the earliest label. */
  pickDefaultLoop(): void {
    const labels = this.clip.labels;
    if (labels.size === 0) return;
    let label: string | undefined = DEFAULT_LOOP_LABELS.find((name) => labels.has(name));
    if (label === undefined) {
      let lowest = Infinity;
      for (const [name, frame] of labels) {
        if (frame < lowest) {
          lowest = frame;
          label = name;
        }
      }
    }
    const range = label === undefined ? undefined : qmfLabelRange(this.clip, label);
    if (range !== undefined) [this.rangeStart, this.rangeEnd] = range;
  }

  /**
   * Plays from a label to the next one (or the whole clip for no label or an unknown one),
   * and wakes a stopped player.
   */
  play(label?: string, loop = true): void {
    const range = label === undefined ? undefined : qmfLabelRange(this.clip, label);
    this.rangeStart = range?.[0] ?? 0;
    this.rangeEnd = range?.[1] ?? -1;
    this.looping = loop;
    this.playhead = this.rangeStart;
    this.stopped = false;
    if (label === undefined) this.pickDefaultLoop();
  }

  /** Plays first…last (inclusive; none is the last frame) once, then goes to `stopAt` and stops. */
  playRange(first: number, last: number | undefined, stopAt: number | undefined): void {
    const high = Math.max(0, this.frameCount - 1);
    this.stopped = false;
    this.rangeStart = clamp(first, 0, high);
    this.rangeEnd = clamp(last ?? high, this.rangeStart, high) + 1;
    this.stopFrame = stopAt;
    this.looping = false;
    this.playhead = this.rangeStart;
    this.childPlayers.clear();
    this.embeddedPlayers.clear();
    this.advance(0);
  }

  gotoAndStop(frame: number): void {
    this.stopAt(frame, 0);
  }

  private stopAt(frame: number, level: number): void {
    this.stopped = true;
    this.stopFrame = undefined;
    const f = clamp(frame, 0, Math.max(0, this.frameCount - 1));
    this.playhead = f;
    this.rangeStart = f;
    this.rangeEnd = f + 1;
    this.looping = false;
    this.childPlayers.clear();
    this.embeddedPlayers.clear();
    this.advanceAt(0, level);
  }

  /**
   * Creates and stores the player of a "clip" slot (stopped at its frame 0 while this player
   * is stopped); the renderer uses the same rule for players it needs first.
   */
  createChildPlayer(slotIndex: number, childId: number | undefined): QmfClipPlayer {
    const clip = childId === undefined ? undefined : this.document.clips.get(childId);
    if (clip === undefined) throw new QmfMissingClipError(`QMF clip ${childId} is not in the document`);
    if (this.depth >= QMF_MAX_CLIP_DEPTH) throw new QmfClipDepthError();
    const player = new QmfClipPlayer(this.document, clip, undefined, this.childLoop, this.depth + 1);
    this.childPlayers.set(slotIndex, player);
    if (this.stopped) player.gotoAndStop(0);
    return player;
  }

  /** Moves the playhead by `dt` seconds and advances children; true when the drawing may have changed. */
  advance(dt: number): boolean {
    return this.advanceAt(dt, 0);
  }

  /** `level`: how many advances this one runs inside; embedded players of other documents count too. */
  private advanceAt(dt: number, level: number): boolean {
    if (level > QMF_MAX_CLIP_DEPTH) throw new QmfClipDepthError();
    const n = this.frameCount;
    if (n === 0) return false;
    let step = this.stopped ? 0 : dt;
    const old = clamp(Math.floor(this.playhead), 0, n - 1);
    const end = this.rangeEnd < 1 ? n : this.rangeEnd;
    const fps = this.clip.fps;
    this.playhead += step * fps;
    if (!this.looping && this.playhead >= end && this.stopFrame !== undefined) {
      this.stopAt(this.stopFrame, level);
      return true;
    }
    let changed = false;
    if (this.playhead >= end) {
      if (this.looping) {
        // A range that is empty or inverted would make the remainder NaN; it holds one frame.
        const span = Math.max(1, end - this.rangeStart);
        const offset = (this.playhead - this.rangeStart) % span;
        this.playhead = this.rangeStart + (offset < 0 ? offset + span : offset);
        if (this.document.restartOnLoop && this.clip === this.document.rootClip) {
          this.childPlayers.clear();
          this.embeddedPlayers.clear();
          step = fps > 0 ? (this.playhead - this.rangeStart) / fps : 0;
          changed = true;
        }
      } else {
        this.playhead = end - 1;
      }
    }
    const now = clamp(Math.floor(this.playhead), 0, n - 1);
    if (!changed && now !== old) changed = this.frameGroups[now] !== this.frameGroups[old];
    const frame = this.clip.frames[now]!;
    for (const element of frame) {
      const slot = this.clip.slots[element.slot];
      if (slot?.kind !== "clip") continue;
      let player = this.childPlayers.get(element.slot);
      if (player === undefined) {
        player = this.createChildPlayer(element.slot, slot.child);
        changed = true;
      }
      if (player.advanceAt(step, level + 1)) changed = true;
    }
    for (const player of this.embeddedPlayers.values()) {
      if (player.advanceAt(step, level + 1)) changed = true;
    }
    return changed;
  }
}
