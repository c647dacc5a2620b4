import type { ThemeHolder } from "../foundation/theme";
import { gameSkinOf, type GameSkin } from "./game-skin";
import { useCurrentLook } from "./images/themed-assets";

/** The current look's skin, read at each render: a theme switch shows at the next render. Null before any look. */
export function useGameSkin(holder: ThemeHolder): GameSkin | null {
  const look = useCurrentLook(holder);
  return look ? gameSkinOf(look) : null;
}
