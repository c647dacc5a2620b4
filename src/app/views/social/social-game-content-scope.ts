import { createScope } from "../../../platform/media";
import type { SocialGameContent } from "./social-game-content";

/** The social layer's game content as the shell made it, for app views that need more than the features' scope. */
export const SocialGameContentScope = createScope<SocialGameContent | null>("SocialGameContent", {
  defaultValue: null,
});
