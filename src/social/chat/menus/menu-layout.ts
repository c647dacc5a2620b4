import { Theme } from "../../../foundation/theme";
import type { SocialProfileMenuAction } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";

/** The frame width of each look's player menu: at most, or exactly for tamba. */
export const MENU_WIDTHS: ReadonlyMap<Theme, { width: number; exact: boolean; pans: boolean }> = new Map([
  [Theme.ambelore, { width: 310, exact: false, pans: true }],
  [Theme.orvin, { width: 310, exact: false, pans: true }],
  [Theme.tamba, { width: 386, exact: true, pans: false }],
  [Theme.vondo, { width: 260, exact: false, pans: true }],
  [Theme.wicta, { width: 360, exact: false, pans: true }],
]);

const TAMBA_GAP = 12;
const TAMBA_MAX_WIDTH = 180;
const TAMBA_FIRST_OF_PAIR = 117;

/** The widths of the tamba menu's buttons, row by row, for n buttons in width w. */
export function tambaButtonRows(n: number, w: number): number[][] {
  if (n === 0) return [];
  if (n === 2 || n === 4) {
    const rows: number[][] = [];
    for (let i = 0; i < n; i += 2) rows.push([TAMBA_FIRST_OF_PAIR, w - TAMBA_FIRST_OF_PAIR - TAMBA_GAP]);
    return rows;
  }
  const columns = n === 1 ? 1 : 3;
  const width = Math.min(Math.max((w - (columns - 1) * TAMBA_GAP) / columns, 0), TAMBA_MAX_WIDTH);
  const rows: number[][] = [];
  for (let i = 0; i < n; i += columns)
    rows.push(Array.from({ length: Math.min(columns, n - i) }, () => width));
  return rows;
}

/** The wicta menu's columns for n buttons and each button's width in w. */
export function wictaButtonGrid(n: number, w: number): { columns: number; width: number } {
  const columns = n === 1 ? 1 : n === 3 || n > 4 ? 3 : 2;
  return { columns, width: (w - (columns - 1) * 8) / columns };
}

const FIRST_TAGS = ["report", "spectate", "suggest_character", "remove_friend", "add_friend", "profile"];

/** Tamba's order: the known tags first in their order (letter case ignored), the rest as they came. */
export function orderByActionType<T>(buttons: readonly T[], tagOf: (b: T) => string | null): T[] {
  const rank = (b: T) => {
    const i = FIRST_TAGS.indexOf((tagOf(b) ?? "").toLowerCase());
    return i < 0 ? FIRST_TAGS.length : i;
  };
  return buttons
    .map((b, i) => ({ b, i, r: rank(b) }))
    .sort((x, y) => x.r - y.r || x.i - y.i)
    .map((x) => x.b);
}

/** Tamba shows spectate and suggest-character only where the menu allows them. */
export function tambaHostActions(
  actions: readonly SocialProfileMenuAction[],
  options: { allowSpectate: boolean; allowSuggestCharacter: boolean },
): SocialProfileMenuAction[] {
  return actions.filter((a) => {
    const type = a.type.toLowerCase();
    if (type === "spectate") return options.allowSpectate;
    if (type === "suggest_character") return options.allowSuggestCharacter;
    return true;
  });
}

/** How a host action button behaves in a look. */
export interface HostActionLook {
  /** Red (report) rather than the normal colour. */
  readonly warning: boolean;
  /** Drawn as disabled. */
  readonly disabled: boolean;
  /** A tap does something. */
  readonly tappable: boolean;
}

export function hostActionLook(look: Theme, action: SocialProfileMenuAction): HostActionLook {
  const hasLink = action.deepLink !== "";
  switch (look) {
    case Theme.tamba:
      return {
        warning: action.type.toLowerCase() === "report",
        disabled: !hasLink,
        tappable: hasLink || action.errorMessage !== "",
      };
    case Theme.vondo:
      return { warning: action.type === "report", disabled: !hasLink, tappable: hasLink };
    case Theme.wicta:
      return { warning: false, disabled: !hasLink, tappable: hasLink };
    default:
      // drawn disabled without a link, yet selectable: the generic error tells the player why
      return { warning: false, disabled: !hasLink, tappable: true };
  }
}
