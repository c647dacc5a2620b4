export {
  ShareSheetUnavailableError,
  browserShareSheet,
  shareOriginOf,
  type ShareOrigin,
  type ShareRequest,
  type ShareSheet,
} from "./share-sheet";
export { RecordingShareSheet } from "./recording-share-sheet";
