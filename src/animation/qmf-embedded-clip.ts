import type { QmfClipPlayer } from "./qmf-clip-player";
import type { QmfDocument } from "./qmf-document";
import type { QmfRect } from "./qmf-model";

/** A slot value that draws another document's root clip in place of a named slot. */
export class QmfEmbeddedClip {
  constructor(
    readonly document: QmfDocument,
    /** In the slot's coordinates. */
    readonly target: QmfRect,
    /** The part of the document shown; its view rectangle when absent. */
    readonly source: QmfRect | undefined,
    readonly allowUpscale: boolean,
    readonly anchor: { readonly x: number; readonly y: number } | undefined,
    readonly clipBelowAnchor: boolean,
    readonly player: QmfClipPlayer,
  ) {}
}
