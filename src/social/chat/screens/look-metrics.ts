/**
 * The few layout values of a look that the chat's standalone screens place by. The skin kit
 * holds no layout metrics yet, so the values the looks share stand here.
 */

const LANDSCAPE_TIGHT_LOOKS: ReadonlySet<string> = new Set(["ambelore", "wicta", "tamba", "orvin"]);

/** The look's gap: 24, or 17 in landscape in the looks that tighten it. */
export function lookGap(look: string, landscape: boolean): number {
  return landscape && LANDSCAPE_TIGHT_LOOKS.has(look) ? 17 : 24;
}

/** The look's side inset of full-page content. */
export const LOOK_SIDE_INSET = 17;

/** The channel header's height in the looks whose header is not vondo's. */
export const LOOK_CHANNEL_HEADER_HEIGHT = 56;

/**
 * The room kept above the highlights for the channel header: vondo's 50 + 6 and the top inset
 * (one of 20 or less counting as 40); the look's header height elsewhere.
 */
export function highlightsHeaderSpace(look: string, topInset: number): number {
  if (look !== "vondo") return LOOK_CHANNEL_HEADER_HEIGHT;
  return 50 + 6 + (topInset <= 20 ? 40 : topInset);
}

/** How far the list's own pieces (history start, jump button) keep from the side edges, by look. */
const TILE_INSETS: Readonly<Record<string, number>> = { orvin: 30, tamba: 12 };

/** The look's tile inset: 17, or 30 in orvin and 12 in tamba. */
export function lookTileInset(look: string): number {
  return TILE_INSETS[look] ?? LOOK_SIDE_INSET;
}
