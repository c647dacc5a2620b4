/*
 * Renders popup content as ordinary elements with working buttons, so tests can find texts and
 * fire the callbacks.
 */
import type { PopupFrames } from "../popups/social-popup-host";

/** @internal frames that draw their texts and buttons plainly, for tests that press them */
export const plainFrames: PopupFrames = {
  popupCard: (p) => (
    <div data-testid="dialog">
      {p.content}
      <button onClick={p.onButton}>{p.buttonText}</button>
    </div>
  ),
  confirmDialog: (p) => (
    <div data-testid="confirm" data-width={p.width}>
      {p.content}
      <button onClick={p.onCancel}>{p.cancelText}</button>
      <button onClick={p.onConfirm}>{p.confirmText}</button>
    </div>
  ),
  dialogTitle: (text) => <h2>{text}</h2>,
  // Flattens one level only: a span's own text, then its direct children's texts; anything nested
  // deeper is not shown. A child without text joins as "".
  popupText: (spans) => (
    <p>{spans.map((s) => (s.text ?? "") + (s.children ?? []).map((c) => c.text).join("")).join("")}</p>
  ),
  popupColumn: (children) => (
    <div>
      {children.map((child, i) => (
        <div key={i}>{child}</div>
      ))}
    </div>
  ),
};
