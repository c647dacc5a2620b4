import { QmfAtlasMemory } from "./qmf-atlas-memory";
import { QmfDocumentRegistry } from "./qmf-document-registry";

/** The process-wide state of QMF playback: the atlas memory counter and the per-game registry. */
export interface QmfRuntime {
  readonly atlasMemory: QmfAtlasMemory;
  readonly registry: QmfDocumentRegistry;
}

export function createQmfRuntime(): QmfRuntime {
  return { atlasMemory: new QmfAtlasMemory(), registry: new QmfDocumentRegistry() };
}

/** The one runtime of the process; tests make their own with {@link createQmfRuntime}. */
export const qmfProcessRuntime: QmfRuntime = createQmfRuntime();
