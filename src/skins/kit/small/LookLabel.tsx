import type { ReactNode } from "react";
import { TextStyles, textStyleToCss, type FontManager, type OutlinedTextStyle } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import type { PlainRole } from "../../skin-text-styles";
import { useSkinKitSlots } from "../kit-slots";

const WHITE = 0xffffffff;

/** Each look's own small white label style; orvin has none and takes the generic form's. */
function boundLabelStyle(skin: GameSkin, fonts: FontManager): OutlinedTextStyle | null {
  switch (skin.look.name) {
    case "tamba":
      return TextStyles.title(fonts, { fontSize: 13, color: WHITE });
    case "vondo":
      return TextStyles.comic(fonts, { fontSize: 14, color: WHITE });
    case "wicta":
      return TextStyles.sansRegular(fonts, { fontSize: 13, color: WHITE });
    case "ambelore":
      return TextStyles.numbers(fonts, { fontSize: 13, color: WHITE });
    default:
      return null;
  }
}

/** Where a look without a bound label takes its style from: its field text, white in orvin. */
const GENERIC_LABEL_ROLE: PlainRole = "fieldText";

/**
 * A look's small white label of a text: tamba's title face at 13, vondo's comic face at 14,
 * wicta's sans at 13, ambelore's numbers face at 13 inside its label box. Given a `role`, the
 * generic form: the text in that style of the look's text styles.
 */
export function LookLabel(props: {
  readonly skin: GameSkin;
  readonly text: string;
  readonly role?: PlainRole;
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  const { skin } = props;
  const bound = props.role === undefined ? boundLabelStyle(skin, fonts) : null;
  const style = bound ?? skin.textStyles.role(fonts, props.role ?? GENERIC_LABEL_ROLE);
  const text = (
    <span
      data-look-label={bound ? skin.look.name : "generic"}
      style={style ? textStyleToCss(style) : undefined}
    >
      {props.text}
    </span>
  );
  if (!bound || skin.look.name !== "ambelore") return text;
  return (
    <span
      data-label-box=""
      style={{ display: "inline-flex", alignItems: "center", justifyContent: "center" }}
    >
      {text}
    </span>
  );
}
