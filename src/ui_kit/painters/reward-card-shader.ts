/**
 * The reward card's background program: `render` draws it at `width` × `height` pixels with the
 * float uniforms in order (0 and 1 the double-size box, then the extra values) and the optional
 * sampler image, and gives the picture; null when it cannot draw (the painter then falls back).
 */
export interface RewardCardShader {
  render(
    width: number,
    height: number,
    uniforms: readonly number[],
    sampler: CanvasImageSource | null,
  ): CanvasImageSource | null;
}

/** The shader asset's path under the module's assets. */
export const REWARD_CARD_SHADER_ASSET = "shaders/reward_card.frag";
