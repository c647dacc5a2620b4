export { PainterHost, type PainterHostProps, type PaintFunction, type PaintSize } from "./PainterHost";
export { RecordingContext2D, type RecordedCall } from "./recording-context-2d";
export { decodeImageBytes, resizeImage, type DecodedImage } from "./image-decoding";
