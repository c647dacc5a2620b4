import { sharedQmfGlContext } from "../../animation";
import { RewardCardGlShader, type RewardCardShader } from "../../ui_kit";

function webGl2Available(): boolean {
  try {
    sharedQmfGlContext();
    return true;
  } catch {
    return false;
  }
}

/** The card's shader on this browser's WebGL2, or none where it has none (the card then draws flat). */
export function rewardCardGlShader(source: string): RewardCardShader | null {
  return webGl2Available() ? new RewardCardGlShader(source) : null;
}
