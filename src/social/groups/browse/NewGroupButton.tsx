/*
 * Draws the new-group button in the form of the current look. A style and content are picked by
 * look, and the component lays that style over a shared base and adds the click behaviour. Dimming
 * and reacting are separate inputs: dimmed changes how the button is drawn, while a null onTap
 * turns the click off.
 */
import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { NamedIcon, type GameSkin } from "../../../skins";
import { PlatformSymbol, cssColor, withAlpha, type Argb } from "../../../ui_kit";

export const NEW_GROUP_SOUND = "ChatNewGroupButton";
/**
 * Alpha runs from 0 to 255, so 128 is about half.
 */
const DIMMED_ALPHA = 128;

export interface NewGroupButtonProps {
  readonly skin: GameSkin;
  readonly label: string;
  readonly dimmed: boolean;
  /** Without one the button does not react (and plays nothing). */
  readonly onTap: (() => void) | null;
  readonly playSound: (sound: string) => void;
}

/**
 * Gives a CSS colour for style properties. Icons take the Argb number itself, which is why the
 * icon colours below call withAlpha directly.
 */
const dim = (color: Argb, dimmed: boolean) => cssColor(dimmed ? withAlpha(color, DIMMED_ALPHA) : color);

/**
 * The style wins over the button's base because it is spread last: wicta's border replaces "none",
 * and orvin's "stretch" replaces "center". What dims differs by look: orvin keeps its plus block
 * at full colour, vondo dims just the background, wicta dims border, icon and label.
 */
function face(props: NewGroupButtonProps): { style: CSSProperties; content: ReactNode } {
  const { skin, dimmed, label } = props;
  switch (skin.look) {
    case Theme.orvin:
      return {
        style: {
          background: dim(0xff11ff6e, dimmed),
          transform: "skewX(-8deg)",
          marginBottom: 6,
          alignItems: "stretch",
        },
        content: (
          <>
            <span
              style={{ background: cssColor(0xff00d553), padding: 6, display: "flex", alignItems: "center" }}
            >
              <NamedIcon name="icon_plus" size={16} color={0xff005100} />
            </span>
            <span
              style={{
                padding: "2px 8px 0 8px",
                color: dim(0xff005100, dimmed),
                fontSize: 16,
                fontWeight: 700,
                fontStyle: "italic",
              }}
            >
              {label}
            </span>
          </>
        ),
      };
    case Theme.vondo:
      return {
        style: { marginTop: 2, padding: "6px 8px", background: dim(0xffe2673e, dimmed), borderRadius: 8 },
        content: (
          <>
            <NamedIcon name="plus" size={14} />
            <span style={{ width: 6 }} />
            <span style={{ color: "white" }}>{label}</span>
          </>
        ),
      };
    case Theme.wicta:
      return {
        style: {
          marginTop: 2,
          padding: "0 12px",
          minHeight: 33,
          border: `2px solid ${dim(0xff92fff7, dimmed)}`,
        },
        content: (
          <>
            <NamedIcon
              name="add_friend_plus"
              size={14}
              color={dimmed ? withAlpha(0xffffffff, DIMMED_ALPHA) : 0xffffffff}
            />
            <span style={{ width: 4 }} />
            <span style={{ color: dim(0xffffffff, dimmed) }}>{label}</span>
          </>
        ),
      };
    // Looks without a case of their own end here. They set no background, so the white icon and
    // label lie straight on whatever is behind the button.
    default:
      return {
        style: { padding: "4px 8px" },
        content: (
          <>
            <PlatformSymbol
              codePoint={0xe145}
              size={18}
              color={dimmed ? withAlpha(0xffffffff, DIMMED_ALPHA) : 0xffffffff}
            />
            <span style={{ color: dim(0xffffffff, dimmed) }}>{label}</span>
          </>
        ),
      };
  }
}

/** The groups header's new-group button in the look's form; dimmed draws at half alpha. */
export function NewGroupButton(props: NewGroupButtonProps) {
  const { style, content } = face(props);
  // The local constant keeps its non-null type inside the click closure, which a check on
  // props.onTap would not. With null there is no click handler, but the button stays focusable, as
  // aria-disabled, unlike disabled, only announces the state.
  const onTap = props.onTap;
  return (
    <button
      type="button"
      data-new-group-button={props.skin.look.name}
      data-dimmed={props.dimmed ? "" : undefined}
      aria-disabled={onTap === null}
      onClick={
        onTap === null
          ? undefined
          : () => {
              props.playSound(NEW_GROUP_SOUND);
              onTap();
            }
      }
      style={{
        display: "inline-flex",
        flexDirection: "row",
        alignItems: "center",
        border: "none",
        background: "none",
        cursor: onTap === null ? "default" : "pointer",
        font: "inherit",
        ...style,
      }}
    >
      {content}
    </button>
  );
}
