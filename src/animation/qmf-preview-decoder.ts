import type { QmfImage } from "./qmf-image";

/** Decodes a preview image at `maxWidth` pixels at most (narrower images keep their width), first frame only. */
export interface QmfPreviewDecoder {
  decode(bytes: Uint8Array, maxWidth: number): Promise<QmfImage>;
}
