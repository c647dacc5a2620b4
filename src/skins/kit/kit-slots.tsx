import { createContext, useContext, type ReactNode } from "react";
import type { Theme } from "../../foundation/theme";
import { closeChatPopup, type Argb, type FontManager, type PopupContext } from "../../ui_kit";

/** The six colours of the game button, in its order: face, lower bevel, upper bevel, gloss, two more. */
export type GameButtonColors = readonly [Argb, Argb, Argb, Argb, Argb, Argb];

export interface GameButtonProps {
  readonly colors: GameButtonColors;
  /** Degrees. */
  readonly tilt: number;
  readonly dropShadow: boolean;
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  /** Without one the button draws its grey set and takes no taps. */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
}

/** Closes the popup the view sits in, with a close sound. */
export interface PopupCloser {
  close(sound: string): void;
}

/**
 * What the kit's views take from the views built elsewhere: the game button, the group
 * activity indicator and member-count chip, closing the surrounding popup, the fonts and the
 * language of the social texts.
 */
export interface SkinKitSlots {
  readonly fonts: FontManager;
  /** Language code of the social texts (upper-casing follows it). */
  readonly language: string;
  readonly gameButton: (props: GameButtonProps) => ReactNode;
  readonly groupActivityIcon: (level: number) => ReactNode;
  readonly memberCountChip: (look: Theme, count: number) => ReactNode;
  /** The surrounding popup, when there is one. */
  readonly popupCloser: PopupCloser | null;
}

const SkinKitSlotsContext = createContext<SkinKitSlots | null>(null);

export class SkinKitSlotsMissingError extends Error {
  override name = "SkinKitSlotsMissingError";
  constructor() {
    super("No SkinKitScope above this view");
  }
}

export function SkinKitScope(props: { slots: SkinKitSlots; children?: ReactNode }) {
  return <SkinKitSlotsContext.Provider value={props.slots}>{props.children}</SkinKitSlotsContext.Provider>;
}

export function useSkinKitSlots(): SkinKitSlots {
  const slots = useContext(SkinKitSlotsContext);
  if (!slots) throw new SkinKitSlotsMissingError();
  return slots;
}

/** The closer of a social popup: plays the close sound and pops the popup, while its view is mounted. */
export function chatPopupCloser(ctx: PopupContext): PopupCloser {
  return { close: (sound) => closeChatPopup(ctx, { sound }) };
}
