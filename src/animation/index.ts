// Reading, playing and drawing QMF animations.
export type {
  QmfClip,
  QmfDocumentData,
  QmfFrame,
  QmfFrameElement,
  QmfMatrix,
  QmfMesh,
  QmfRect,
  QmfSlot,
  QmfSlotKind,
  QmfTextEffect,
} from "./qmf-model";
export { qmfIdleFrame } from "./qmf-model";
export {
  QMF_MAX_CLIP_DEPTH,
  QmfClipCycleError,
  QmfClipDepthError,
  QmfError,
  QmfFormatError,
  QmfMissingClipError,
  QmfRangeError,
  QmfTypeError,
} from "./qmf-errors";
export { parseQmfBinaryDocument, parseQmfJsonDocument } from "./qmf-parse";
export { qmfClipFromJson, qmfDocumentDataFromJson, qmfMeshFromJson, qmfSlotFromJson } from "./qmf-json-model";
export { qmfMeshFromStrip } from "./qmf-mesh";
export {
  inProcessQmfParser,
  runQmfParse,
  type QmfDocumentParser,
  type QmfParseKind,
} from "./qmf-document-parser";
export { QmfWorkerPoolParser, QMF_PARSE_POOL_SIZE, type QmfParseWorker } from "./qmf-worker-pool";
export { installQmfParseWorker } from "./qmf-parse-worker";
export {
  findQmfPreview,
  locateQmfBlocks,
  QMF_MAX_FILE_BYTES,
  QmfPreviewBytes,
  readQmfFile,
  type QmfReadOptions,
} from "./qmf-read-file";
export { findRegisteredQmfDocument, QmfDocument, registerQmfDocument } from "./qmf-document";
export type { QmfImage, QmfImageDecoder } from "./qmf-image";
export { QmfClosableImage } from "./qmf-closable-image";
export { QmfAtlasMemory } from "./qmf-atlas-memory";
export { createQmfRuntime, qmfProcessRuntime, type QmfRuntime } from "./qmf-runtime";
export { QmfClipPlayer, qmfLabelRange, buildQmfFrameGroupIds } from "./qmf-clip-player";
export { ManualFrameTicker, schedulerFrameTicker, type FrameTicker } from "./frame-ticker";
export { runQmfPlayback } from "./qmf-playback";
export {
  QmfClipPainter,
  qmfFitMatrix,
  renderQmfPlayer,
  type QmfClipPainterOptions,
  type QmfPaintSize,
  type QmfRenderInputs,
  type QmfSlotValues,
} from "./qmf-renderer";
export { QmfEmbeddedClip } from "./qmf-embedded-clip";
export { QmfVertexBatch, QMF_BATCH_MAX_VERTICES } from "./qmf-vertex-batch";
export { nineSliceVertices } from "./qmf-nine-slice";
export { qmfMeshOutlinePath } from "./qmf-mesh-outline";
export { drawQmfText, QMF_DEFAULT_TEXT_EFFECT } from "./qmf-text";
export { combineQmfBlend, blendModeForQmfBlend, qmfBlendCodes } from "./qmf-blend";
export {
  concatQmfColorTransform,
  QMF_IDENTITY_COLOR_TRANSFORM,
  qmfColorMatrix,
  qmfColorTransformFromValues,
  type QmfColorTransform,
} from "./qmf-color-transform";
export { affineMultiply, affineToMatrix4, QMF_IDENTITY_MATRIX } from "./qmf-affine";
export type {
  QmfCanvas,
  QmfLineMetrics,
  QmfTextLayout,
  QmfTextLayoutRequest,
  QmfTextStyle,
} from "./qmf-canvas";
export { qmfPaint, type QmfCanvasBlendMode, type QmfPaint, type QmfVertexBlendMode } from "./qmf-paint";
export { QmfPath } from "./qmf-path";
export type { QmfVertices } from "./qmf-vertices";
export { QmfRecordingCanvas, type QmfCanvasCommand } from "./qmf-recording-canvas";
export { imageBitmapDecoder } from "./browser/image-bitmap-decoder";
export { createBrowserQmfParser } from "./browser/browser-qmf-parser";
export { QmfGlCanvas, QmfGlContext } from "./browser/qmf-gl-context";
export { paintQmfView, sharedQmfGlContext } from "./browser/shared-gl-context";
export { QMF_ATLAS_RELEASE_DELAY_MS } from "./qmf-document";
export {
  QmfDocumentCache,
  qmfRemoteKey,
  QMF_DOCUMENT_CACHE_LIMIT,
  QMF_MAX_RUNNING_LOADS,
  type QmfLoadJob,
} from "./qmf-document-cache";
export { QmfDocumentSet } from "./qmf-document-set";
export {
  QmfRemoteAsset,
  QmfRemoteAssetCache,
  QMF_MAX_RUNNING_PREVIEWS,
  QMF_NO_REMOTE_LOADER_MESSAGE,
  QMF_PREVIEW_WIDTH,
  QMF_REMOTE_ASSET_LIMIT,
  type QmfPreviewDecoder,
  type QmfStillWanted,
} from "./qmf-remote-asset-cache";
export { QmfImageHandle, shareQmfImage } from "./qmf-shared-image";
export { QmfPlayer, type QmfRemoteLoader } from "./qmf-player";
export { QmfStateError } from "./qmf-state-error";
export type { QmfReadServices, QmfRuntimeOptions } from "./qmf-runtime";
export type { CachedRequests, DiskCacheLocation } from "./cached-requests";
export {
  QmfBytesFetcher,
  isRetriedQmfFetchError,
  QMF_FETCH_ATTEMPTS,
  QMF_FETCH_RETRY_STEP_MS,
} from "./qmf-bytes-fetcher";
export { loadQmfDocument } from "./qmf-load-document";
export {
  isSafeAssetName,
  isSafeAssetPath,
  qmfAssetPath,
  type QmfAssetPath,
  type QmfBundleLocation,
} from "./qmf-asset-path";
export { RemoteAssetKind, rasterScaleFor } from "./remote-asset-kind";
export { SharedQmfBundleLoader, type SharedQmfBundleRequest } from "./shared-qmf-bundle-loader";
export {
  flattenQmfSlotValues,
  qmfButtonBounds,
  qmfButtonHitTest,
  qmfChildPlayerForPath,
  QMF_GREYSCALE_LOOK,
  type QmfButton,
  type QmfDisabledLook,
  type QmfSlotValueTree,
} from "./qmf-button";
export {
  isQmfPlayerAnimating,
  QmfAnimationViewState,
  QMF_VIEW_ATLAS_DROP_MS,
  QMF_VIEW_CHECK_MS,
  QMF_VIEW_POLL_MS,
  type QmfAnimationViewEnvironment,
  type QmfAnimationViewParams,
  type QmfViewContent,
  type QmfViewHost,
  type QmfViewInheritedSettings,
} from "./qmf-animation-view-state";
export { QmfAnimationView, QmfRuntimeScope, type QmfAnimationViewProps } from "./QmfAnimationView";
export { imageBitmapPreviewDecoder } from "./browser/image-bitmap-decoder";
