import { displayText, encodeQueryComponent } from "../../foundation";

export { encodeQueryComponent };

/** Form encoding of the parameters in map order; values by their text form. */
export function encodeForm(
  parameters: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
): string {
  const entries = parameters instanceof Map ? [...parameters] : Object.entries(parameters);
  return entries
    .map(([key, value]) => `${encodeQueryComponent(String(key))}=${encodeQueryComponent(displayText(value))}`)
    .join("&");
}
