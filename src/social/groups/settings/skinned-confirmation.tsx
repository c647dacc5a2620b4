import { useMemo, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { PlayerAvatarImage } from "../../../skins";
import {
  ChatButton,
  DialogChoice,
  InlineSpansView,
  StyledTextMarkup,
  textSpan,
  type InlineSpan,
} from "../../../ui_kit";
import { useStreamValue } from "../../chat/rows";
import type { GroupScreenServices } from "../browse/group-screens-scope";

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
        <div style={{ flex: 1, display: "flex" }} data-dialog-button={props.secondaryLabel}>
          {ChatButton.primary({
            text: props.secondaryLabel,
            onTap: () => props.close(DialogChoice.secondary),
          })}
        </div>
      )}
      <div
        style={{ flex: 1, display: "flex" }}
        data-dialog-button={props.primaryLabel}
        data-destructive={props.destructive || undefined}
      >
        {(props.destructive ? ChatButton.new : ChatButton.primary)({
          text: props.primaryLabel,
          onTap: () => props.close(DialogChoice.primary),
        })}
      </div>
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

/** A confirmation about one player: the title, the message, the player's avatar at 120 and name. */
export function PlayerConfirmationContent(props: {
  readonly title: string;
  readonly message: readonly InlineSpan[] | null;
  readonly playerId: string;
  readonly watchName: (playerId: string) => Observable<string | null>;
}): ReactNode {
  const { watchName, playerId } = props;
  const name = useStreamValue(
    useMemo(() => watchName(playerId), [watchName, playerId]),
    null,
  );
  return (
    <div
      data-player-confirmation={playerId}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10, textAlign: "center" }}
    >
      <div data-confirmation-title="" style={{ fontWeight: 700, fontSize: 18 }}>
        {props.title}
      </div>
      {props.message === null ? null : (
        <div data-confirmation-message="">
          <InlineSpansView spans={props.message} />
        </div>
      )}
      <PlayerAvatarImage playerId={playerId} size={120} />
      <div data-player-name="" style={{ overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>
        {name ?? ""}
      </div>
    </div>
  );
}
