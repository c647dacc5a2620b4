export { QrReaderPage, UNKNOWN_CODE_ERROR, type QrReaderPageServices } from "./QrReaderPage";
