import type { QmfDocument } from "./qmf-document";
import { qmfRemoteKey } from "./qmf-document-cache";
import { findQmfPreview } from "./qmf-preview";
import { readQmfFile } from "./qmf-read-file";
import type { QmfRemoteAsset } from "./qmf-remote-asset-cache";
import { qmfProcessRuntime, type QmfRuntime } from "./qmf-runtime";

/**
 * The document of a remote file through both caches: one download and one parse however many
 * views ask, the preview decoded from the same bytes on the way.
 */
export function loadQmfDocument(
  source: string,
  cacheKey: string,
  runtime: QmfRuntime = qmfProcessRuntime,
): Promise<QmfDocument> {
  const entry = runtime.remoteAssets.entryFor(source, cacheKey);
  const future = runtime.documentCache.load(qmfRemoteKey(source, cacheKey), () =>
    loadRemoteQmfDocument(source, cacheKey, entry, runtime),
  );
  const finish = () => {
    if (!entry.previewQueued) entry.finish();
  };
  future.then(finish, finish);
  return future;
}

async function loadRemoteQmfDocument(
  source: string,
  cacheKey: string,
  entry: QmfRemoteAsset,
  runtime: QmfRuntime,
): Promise<QmfDocument> {
  try {
    const bytes = await entry.loadBytes(source, cacheKey);
    await runtime.remoteAssets.decodePreview(entry, findQmfPreview(bytes));
    const read = runtime.read;
    return await readQmfFile(bytes, { parser: read.parser, decoder: read.decoder, runtime });
  } finally {
    entry.bytes = null;
    entry.finish();
  }
}
