/** What decides a player menu button's colours: where it came from and its state. */
export interface MenuButtonFacts {
  /** A host action, not an entry of the menu. */
  readonly host: boolean;
  readonly warning: boolean;
  readonly disabled: boolean;
  readonly tappable: boolean;
}

/** Tamba's colour sets of its raised menu buttons. */
export type TambaMenuButtonColors = "red" | "green" | "blue" | "grey";

/** Tamba's label colours: white, and a light grey on a host action without a link. */
export const TAMBA_MENU_LABEL = { normal: 0xffffffff, linkless: 0xffe1e1e1 } as const;

/**
 * Tamba: entries red when destructive, else green; host actions red for a report, else blue;
 * grey for an entry without an action and for a host action without a link (which may still
 * publish its message when tapped).
 */
export function tambaMenuButtonLook(b: MenuButtonFacts): {
  readonly colors: TambaMenuButtonColors;
  readonly label: number;
} {
  if (b.host) {
    if (b.disabled) return { colors: "grey", label: TAMBA_MENU_LABEL.linkless };
    return { colors: b.warning ? "red" : "blue", label: TAMBA_MENU_LABEL.normal };
  }
  if (b.disabled || !b.tappable) return { colors: "grey", label: TAMBA_MENU_LABEL.normal };
  return { colors: b.warning ? "red" : "green", label: TAMBA_MENU_LABEL.normal };
}

/** Wicta: the orange warning button for a destructive entry, the blue normal one for the rest. */
export function wictaMenuButtonLook(b: MenuButtonFacts): "blue" | "orange" {
  return !b.host && b.warning ? "orange" : "blue";
}
