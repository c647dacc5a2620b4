/*
 * Lays out a row in which the status text takes the width that the button leaves and is cut off
 * when it runs too long, while the button keeps its size and calls `onAction` on a tap.
 */
import type { ReactNode } from "react";
import { FlatTextButton, Font, FontSize, useTextCss } from "../../ui_kit";
import { SettingsRowLayout } from "../home/settings/SettingsRows";

/**
 * The clamp takes effect through the box display, the vertical orientation and the hidden overflow
 * set with it below; keep them together.
 */
const STATUS_LINES = 4;

/** A row 70 high of a grey status text (at most four lines) and a flat button 16 after it. */
export function SettingsStatusRow(props: {
  readonly status: string;
  readonly actionLabel: string;
  readonly onAction: () => unknown;
}): ReactNode {
  const css = useTextCss(Font.quillmarkTextRg, FontSize.S, { color: 0xff999999 });
  return (
    <SettingsRowLayout style={{ gap: 16 }}>
      <div
        data-settings-status=""
        style={{
          ...css,
          flex: "1 1 0",
          minWidth: 0,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: STATUS_LINES,
          overflow: "hidden",
        }}
      >
        {props.status}
      </div>
      <div style={{ flexShrink: 0 }}>
        <FlatTextButton label={props.actionLabel} onTap={props.onAction} />
      </div>
    </SettingsRowLayout>
  );
}
