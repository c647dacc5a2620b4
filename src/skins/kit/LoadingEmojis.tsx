/*
 * Stacks four picture layers in one square box, two black shadows shifted down 6 px and two
 * full-colour pictures, and turns both star layers from one repeating animation.
 */
import type { CSSProperties } from "react";
import { useRepeatingAnimation } from "../../ui_kit";
import { ThemedImage } from "../images/ThemedImage";
import { ColorMatrixFilter, type ColorMatrix } from "./color-matrix-filter";

export const LOADING_EMOJIS_PERIOD_MS = 2000;
/** The pictures' shadow: their shape in black at 27 %. */
const SHADOW_MATRIX: ColorMatrix = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.27, 0];

/** The tamba lists' loading animation: a smiley and a skull, with a star turning over each. */
export function LoadingEmojis(props: { size: number }) {
  const value = useRepeatingAnimation(LOADING_EMOJIS_PERIOD_MS);
  // A value of 0.25 gives 90 degrees; the star and its shadow share this string and stay in step.
  const turn = `rotate(${value * 360}deg)`;
  const layer = (transform: string): CSSProperties => ({ position: "absolute", inset: 0, transform });
  const image = (name: string) => (
    <ThemedImage name={name} width={props.size} height={props.size} fit="contain" />
  );
  // Later layers paint over earlier ones, so the shadows come first. The star shadow's shift
  // stands before its turn; reversed, the shift would rotate with the star.
  return (
    <div data-loading-emojis style={{ position: "relative", width: props.size, height: props.size }}>
      <div style={layer("translateY(6px)")}>
        <ColorMatrixFilter matrix={SHADOW_MATRIX}>{image("loading_smiley")}</ColorMatrixFilter>
      </div>
      <div data-star-shadow style={layer(`translateY(6px) ${turn}`)}>
        <ColorMatrixFilter matrix={SHADOW_MATRIX}>{image("loading_star")}</ColorMatrixFilter>
      </div>
      <div style={layer("none")}>{image("loading_skull")}</div>
      <div data-star style={layer(turn)}>
        {image("loading_star")}
      </div>
    </div>
  );
}
