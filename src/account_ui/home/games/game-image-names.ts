/**
 * Game and reward ids come from the host and the back end and go into asset file names; only
 * ids of letters, digits, "_" and "-" build one, so an id cannot reach another file (a path,
 * a query, another extension). Any other id gives none, and its view shows the empty box.
 */
const SAFE_ASSET_ID = /^[A-Za-z0-9_-]+$/;

export function isSafeAssetId(id: string): boolean {
  return SAFE_ASSET_ID.test(id);
}

function named(prefix: string, id: string): string | null {
  return isSafeAssetId(id) ? `${prefix}${id}.png` : null;
}

export const appIconName = (game: string): string | null => named("AppIcon_", game);
export const smallLogoName = (game: string): string | null => named("logo_small_", game);
export const passHeaderBackgroundName = (game: string): string | null => named("gp_head_bg_", game);
export const passHeaderLogoName = (game: string): string | null => named("gp_head_small_logo_", game);
export const rewardLogoName = (rewardId: string): string | null => named("reward_logo_", rewardId);

/**
 * The pass image's names: with a variant "pass_" + game + "_" + variant first and the plain
 * "pass_" + game as its one fallback; without one only the plain name. A variant that is not
 * a safe id drops to the plain name.
 */
export function passImageNames(game: string, variant: string | null): readonly string[] {
  const plain = named("pass_", game);
  if (plain === null) return [];
  if (variant === null) return [plain];
  const withVariant = isSafeAssetId(variant) ? `pass_${game}_${variant}.png` : null;
  return withVariant === null ? [plain] : [withVariant, plain];
}

/** The games a stack draws (the first four in the set's order) and its "+n" badge, if any. */
export function gameIconStackOf(games: ReadonlySet<string>): {
  readonly shown: readonly string[];
  readonly badge: string | null;
} {
  const all = [...games];
  return { shown: all.slice(0, 4), badge: all.length > 4 ? `+${all.length - 4}` : null };
}
