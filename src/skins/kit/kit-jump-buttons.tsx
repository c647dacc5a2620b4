import type { ReactNode } from "react";
import { Curves } from "../../platform/animation";
import {
  ChatColors,
  ChatPressArea,
  EntranceAnimation,
  GENERIC_CLICK_SOUND,
  PlatformSymbol,
  ShapeDecorationBox,
  SkewedBorder,
  cssColor,
  shadowCss,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";
import { ThemedImage } from "../images/ThemedImage";
import { TapSoundButton } from "./tamba/TapSoundButton";

/** The drawings a look's jump-to-latest button can take. */
export type JumpToLatestVariant = "skewed" | "arrowImage" | "imageButton" | "circle" | "filledIcon";

/** Which drawing each look uses; a look not listed takes the filled icon button. */
const JUMP_VARIANTS: Readonly<Record<string, JumpToLatestVariant>> = {
  orvin: "skewed",
  tamba: "arrowImage",
  vondo: "imageButton",
  wicta: "circle",
  ambelore: "filledIcon",
};

export function jumpToLatestVariantOf(skin: GameSkin): JumpToLatestVariant {
  return JUMP_VARIANTS[skin.look.name] ?? "filledIcon";
}

const LABEL = "jump to latest";
const WHITE = 0xffffffff;
/** The kit's down icon, a platform symbol. */
const DOWN_SYMBOL = 0xe353;

const SKEWED_BOX = new SkewedBorder({ color: 0xff5582f8, width: 4, style: "solid" }, 4);
const SKEWED_SHADOW = { color: 0x40000000, offsetX: 0, offsetY: 3, blurRadius: 0, spreadRadius: 2 };

/** Orvin's: the turned back arrow in cyan on a blue skewed box, springing in over 600 ms. */
function SkewedJumpButton(props: { onPressed: () => void }) {
  return (
    <EntranceAnimation effect="centerScale" delayMs={0} durationMs={600} curve={Curves.elasticOut}>
      <ChatPressArea onTap={props.onPressed} label={LABEL}>
        <ShapeDecorationBox
          shape={SKEWED_BOX}
          color={0xff0059ff}
          shadows={[SKEWED_SHADOW]}
          style={{ display: "inline-flex", padding: 8 }}
        >
          {/* the back arrow turned to point down, at the newest end of the list */}
          <span style={{ display: "inline-flex", transform: "rotate(-90deg)" }}>
            <NamedIcon
              name="icon_button_back"
              mirrorInRtl={true}
              fit="contain"
              size={25}
              color={0xff00ffdc}
            />
          </span>
        </ShapeDecorationBox>
      </ChatPressArea>
    </EntranceAnimation>
  );
}

/** A round button of a size and fill, its icon centred. */
function RoundJumpButton(props: {
  size: number;
  fill: number;
  shadow?: string;
  onPressed: () => void;
  children?: ReactNode;
}) {
  return (
    <ChatPressArea onTap={props.onPressed} label={LABEL}>
      <div
        data-jump-round={props.size}
        style={{
          width: props.size,
          height: props.size,
          borderRadius: props.size / 2,
          background: cssColor(props.fill),
          ...(props.shadow ? { boxShadow: props.shadow } : {}),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.children}
      </div>
    </ChatPressArea>
  );
}

const CIRCLE_SHADOW = shadowCss({
  color: ChatColors.darken85(0xff0080ff),
  offsetX: 0,
  offsetY: 4,
  blurRadius: 4,
});

/** The look's button that brings the newest messages into view. */
export function JumpToLatestKitButton(props: { skin: GameSkin; onPressed: () => void }): ReactNode {
  const variant = jumpToLatestVariantOf(props.skin);
  const fill = props.skin.palette.buttonFill;
  const button = (() => {
    switch (variant) {
      case "skewed":
        return <SkewedJumpButton onPressed={props.onPressed} />;
      case "arrowImage":
        return (
          <TapSoundButton onTap={props.onPressed} sound={GENERIC_CLICK_SOUND} label={LABEL}>
            <ThemedImage name="icon_down_arrow" height={26} />
          </TapSoundButton>
        );
      case "imageButton":
        return (
          <ChatPressArea onTap={props.onPressed} label={LABEL}>
            <ThemedImage name="scroll_down_button" width={48} height={60} />
          </ChatPressArea>
        );
      case "circle":
        // wicta's: a small circle in the accent colour with a white chevron
        return (
          <RoundJumpButton size={22} fill={fill} shadow={CIRCLE_SHADOW} onPressed={props.onPressed}>
            <NamedIcon name="chevron_down" mirrorInRtl={false} fit="contain" size={16} color={WHITE} />
          </RoundJumpButton>
        );
      case "filledIcon":
        // the shared one: the down icon in white on a filled round button
        return (
          <RoundJumpButton size={40} fill={fill} onPressed={props.onPressed}>
            <PlatformSymbol codePoint={DOWN_SYMBOL} size={24} color={WHITE} />
          </RoundJumpButton>
        );
    }
  })();
  return (
    <div data-jump-to-latest-variant={variant} style={{ display: "inline-flex" }}>
      {button}
    </div>
  );
}
