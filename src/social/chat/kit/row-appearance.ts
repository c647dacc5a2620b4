import { alwaysCompleteAnimation, useAnimationValue, type Curve } from "../../../platform/animation";
import { usePlatformDisablesAnimations } from "../../../platform/media";
import { useTileAppearance } from "../screens/tile-appearance";

/**
 * A row part's appear progress on `curve` over the enclosing tile's entrance: 1 (fully shown)
 * when the tile does not animate or the platform asks to disable animations.
 */
export function useRowAppearance(curve: Curve): number {
  const appearance = useTileAppearance();
  const disabled = usePlatformDisablesAnimations();
  const animation =
    appearance !== null && appearance.animate && !disabled ? appearance.animation : alwaysCompleteAnimation;
  return curve.transform(useAnimationValue(animation));
}
