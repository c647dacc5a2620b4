import { Theme } from "../../foundation/theme";
import type { Size } from "../../platform/media";
import type { EdgeInsets, Rect } from "../../ui_kit";
import { ChatPageVariant, FriendsPage, type SocialPage } from "../services";

/**
 * How the current look presents the social main view: its dialog presenter (three looks share a
 * quick side panel, a fourth shows pages at once, the rest use the standard presenter) and
 * whether a page is drawn over the dimming backdrop.
 */
export interface SocialLookPresentation {
  readonly presenter: "standard" | "gameSidePanel" | "gameInstant";
  showsBackdrop(page: SocialPage | null): boolean;
  /** The standard presenter's insets of the main view for a page; none by default. */
  mainViewInsets?(screen: Size, page: SocialPage | null): EdgeInsets;
}

export const STANDARD_PRESENTATION: SocialLookPresentation = {
  presenter: "standard",
  showsBackdrop: () => true,
};

/** The quick side panel of the looks that show their pages in a panel at the right edge. */
export const SIDE_PANEL_PRESENTATION: SocialLookPresentation = {
  presenter: "gameSidePanel",
  showsBackdrop: () => true,
};

/**
 * Orvin draws every page on a dark sheet of its own, whose bare parts close the view when
 * tapped: the game needs no dimming behind it, nor a tap area under it.
 */
export const ORVIN_PRESENTATION: SocialLookPresentation = {
  presenter: "gameSidePanel",
  showsBackdrop: () => false,
};

/**
 * How a look presents the main view: wicta, ambelore and orvin show their pages in the side
 * panel at the right edge of a landscape screen; vondo, tamba and no look use the standard one.
 * Orvin dims nothing behind its pages; the other looks draw their chat and other pages
 * straight over the game, whose texts need the dimming to read.
 */
export function presentationOfLook(look: Theme | null): SocialLookPresentation {
  switch (look) {
    case Theme.orvin:
      return ORVIN_PRESENTATION;
    case Theme.wicta:
    case Theme.ambelore:
      return SIDE_PANEL_PRESENTATION;
    default:
      return STANDARD_PRESENTATION;
  }
}

/** Width of the game looks' side panel at the right edge of a landscape screen. */
export const SIDE_PANEL_WIDTH = 442;

const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Milliseconds the main view takes to appear. */
export function presenceOpeningMs(look: SocialLookPresentation, top: SocialPage | null): number {
  if (look.presenter === "gameSidePanel") return 100;
  if (look.presenter === "gameInstant" || top instanceof FriendsPage) return 1;
  if (top instanceof ChatPageVariant) return 445;
  return 350;
}

/** Milliseconds the main view takes to go. */
export function presenceClosingMs(look: SocialLookPresentation, top: SocialPage | null): number {
  if (look.presenter !== "standard") return 1;
  return top instanceof FriendsPage || top instanceof ChatPageVariant ? 1 : 250;
}

/** The parts of the screen outside the main view's window for the look and the top page. */
export function socialWindowInsets(
  look: SocialLookPresentation,
  screen: Size,
  safeRight: number,
  top: SocialPage | null,
): EdgeInsets {
  if (look.presenter !== "gameSidePanel") return look.mainViewInsets?.(screen, top) ?? NO_INSETS;
  if (screen.width <= screen.height) return NO_INSETS;
  // a screen narrower than the panel and its safe inset shows the page from the left edge
  return { ...NO_INSETS, left: Math.max(0, screen.width - SIDE_PANEL_WIDTH - safeRight) };
}

/**
 * The window the social main view reports, as fractions of the screen: the screen less the
 * insets, cut to the screen. A side below 1 counts as 1, so the fractions stay finite.
 */
export function socialWindowRect(screen: Size, insets: EdgeInsets): Rect {
  const width = Math.max(1, screen.width);
  const height = Math.max(1, screen.height);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return {
    left: clamp(insets.left, width) / width,
    top: clamp(insets.top, height) / height,
    right: clamp(width - insets.right, width) / width,
    bottom: clamp(height - insets.bottom, height) / height,
  };
}
