import {
  loadQmfDocument,
  QMF_VIEW_CHECK_MS,
  qmfAssetPath,
  QmfStateError,
  type QmfAssetPath,
  type QmfBundleLocation,
  type QmfDocument,
  type QmfRuntime,
} from "../animation";
import type { FrameScheduler } from "../platform/frames";
import { isInsideViewport, type EnclosingViewport } from "../platform/media";
import type { HitRect } from "../platform/pointer";
import type { Clock } from "../platform/time";

/** The files of a set by name; a name whose path was refused holds none, which fails the set. */
export type QmfDocumentSetRequests = ReadonlyMap<string, QmfAssetPath | undefined>;

/** The set of a game image: the main one under "" and each further game image under its own key. */
export function gameImageSetRequests(
  bundle: QmfBundleLocation,
  main: string,
  further: Readonly<Record<string, string>> = {},
): QmfDocumentSetRequests {
  const requests = new Map<string, QmfAssetPath | undefined>([
    ["", qmfAssetPath(bundle, main, "gameImages")],
  ]);
  for (const [key, name] of Object.entries(further))
    requests.set(key, qmfAssetPath(bundle, name, "gameImages"));
  return requests;
}

export interface QmfDocumentSetEnvironment {
  readonly runtime: QmfRuntime;
  readonly clock: Clock;
  readonly frames: FrameScheduler;
}

export interface QmfDocumentSetHost {
  box(): HitRect | null;
  readonly viewport: EnclosingViewport | null;
}

export type QmfDocumentSetStatus =
  | { readonly kind: "waiting" }
  | { readonly kind: "loaded"; readonly documents: ReadonlyMap<string, QmfDocument> }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * Loads several QMF files of a bundle together once its view is visible, and holds one
 * reference on each while it lives. One failed file fails the whole set, and every document
 * that did load is given back.
 */
export class QmfDocumentSetState {
  private mounted = true;
  private current: QmfDocumentSetStatus = { kind: "waiting" };
  private listeners: (() => void)[] = [];

  constructor(
    private readonly env: QmfDocumentSetEnvironment,
    private readonly requests: QmfDocumentSetRequests,
    private readonly host: QmfDocumentSetHost,
  ) {
    void this.load();
  }

  get status(): QmfDocumentSetStatus {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.listeners = [];
    if (this.current.kind === "loaded")
      for (const document of this.current.documents.values()) document.release();
  }

  private isVisible(): boolean {
    const box = this.host.box();
    return box !== null && isInsideViewport(box, this.host.viewport);
  }

  private async load(): Promise<void> {
    await this.env.frames.endOfFrame();
    while (this.mounted && !this.isVisible()) {
      await new Promise<void>((resolve) => this.env.clock.setTimeout(resolve, QMF_VIEW_CHECK_MS));
    }
    if (!this.mounted) return;
    const held = new Map<string, QmfDocument>();
    const outcomes = await Promise.allSettled(
      [...this.requests].map(async ([name, path]) => {
        if (path === undefined) throw new QmfStateError(`Refused the QMF asset name of "${name}"`);
        const document = await loadQmfDocument(path.url, path.cacheKey, this.env.runtime);
        document.retain();
        held.set(name, document);
      }),
    );
    try {
      if (!this.mounted) return;
      const failure = outcomes.find((outcome) => outcome.status === "rejected");
      if (failure === undefined) {
        this.publish({ kind: "loaded", documents: new Map(held) });
        held.clear();
      } else {
        this.publish({ kind: "failed", error: failure.reason });
      }
    } finally {
      for (const document of held.values()) document.release();
    }
  }

  private publish(status: QmfDocumentSetStatus): void {
    this.current = status;
    for (const listener of this.listeners) listener();
  }
}
