import type { ReactNode } from "react";
import { cssColor, withAlpha, type Argb } from "../color/argb";
import { useAccountStrings } from "../texts/account-strings-scope";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";
import { PressableSurface } from "./PressableSurface";

/** The flat button's colour unless one is given. */
export const FLAT_TEXT_BUTTON_BLUE: Argb = 0xff2d85f3;
const DISABLED_ALPHA = 128;

export interface FlatTextButtonProps {
  readonly label: string;
  /** None disables the button: its label is drawn at half alpha and a tap does nothing. */
  readonly onTap?: (() => unknown) | null;
  /** Upper-cases the label by the text table's language (default on). */
  readonly upperCase?: boolean;
  readonly colour?: Argb;
  /** The space around the label (CSS padding; none by default). */
  readonly padding?: string;
  readonly testId?: string;
}

/** A label without a frame that acts as a button: the text font at size XS, centred. */
export function FlatTextButton(props: FlatTextButtonProps): ReactNode {
  const strings = useAccountStrings();
  const onTap = props.onTap ?? null;
  const colour = props.colour ?? FLAT_TEXT_BUTTON_BLUE;
  const shown = onTap === null ? withAlpha(colour, DISABLED_ALPHA) : colour;
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: shown });
  const label = props.upperCase === false ? props.label : strings.toUpperCase(props.label);
  return (
    <PressableSurface onTap={onTap} label={label}>
      <div
        data-flat-text-button=""
        data-disabled={onTap === null}
        {...(props.testId === undefined ? {} : { "data-testid": props.testId })}
        style={{
          ...css,
          color: cssColor(shown),
          textAlign: "center",
          whiteSpace: "nowrap",
          cursor: onTap === null ? "default" : "pointer",
          ...(props.padding === undefined ? {} : { padding: props.padding }),
        }}
      >
        {label}
      </div>
    </PressableSurface>
  );
}
