import type { GameButtonColors, GameButtonProps } from "../kit-slots";
import type { ButtonColorSet } from "./button-color-set";
import { SkinnedPushButton } from "./SkinnedPushButton";

/** The six game-button colours in their order, as the tamba panel's colour set. */
export function gameButtonColorSet(colors: GameButtonColors): ButtonColorSet {
  const [fill, lowerBevel, upperBevel, cornerAccent, text, shadow] = colors;
  return { fill, lowerBevel, upperBevel, cornerAccent, text, shadow };
}

/**
 * The kit's game button: the slanted, bevelled panel in the given colours with its click;
 * grey and silent without an action.
 */
export function GameButton(props: GameButtonProps) {
  return (
    <SkinnedPushButton
      colors={gameButtonColorSet(props.colors)}
      skew={props.tilt}
      shadow={props.dropShadow}
      inset={props.padding}
      onTap={props.onTap ?? null}
    >
      {props.children}
    </SkinnedPushButton>
  );
}
