import type { ReactNode } from "react";
import { DialogChoice, StyledTextMarkup, textSpan, type InlineSpan } from "../../../ui_kit";
import type { GroupScreenServices } from "../browse/group-screens-scope";

export { ChatConfirmDialog, NameAvatar } from "../../chat/actions/player-confirmation";

/** The widest a two-button confirmation gets. */
export const CONFIRMATION_MAX_WIDTH = 335;

export interface ConfirmationFrameProps {
  readonly content: ReactNode;
  readonly primaryLabel: string;
  /** None for a one-button dialog. */
  readonly secondaryLabel: string | null;
  readonly destructive: boolean;
  readonly close: (choice: DialogChoice) => void;
}

/** A look's two-button confirmation around a content: the content above the secondary and primary buttons. */
export type ConfirmationFrame = (props: ConfirmationFrameProps) => ReactNode;

/**
 * One button of a confirmation, marked destructive where asked. Popups show over the social
 * root, above the page's font scope, so the button draws with plain styles.
 */
function ConfirmButton(props: {
  readonly label: string;
  readonly destructive?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-dialog-button={props.label}
      data-destructive={props.destructive || undefined}
      onClick={props.onTap}
      style={{
        flex: 1,
        minHeight: 44,
        border: "none",
        borderRadius: 8,
        font: "inherit",
        fontWeight: 700,
        color: "#fff",
        background: props.destructive ? "#e5484d" : "#3d8b3d",
        cursor: "pointer",
      }}
    >
      {props.label}
    </button>
  );
}

export const twoButtonConfirmationFrame: ConfirmationFrame = (props) => (
  <div
    data-confirmation=""
    style={{
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: 16,
      maxWidth: CONFIRMATION_MAX_WIDTH,
    }}
  >
    {props.content}
    <div data-confirm-buttons="" style={{ display: "flex", gap: 12, width: "100%" }}>
      {props.secondaryLabel === null ? null : (
        <ConfirmButton label={props.secondaryLabel} onTap={() => props.close(DialogChoice.secondary)} />
      )}
      <ConfirmButton
        label={props.primaryLabel}
        destructive={props.destructive}
        onTap={() => props.close(DialogChoice.primary)}
      />
    </div>
  </div>
);

/**
 * Shows a content in the confirmation frame as a popup; the chosen button, none when it was
 * dismissed. `width` is the popup's (the frame's own width at most by default).
 */
export function showSkinnedConfirmation(
  showPopup: GroupScreenServices["showPopup"],
  content: ReactNode,
  primaryLabel: string,
  secondaryLabel: string,
  options: { destructive?: boolean; width?: number; frame?: ConfirmationFrame } = {},
): Promise<DialogChoice | null> {
  const frame = options.frame ?? twoButtonConfirmationFrame;
  return showPopup<DialogChoice>(
    (close) =>
      frame({ content, primaryLabel, secondaryLabel, destructive: options.destructive ?? false, close }),
    options.width ?? CONFIRMATION_MAX_WIDTH,
  );
}

/** The rich-text message of a confirmation; a name another player chose goes in as plain text. */
export function confirmationSpans(
  template: string,
  names: ReadonlyMap<string, string> = new Map(),
): InlineSpan[] {
  const replacements = new Map<string, () => readonly InlineSpan[] | null>();
  for (const [key, name] of names) replacements.set(key, () => [textSpan(name)]);
  return StyledTextMarkup.richSpans(template, { replacements });
}
