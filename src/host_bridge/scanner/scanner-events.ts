import type { HostValue } from "../../platform/host";
import { ScannerException } from "./scanner-exception";
import type { PixelSize } from "./qr-scanner-port";

/** What one event of the scanner's event channel asks of its controller. */
export type ScannerEvent =
  | { readonly kind: "size"; readonly size: PixelSize }
  | { readonly kind: "rotation"; readonly rotation: number }
  | { readonly kind: "barcode"; readonly text: string | null }
  | { readonly kind: "error"; readonly error: ScannerException }
  | { readonly kind: "ignored"; readonly reason: string };

function field(value: HostValue, key: string): HostValue | undefined {
  return value instanceof Map ? (value as ReadonlyMap<string, HostValue>).get(key) : undefined;
}

/** A number of the map, 0 when it is absent or not a number. */
function dimension(data: HostValue | undefined, key: string): number {
  const value = data === undefined ? undefined : field(data, key);
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * Reads one event map ("name", "data"). A size without its map or values counts as 0 × 0; a
 * barcode without a text adds nothing; a plug-in error becomes a generic scanner failure for
 * the view's error callback. An unknown name or a mistyped value is ignored, never thrown:
 * one bad event must not end the subscription.
 */
export function readScannerEvent(event: HostValue): ScannerEvent {
  const name = field(event, "name");
  const data = field(event, "data");
  switch (name) {
    case "size":
      return { kind: "size", size: { width: dimension(data, "width"), height: dimension(data, "height") } };
    case "rotation":
      return typeof data === "number" && Number.isInteger(data)
        ? { kind: "rotation", rotation: data }
        : { kind: "ignored", reason: `rotation without an integer: ${String(data)}` };
    case "barcode":
      if (data === undefined || data === null) return { kind: "barcode", text: null };
      return typeof data === "string"
        ? { kind: "barcode", text: data }
        : { kind: "ignored", reason: "barcode without a text" };
    case "error":
      return {
        kind: "error",
        error: new ScannerException(
          "genericError",
          data === undefined || data === null ? null : String(data),
        ),
      };
    default:
      return { kind: "ignored", reason: `unknown event ${String(name)}` };
  }
}
