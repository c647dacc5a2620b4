import type { GameEnvironment } from "../../foundation";

/** The product icon before a unique handle. */
export const PRODUCT_ICON = "icons/qmid_icon_black.si";

/** One line of the profile header's name block; every line shows at most two lines, cut with an ellipsis. */
export type ProfileIdentityLine =
  | { readonly kind: "handle"; readonly icon: string; readonly text: string }
  | { readonly kind: "displayName"; readonly text: string }
  | { readonly kind: "nickname"; readonly game: GameEnvironment; readonly text: string };

/** What the name block reads of the profile. */
export interface ProfileIdentity {
  readonly handle: string | null;
  readonly displayName: string;
}

/**
 * The name lines of the profile header: nothing without a profile; the handle behind the
 * product icon when unique handles are in use and there is one, else the display name; then,
 * with unique handles, a nickname and a known game, the game's nickname.
 */
export function profileIdentityBlock(
  profile: ProfileIdentity | null,
  useUniqueHandles: boolean,
  game: GameEnvironment | null,
  nickname: string | null,
): ProfileIdentityLine[] {
  if (profile === null) return [];
  const lines: ProfileIdentityLine[] = [
    useUniqueHandles && profile.handle !== null && profile.handle !== ""
      ? { kind: "handle", icon: PRODUCT_ICON, text: profile.handle }
      : { kind: "displayName", text: profile.displayName },
  ];
  if (useUniqueHandles && nickname !== null && nickname !== "" && game !== null && game.game !== "")
    lines.push({ kind: "nickname", game, text: nickname });
  return lines;
}
