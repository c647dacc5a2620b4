import { Logger } from "../foundation/logging";
import type { TimerHandle } from "../platform/time";
import { blendModeForQmfBlend } from "./qmf-blend";
import { qmfColorMatrix, type QmfColorTransform } from "./qmf-color-transform";
import type { QmfImage, QmfImageDecoder } from "./qmf-image";
import type {
  QmfClip,
  QmfDocumentData,
  QmfFrameElement,
  QmfMesh,
  QmfRect,
  QmfSlot,
  QmfTextEffect,
} from "./qmf-model";
import { qmfPaint, type QmfCanvasBlendMode, type QmfImageShader, type QmfPaint } from "./qmf-paint";
import type { QmfPath } from "./qmf-path";
import { qmfProcessRuntime, type QmfRuntime } from "./qmf-runtime";
import type { QmfVertices } from "./qmf-vertices";

/** A cached document keeps its decoded atlas this long after its last release. */
export const QMF_ATLAS_RELEASE_DELAY_MS = 1000;

const log = new Logger("QmfDocument");

/** Values players and the renderer build once per model object and keep for the document's life. */
export class QmfDocumentCaches {
  readonly frameGroupIds = new WeakMap<QmfClip, Int32Array>();
  readonly colorTransforms = new WeakMap<QmfFrameElement, QmfColorTransform>();
  /** A slot's joined meshes: more than one list when 16-bit indices cannot reach them all. */
  readonly slotVertices = new WeakMap<QmfSlot, readonly QmfVertices[]>();
  readonly meshOutlines = new WeakMap<QmfMesh, QmfPath>();
}

/** One loaded animation: the parsed data, the encoded atlas and, while decoded, its image. */
export class QmfDocument {
  readonly clips: ReadonlyMap<number, QmfClip>;
  readonly root: number;
  readonly bounds: QmfRect;
  readonly game: string | undefined;
  readonly textEffect: QmfTextEffect | undefined;
  readonly exports: ReadonlyMap<string, number>;
  readonly buttonTimeline: string | undefined;
  readonly restartOnLoop: boolean;
  /** The rectangle fitted into a view: the canvas when the file gives one, else the bounds. */
  readonly viewRect: QmfRect;
  readonly caches = new QmfDocumentCaches();
  /** Held for the document's whole life so the atlas can be decoded again after a dispose. */
  readonly atlasBytes: Uint8Array;
  /** Holders that took a reference with {@link retain}. */
  referenceCount = 0;
  /** True while an entry of the document cache holds the document. */
  cached = false;
  private pendingDisposal: TimerHandle | null = null;

  private image: QmfImage | null = null;
  private shader: QmfImageShader | null = null;
  private readonly paintsByBlend = new Map<string, QmfPaint>();
  /** Counts disposals, so a decoding still pending when one ran knows its image is unwanted. */
  private disposals = 0;

  constructor(
    data: QmfDocumentData,
    atlasBytes: Uint8Array,
    private readonly decoder: QmfImageDecoder,
    private readonly runtime: QmfRuntime = qmfProcessRuntime,
  ) {
    this.clips = data.clips;
    this.root = data.root;
    this.bounds = data.bounds;
    this.game = data.game;
    this.textEffect = data.textEffect;
    this.exports = data.exports;
    this.buttonTimeline = data.buttonTimeline;
    this.restartOnLoop = data.restartOnLoop;
    this.viewRect = data.canvas ?? data.bounds;
    this.atlasBytes = atlasBytes;
  }

  get atlasImage(): QmfImage | null {
    return this.image;
  }

  get atlasShader(): QmfImageShader | null {
    return this.shader;
  }

  /** The clip under the root id, or undefined when the document lacks it. */
  get rootClip(): QmfClip | undefined {
    return this.clips.get(this.root);
  }

  /**
   * Completes when the atlas image is present; overlapping decodings keep only the first image.
   * A decoding that a {@link dispose} overtook completes without installing its image.
   */
  async decodeAtlas(): Promise<void> {
    if (this.image !== null) return;
    const disposals = this.disposals;
    const image = await this.decoder.decode(this.atlasBytes);
    if (this.image !== null || this.disposals !== disposals) {
      image.close();
      return;
    }
    this.image = image;
    this.shader = { image };
    this.runtime.atlasMemory.add(image.width * image.height * 4);
  }

  /** Drops the decoded atlas; the document stays usable and {@link decodeAtlas} restores it. */
  dispose(): void {
    this.disposals++;
    const image = this.image;
    if (image === null) return;
    this.paintsByBlend.clear();
    this.shader = null;
    this.image = null;
    this.runtime.atlasMemory.subtract(image.width * image.height * 4);
    image.close();
  }

  /** Takes a reference; a pending atlas disposal is called off. */
  retain(): void {
    this.referenceCount++;
    this.cancelPendingDisposal();
  }

  /**
   * Gives a reference back. A cached document drops its atlas {@link QMF_ATLAS_RELEASE_DELAY_MS}
   * after its last release unless it is retained again meanwhile; any other document drops it at
   * once. A release without a reference is ignored (with a warning): it must never dispose a
   * document that another holder shows.
   */
  release(): void {
    if (this.referenceCount <= 0) {
      log.warning("release of a QMF document without a reference ignored");
      return;
    }
    this.referenceCount--;
    if (this.referenceCount > 0) return;
    if (!this.cached) {
      this.dispose();
      return;
    }
    this.cancelPendingDisposal();
    this.pendingDisposal = this.runtime.clock.setTimeout(() => {
      this.pendingDisposal = null;
      if (this.referenceCount === 0) this.dispose();
    }, QMF_ATLAS_RELEASE_DELAY_MS);
  }

  cancelPendingDisposal(): void {
    this.pendingDisposal?.cancel();
    this.pendingDisposal = null;
  }

  /** exports[name] when the name is given and exported, else the root id. */
  clipIdForExport(name: string | undefined): number {
    return (name === undefined ? undefined : this.exports.get(name)) ?? this.root;
  }

  /** The cached paint of a blend name; only call while the atlas is decoded. */
  paintForBlend(blendName: string, mode: QmfCanvasBlendMode): QmfPaint {
    let paint = this.paintsByBlend.get(blendName);
    if (paint === undefined) {
      paint = qmfPaint({ blendMode: mode, shader: this.shader, antiAlias: false });
      this.paintsByBlend.set(blendName, paint);
    }
    return paint;
  }

  /** The paint of a colour transform and blend name; colour-filtered paints are not cached. */
  paintFor(transform: QmfColorTransform, blendName: string): QmfPaint {
    const name = blendName === "MULTIPLY" ? "NORMAL" : blendName;
    const matrix = qmfColorMatrix(transform);
    if (matrix === null) return this.paintForBlend(name, blendModeForQmfBlend(name));
    return qmfPaint({ blendMode: blendModeForQmfBlend(name), shader: this.shader, colorMatrix: matrix });
  }

  /** Takes the document out of the registry when it is the registered one, then disposes it. */
  static releaseCached(document: QmfDocument): void {
    document.runtime.registry.remove(document);
    document.dispose();
  }
}

export function registerQmfDocument(document: QmfDocument, runtime: QmfRuntime = qmfProcessRuntime): void {
  runtime.registry.register(document);
}

export function findRegisteredQmfDocument(
  game: string | undefined,
  runtime: QmfRuntime = qmfProcessRuntime,
): QmfDocument | undefined {
  return runtime.registry.find(game);
}
