import type { PageScript } from "../../platform/webview";

/** The inset as the page reads it: the shortest form that reads back, with a point ("320.0", "301.5"). */
export function keyboardInsetNumber(inset: number): string {
  const text = String(inset);
  return Number.isInteger(inset) && !text.includes("e") ? `${text}.0` : text;
}

/**
 * The keyboard-inset script for an inset, as source: it sets "--keyboard-inset" on the document
 * element and fires "qmidKeyboardInset" with the inset as `bottom`.
 */
export function keyboardInsetScript(inset: number): string {
  const x = keyboardInsetNumber(inset);
  return (
    `document.documentElement.style.setProperty('--keyboard-inset', '${x}px');` +
    `window.dispatchEvent(new CustomEvent('qmidKeyboardInset', {detail: {bottom: ${x}}}));`
  );
}

/** The same script as the page shim runs it. */
export function keyboardInsetPageScript(inset: number): PageScript {
  return { name: "keyboardInset", args: [keyboardInsetNumber(inset)] };
}
