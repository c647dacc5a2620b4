import { NO_SIDE, ShapeDecorationBox, SkewedBorder, type BorderSide } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";

const ORVIN_CHIP = new SkewedBorder(NO_SIDE as BorderSide, 4);

/**
 * What a back button shows: the look's back icon at 28 in the icon colour, 4 pixels in from the
 * start; orvin's pink arrow on a skewed purple chip.
 */
export function BackButtonContent(props: { skin: GameSkin }) {
  if (props.skin.look.name === "orvin") {
    return (
      <div data-back-content="orvin" style={{ display: "inline-flex", marginInlineStart: 4, marginBlock: 4 }}>
        <ShapeDecorationBox
          shape={ORVIN_CHIP}
          color={0xff5f578b}
          style={{ display: "inline-flex", padding: "4px 8px" }}
        >
          <NamedIcon name="icon_button_back" mirrorInRtl={true} fit="contain" size={16} color={0xfff759ea} />
        </ShapeDecorationBox>
      </div>
    );
  }
  return (
    <div data-back-content="base" style={{ display: "inline-flex", paddingInlineStart: 4 }}>
      <NamedIcon
        name="icon_back"
        mirrorInRtl={false}
        fit="contain"
        size={28}
        color={props.skin.palette.iconColor}
      />
    </div>
  );
}
