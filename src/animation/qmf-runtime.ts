import { systemClock, type Clock } from "../platform/time";
import { createBrowserQmfParser } from "./browser/browser-qmf-parser";
import { imageBitmapDecoder, imageBitmapPreviewDecoder } from "./browser/image-bitmap-decoder";
import { QmfAtlasMemory } from "./qmf-atlas-memory";
import { QmfDocumentCache } from "./qmf-document-cache";
import { inProcessQmfParser, type QmfDocumentParser } from "./qmf-document-parser";
import { QmfDocumentRegistry } from "./qmf-document-registry";
import type { QmfImage, QmfImageDecoder } from "./qmf-image";
import { QmfPlayer } from "./qmf-player";
import { QmfRemoteAssetCache, type QmfPreviewDecoder } from "./qmf-remote-asset-cache";

/** How a runtime reads files: the parser (a worker pool in the browser) and the image decoders. */
export interface QmfReadServices {
  readonly parser: QmfDocumentParser;
  readonly decoder: QmfImageDecoder;
  readonly previewDecoder: QmfPreviewDecoder;
}

/**
 * The process-wide state of QMF playback: the atlas memory counter, the per-game registry, the
 * document cache, the remote assets with their preview queue and the remote loader hook.
 */
export interface QmfRuntime {
  readonly atlasMemory: QmfAtlasMemory;
  readonly registry: QmfDocumentRegistry;
  readonly clock: Clock;
  readonly documentCache: QmfDocumentCache;
  readonly remoteAssets: QmfRemoteAssetCache;
  readonly player: QmfPlayer;
  /** Read services; the page's are given with {@link QmfRuntimeOptions.read} before the first remote load. */
  readonly read: QmfReadServices;
}

export interface QmfRuntimeOptions {
  readonly clock?: Clock;
  /** Made on first use, so a runtime in Node never touches browser APIs it does not need. */
  readonly read?: QmfReadServices | (() => QmfReadServices);
}

const noPlatformDecoder: QmfImageDecoder & QmfPreviewDecoder = {
  decode: (): Promise<QmfImage> =>
    Promise.reject(new Error("No image decoder was given to this QMF runtime")),
};

const IN_PROCESS_READ: QmfReadServices = {
  parser: inProcessQmfParser,
  decoder: noPlatformDecoder,
  previewDecoder: noPlatformDecoder,
};

export function createQmfRuntime(options: QmfRuntimeOptions = {}): QmfRuntime {
  const given = options.read ?? IN_PROCESS_READ;
  let resolved: QmfReadServices | null = typeof given === "function" ? null : given;
  const read = (): QmfReadServices => (resolved ??= (given as () => QmfReadServices)());
  const player = new QmfPlayer();
  const clock = options.clock ?? systemClock;
  return {
    atlasMemory: new QmfAtlasMemory(),
    registry: new QmfDocumentRegistry(),
    clock,
    documentCache: new QmfDocumentCache(clock),
    remoteAssets: new QmfRemoteAssetCache(player, () => read().previewDecoder),
    player,
    get read() {
      return read();
    },
  };
}

/** The page's read services (the parse worker pool, the browser's decoders); in process elsewhere. */
function platformReadServices(): QmfReadServices {
  if (typeof Worker === "undefined" || typeof createImageBitmap === "undefined") return IN_PROCESS_READ;
  return {
    parser: createBrowserQmfParser(),
    decoder: imageBitmapDecoder,
    previewDecoder: imageBitmapPreviewDecoder,
  };
}

/** The one runtime of the process; tests make their own with {@link createQmfRuntime}. */
export const qmfProcessRuntime: QmfRuntime = createQmfRuntime({ read: platformReadServices });
