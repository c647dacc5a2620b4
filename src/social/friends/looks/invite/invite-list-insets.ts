import { Theme } from "../../../../foundation/theme";

/** The list's top and side insets in a look; the bottom has none. */
export interface InviteListInsets {
  readonly top: number;
  readonly side: number;
}

const LANDSCAPE_TOP_LOOKS: ReadonlySet<string> = new Set([
  Theme.ambelore.name,
  Theme.wicta.name,
  Theme.tamba.name,
  Theme.orvin.name,
]);

/** Tamba's rows stand closer to the edges inside a bottom sheet. */
export function inviteListInsets(look: Theme, landscape: boolean, inBottomSheet = false): InviteListInsets {
  const top = landscape && LANDSCAPE_TOP_LOOKS.has(look.name) ? 17 : 24;
  switch (look.name) {
    case Theme.tamba.name:
      return { top, side: inBottomSheet ? 8 : 12 };
    case Theme.orvin.name:
      return { top, side: 30 };
    default:
      return { top, side: 17 };
  }
}
