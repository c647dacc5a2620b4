import type { ReactNode } from "react";

/** A kit button of size L: its text and tap; the look draws it. */
export type LargeKitButton = (text: ReactNode, onTap: () => void) => ReactNode;

const DEFAULT_CONFIRM_WIDTH = 335;
const DEFAULT_INFO_MIN_WIDTH = 275;
const INFO_BUTTON_MIN_WIDTH = 160;

/**
 * The fallback confirmation dialog's body: the content, a gap of 20 and the confirm and cancel
 * buttons side by side (12 apart, each inset 6, the confirm one also 3 from below), in a
 * column kept between the given widths (335 by default).
 */
export function SkinConfirmDialogBody(props: {
  content: ReactNode;
  button: LargeKitButton;
  confirmText: ReactNode;
  cancelText: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
  minWidth?: number;
  maxWidth?: number;
}) {
  return (
    <div
      data-dialog-body="confirm"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minWidth: props.minWidth ?? DEFAULT_CONFIRM_WIDTH,
        maxWidth: props.maxWidth ?? DEFAULT_CONFIRM_WIDTH,
      }}
    >
      {props.content}
      <div style={{ height: 20 }} />
      <div style={{ display: "flex", gap: 12, alignSelf: "stretch" }}>
        <div data-dialog-button="confirm" style={{ flex: "1 1 0", padding: "0 6px 3px" }}>
          {props.button(props.confirmText, props.onConfirm)}
        </div>
        <div data-dialog-button="cancel" style={{ flex: "1 1 0", padding: "0 6px" }}>
          {props.button(props.cancelText, props.onCancel)}
        </div>
      </div>
    </div>
  );
}

/** The fallback information dialog's body: the content, a gap of 20 and one button at least 160 wide. */
export function SkinInfoDialogBody(props: {
  content: ReactNode;
  button: LargeKitButton;
  buttonText: ReactNode;
  onTap: () => void;
  minWidth?: number;
}) {
  return (
    <div
      data-dialog-body="info"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minWidth: props.minWidth ?? DEFAULT_INFO_MIN_WIDTH,
      }}
    >
      {props.content}
      <div style={{ height: 20 }} />
      <div data-dialog-button="info" style={{ minWidth: INFO_BUTTON_MIN_WIDTH, padding: "0 6px" }}>
        {props.button(props.buttonText, props.onTap)}
      </div>
    </div>
  );
}
