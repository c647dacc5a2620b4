/*
 * Draws the dialog that asks how long to silence invitations and reports the choice in
 * milliseconds. It keeps no state and calls no service: a select button converts its row's hours
 * and calls onChoose, and the close icon calls onClose. The hours also serve as React keys for the
 * rows, so the list must not hold the same number twice.
 */
import type { ReactNode } from "react";
import { formatMarkupText } from "../../foundation";
import {
  AccountPrimaryButton,
  Font,
  FontSize,
  VectorAssetImage,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useTextCss,
} from "../../ui_kit";

/** The mute choices, in hours, in the order shown. */
export const MUTE_INVITE_HOURS = [1, 8, 24] as const;
/**
 * Milliseconds in an hour, so the 8 hour choice reports 8 × 3,600,000 = 28,800,000.
 */
const HOUR_MS = 3_600_000;

/**
 * One row of the dialog. The hours are used twice, as text inside the translated label and as the
 * number behind the reported duration, so the two always agree.
 */
function Option(props: { hours: number; onChoose: (durationMs: number) => void }) {
  const strings = useAccountStrings();
  const label = formatMarkupText(textOf(strings, "ingame_mute_invites_hours"), {
    hours: String(props.hours),
  });
  const style = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  return (
    <div data-mute-option={props.hours} style={{ display: "flex", alignItems: "center", padding: "8px 0" }}>
      <span style={{ ...style, flex: 1, textAlign: "start" }}>{label}</span>
      <div style={{ width: 146, height: 30, display: "flex", justifyContent: "flex-end" }}>
        <AccountPrimaryButton
          text={textOf(strings, "ingame_mute_invites_select_btn")}
          size={FontSize.XS}
          constraints={() => ({ minWidth: 86, maxWidth: 126, minHeight: 30, maxHeight: Infinity })}
          onTap={() => props.onChoose(props.hours * HOUR_MS)}
        />
      </div>
    </div>
  );
}

/**
 * Silences invitations for 1, 8 or 24 hours: a choice mutes for its time and closes the
 * dialog; the close icon closes it without muting.
 */
export function MuteInvitesDialog(props: {
  /**
   * Choosing doesn't close anything in here, so the owner has to both mute and close when this is
   * called.
   */
  readonly onChoose: (durationMs: number) => void;
  /**
   * Called by the close icon alone; a choice doesn't trigger it.
   */
  readonly onClose: () => void;
}): ReactNode {
  const strings = useAccountStrings();
  const logo = useModuleIconPath("qmid_icon_black");
  const close = useModuleIconPath("cancel_black_l");
  const title = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff000000 });
  return (
    <div
      data-mute-invites-dialog=""
      style={{ background: "white", borderRadius: 12, padding: 16, minWidth: 300 }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={{ width: 34, height: 34 }}>
          <VectorAssetImage path={logo} fit="contain" />
        </div>
        <span style={{ ...title, textAlign: "center" }}>
          {textOf(strings, "ingame_mute_invites_title").toUpperCase()}
        </span>
        <button
          type="button"
          data-testid="mute-invites-close"
          aria-label="close"
          onClick={props.onClose}
          style={{ width: 24, height: 24, padding: 0, border: "none", background: "none", cursor: "pointer" }}
        >
          <VectorAssetImage path={close} fit="contain" />
        </button>
      </div>
      {MUTE_INVITE_HOURS.map((hours, i) => (
        <div key={hours} style={i === 0 ? undefined : { borderTop: "1px solid #e9e9e9" }}>
          <Option hours={hours} onChoose={props.onChoose} />
        </div>
      ))}
    </div>
  );
}
