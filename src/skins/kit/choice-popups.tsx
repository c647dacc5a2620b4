import type { ReactNode } from "react";
import { ChatButton, DialogChoice, usePopupContext, withTapSound } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { PopupActionButton } from "./popup-action-button";
import { decorationCss } from "./popup-frame-card";
import { DIALOG_FRAME_LOOKS, SkinDialogFrame } from "./popup-parts";

/** The answer of a two-button popup: one type with the dialog routes' answer. */
export const PopupChoice = DialogChoice;
export type PopupChoice = DialogChoice;

/** The one-button card's width when none is given, and the least it is ever drawn. */
export const POPUP_CARD_MIN_WIDTH = 275;
/** The two-button popup's widest column and widest button row when none is given. */
export const TWO_CHOICE_MAX_WIDTH = 335;
export const POPUP_PRIMARY_MIN_WIDTH = 160;
export const POPUP_BUTTON_GAP = 12;
export const FLAT_BUTTON_SOUND = "ChatCommonGenericClick";

/** The gap between the content and the buttons: the wide-gap look (tamba) leaves 61, the others 20. */
export function popupButtonGap(skin: GameSkin): number {
  return skin.look.name === "tamba" ? 61 : 20;
}

/** Whether the look draws its dialogs in a frame of its own, not on its card. */
export function hasOwnDialogFrame(skin: GameSkin): boolean {
  return Object.hasOwn(DIALOG_FRAME_LOOKS, skin.look.name);
}

/**
 * The look's popup frame around a centred column: the look's dialog frame where it has one
 * (its texts are set for that frame's colours), else its card decoration.
 */
function PopupFrame(props: { skin: GameSkin; kind: string; children?: ReactNode }) {
  const marks = { "data-popup-card": props.skin.look.name, "data-popup-kind": props.kind };
  if (hasOwnDialogFrame(props.skin))
    return (
      <SkinDialogFrame skin={props.skin}>
        {/* a frame wider than the column (vondo's least width) keeps the column in its middle */}
        <div {...marks} style={{ display: "flex", justifyContent: "center" }}>
          {props.children}
        </div>
      </SkinDialogFrame>
    );
  return (
    <div
      {...marks}
      style={{ ...decorationCss(props.skin.decorations.card), padding: 26, boxSizing: "border-box" }}
    >
      {props.children}
    </div>
  );
}

function PrimaryButton(props: { skin: GameSkin; label: string; destructive?: boolean; onTap: () => void }) {
  return (
    <PopupActionButton
      skin={props.skin}
      record={{
        label: props.label,
        destructive: props.destructive ?? false,
        disabled: false,
        onTap: props.onTap,
      }}
    />
  );
}

/**
 * Whether the look draws a popup's secondary button in the red set. Vondo's dialogs draw it as
 * an ordinary button, so that only a destructive primary (a kick, a ban) stands out in red.
 */
function isSecondaryRed(skin: GameSkin): boolean {
  return skin.look.name !== "vondo";
}

function SecondaryButton(props: { skin: GameSkin; label: string; onTap: () => void }) {
  return (
    <PopupActionButton
      skin={props.skin}
      record={{
        label: props.label,
        destructive: isSecondaryRed(props.skin),
        disabled: false,
        onTap: props.onTap,
      }}
    />
  );
}

export interface PopupCardProps {
  readonly skin: GameSkin;
  readonly content: ReactNode;
  readonly buttonLabel: string;
  /** The widest the column grows to; 275 when none is given (never below 275). */
  readonly maxWidth?: number;
  /** Closes the popup with true. */
  readonly onButton: () => void;
}

/**
 * The one-button popup: the content, the look's gap, then the primary button at least 160
 * wide; the column is at least 275 and at most the given width wide (exactly 275 without one).
 */
export function PopupCard(props: PopupCardProps) {
  const maxWidth = Math.max(POPUP_CARD_MIN_WIDTH, props.maxWidth ?? POPUP_CARD_MIN_WIDTH);
  return (
    <PopupFrame skin={props.skin} kind="card">
      <div
        data-popup-column=""
        style={{
          minWidth: POPUP_CARD_MIN_WIDTH,
          maxWidth,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: popupButtonGap(props.skin),
        }}
      >
        <div style={{ maxWidth: "100%" }}>{props.content}</div>
        <div data-popup-primary="" style={{ minWidth: POPUP_PRIMARY_MIN_WIDTH }}>
          <PrimaryButton skin={props.skin} label={props.buttonLabel} onTap={props.onButton} />
        </div>
      </div>
    </PopupFrame>
  );
}

export interface TwoChoicePopupProps {
  readonly skin: GameSkin;
  readonly content: ReactNode;
  readonly primaryLabel: string;
  readonly secondaryLabel: string;
  /** The widest the column grows to; 335 when none is given. */
  readonly maxWidth?: number;
  readonly onChoice: (choice: PopupChoice) => void;
  /** The primary button in place of the look's own (the flat one of the fixed popup). */
  readonly primaryButton?: ReactNode;
  /** The primary drawn in the destructive colours, for a removal or a ban. */
  readonly destructive?: boolean;
}

/** Two buttons of one width, 12 apart: first the secondary, then the primary. */
function ChoiceRow(props: { children: readonly ReactNode[] }) {
  return (
    <div
      data-popup-button-row=""
      style={{ width: "100%", maxWidth: TWO_CHOICE_MAX_WIDTH, display: "flex", gap: POPUP_BUTTON_GAP }}
    >
      {props.children.map((button, i) => (
        <div key={i} data-popup-choice-slot={i} style={{ flex: "1 1 0", minWidth: 0 }}>
          {button}
        </div>
      ))}
    </div>
  );
}

/** The two-button popup: the content, the look's gap and the row of the two choices. */
export function TwoChoicePopup(props: TwoChoicePopupProps) {
  return (
    <PopupFrame skin={props.skin} kind="twoChoice">
      <div
        data-popup-column=""
        style={{
          maxWidth: props.maxWidth ?? TWO_CHOICE_MAX_WIDTH,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: popupButtonGap(props.skin),
        }}
      >
        <div style={{ maxWidth: "100%" }}>{props.content}</div>
        <ChoiceRow>
          {[
            <SecondaryButton
              key="secondary"
              skin={props.skin}
              label={props.secondaryLabel}
              onTap={() => props.onChoice(PopupChoice.secondary)}
            />,
            props.primaryButton ?? (
              <PrimaryButton
                key="primary"
                skin={props.skin}
                label={props.primaryLabel}
                {...(props.destructive === true ? { destructive: true } : {})}
                onTap={() => props.onChoice(PopupChoice.primary)}
              />
            ),
          ]}
        </ChoiceRow>
      </div>
    </PopupFrame>
  );
}

/** The flat primary button of the wide-gap look: the click sound, then the choice. */
function FlatPrimaryButton(props: { label: string; onTap: () => void }) {
  const ctx = usePopupContext();
  return (
    <div data-popup-flat-primary="">
      {ChatButton.flat({ text: props.label, onTap: withTapSound(ctx.host, FLAT_BUTTON_SOUND, props.onTap) })}
    </div>
  );
}

/**
 * The two-button popup at a fixed 335; in the wide-gap look its primary button is the chat
 * kit's flat button, whose tap plays the click before it closes with `primary`.
 */
export function FixedChoicePopup(props: Omit<TwoChoicePopupProps, "maxWidth" | "primaryButton">) {
  const flat =
    props.skin.look.name === "tamba" ? (
      <FlatPrimaryButton
        key="primary"
        label={props.primaryLabel}
        onTap={() => props.onChoice(PopupChoice.primary)}
      />
    ) : undefined;
  return (
    <TwoChoicePopup
      {...props}
      maxWidth={TWO_CHOICE_MAX_WIDTH}
      {...(flat !== undefined ? { primaryButton: flat } : {})}
    />
  );
}
