/*
 * Draws two pieces of Vondo's look: a button that stacks an icon over its label, and a white card
 * that sets a large grey symbol beside its content. The button passes its action through the tap
 * sound hook and uses the hook's result for its handler, disabled state and cursor, so these three
 * agree. The card keeps no state and takes what it shows from its children.
 */
import type { ReactNode } from "react";
import {
  GENERIC_CLICK_SOUND,
  PlatformSymbol,
  TextStyles,
  cssColor,
  textStyleToCss,
  useTapSound,
} from "../../ui_kit";
import { useSkinKitSlots } from "./kit-slots";
import { SolidTint } from "./popup-parts";

export interface VondoIconButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Required although nullable, so a caller without an action has to say so with null.
   */
  readonly onPressed: (() => void) | null;
}

/** Vondo's orange icon button: the icon in white at 32 over its label; a click before the action. */
export function VondoIconButton(props: VondoIconButtonProps) {
  // The two hooks run before any JSX and under no condition, because React needs the same hook
  // order on each render.
  const { fonts } = useSkinKitSlots();
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onPressed);
  const style = TextStyles.gameDisplay(fonts, { fontSize: 12 });
  return (
    <button
      type="button"
      data-vondo-icon-button=""
      disabled={!onTap}
      onClick={onTap ?? undefined}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 3,
        padding: "6px 0",
        border: "none",
        borderRadius: 12,
        backgroundImage: `linear-gradient(to bottom, ${cssColor(0xffe2673e)}, ${cssColor(0xffd05c33)})`,
        boxShadow: `0 3px 1.5px ${cssColor(0x21000000)}`,
        cursor: onTap ? "pointer" : "default",
      }}
    >
      <div style={{ width: 32, height: 32 }}>
        <SolidTint color={0xffffffff}>{props.icon}</SolidTint>
      </div>
      <span style={textStyleToCss(style)}>{props.label}</span>
    </button>
  );
}

const DIALOG_GLYPH = 0xe486;

/** Vondo's message dialog: a white card with a large grey glyph beside the content. */
export function VondoMessageDialog(props: { children?: ReactNode }) {
  return (
    <div
      data-vondo-message-dialog=""
      style={{
        background: "#fff",
        borderRadius: 12,
        padding: 26,
        maxWidth: 600,
        boxSizing: "border-box",
        transition: "padding 100ms",
        display: "flex",
        alignItems: "center",
        gap: 20,
      }}
    >
      <PlatformSymbol codePoint={DIALOG_GLYPH} size={200} color={0xff666666} />
      <div style={{ flex: 1, minWidth: 0 }}>{props.children}</div>
    </div>
  );
}
