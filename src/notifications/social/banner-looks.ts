import { Theme } from "../../foundation/theme";
import type { ScreenMetrics } from "../../platform/media";
import type { CSSProperties } from "react";
import { GENERIC_CLICK_SOUND, TextStyles, textStyleToCss, type FontManager } from "../../ui_kit";
import { FRIEND_REQUEST_ACCEPT_SOUND, FRIEND_REQUEST_CANCEL_SOUND } from "./social-banner-services";

/** The looks that draw a friend request banner; orvin draws none. */
export type FriendRequestLook =
  typeof Theme.tamba | typeof Theme.vondo | typeof Theme.wicta | typeof Theme.ambelore;
/** The looks that draw an invitation to play; vondo and orvin draw none. */
export type InviteToPlayLook = typeof Theme.tamba | typeof Theme.wicta | typeof Theme.ambelore;

const FRIEND_REQUEST_LOOKS: readonly Theme[] = [Theme.tamba, Theme.vondo, Theme.wicta, Theme.ambelore];
const INVITE_LOOKS: readonly Theme[] = [Theme.tamba, Theme.wicta, Theme.ambelore];

export function isFriendRequestLook(look: Theme): look is FriendRequestLook {
  return FRIEND_REQUEST_LOOKS.includes(look);
}

export function isInviteToPlayLook(look: Theme): look is InviteToPlayLook {
  return INVITE_LOOKS.includes(look);
}

/** The sounds a friend request banner's buttons play before their action, per look. */
export function friendRequestButtonSounds(look: FriendRequestLook): {
  readonly decline: readonly string[];
  readonly accept: readonly string[];
} {
  switch (look) {
    case Theme.vondo:
      return {
        decline: [GENERIC_CLICK_SOUND, FRIEND_REQUEST_CANCEL_SOUND],
        accept: [GENERIC_CLICK_SOUND, FRIEND_REQUEST_ACCEPT_SOUND],
      };
    case Theme.wicta:
      return { decline: [FRIEND_REQUEST_CANCEL_SOUND], accept: [FRIEND_REQUEST_ACCEPT_SOUND] };
    default:
      return { decline: [], accept: [] };
  }
}

export interface ButtonSizeRule {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
}

function isLandscape(metrics: Pick<ScreenMetrics, "size">): boolean {
  return metrics.size.width > metrics.size.height;
}

/** The answer buttons of wicta and ambelore: 86 to 128 wide turned, 86 to 92 upright, at least 30 high. */
export function friendRequestButtonSize(metrics: Pick<ScreenMetrics, "size">): ButtonSizeRule {
  return { minWidth: 86, maxWidth: isLandscape(metrics) ? 128 : 92, minHeight: 30 };
}

/**
 * The play button of wicta and ambelore: with w the card's inner width (the screen less 16,
 * at most 600, less 16), at least 86 × 30 and at most 0.3 w wide turned, 0.7 w upright.
 */
export function playButtonSize(metrics: Pick<ScreenMetrics, "size">): ButtonSizeRule {
  const w = Math.min(metrics.size.width - 16, 600) - 16;
  return { minWidth: 86, maxWidth: (isLandscape(metrics) ? 0.3 : 0.7) * w, minHeight: 30 };
}

/** The message's style and the names' highlight style in the look's card: the
 * friend request, group and team banners share them. */
export function bannerTextStyles(
  look: Theme,
  fonts: FontManager,
): { readonly name: CSSProperties; readonly message: CSSProperties } {
  switch (look) {
    case Theme.tamba: {
      const style = textStyleToCss(
        TextStyles.lilita(fonts, { color: 0xff000000, fontSize: 22.5, height: 1 }),
      );
      return { name: style, message: style };
    }
    case Theme.vondo:
      return {
        name: textStyleToCss(TextStyles.gameDisplay(fonts, { fontSize: 16 })),
        message: textStyleToCss(TextStyles.comic(fonts, { fontSize: 15, color: 0xff3b2a14 })),
      };
    case Theme.wicta:
      return {
        name: textStyleToCss(TextStyles.sansBold(fonts, { fontSize: 13, color: 0xffffffff })),
        message: textStyleToCss(TextStyles.sansRegular(fonts, { fontSize: 13, color: 0xfff5f5f5 })),
      };
    case Theme.orvin:
      return {
        name: textStyleToCss(TextStyles.sansBold(fonts, { fontSize: 13, color: 0xff1f1f1f })),
        message: textStyleToCss(TextStyles.sansRegular(fonts, { fontSize: 13, color: 0xff4a4a4a })),
      };
    default:
      return {
        name: textStyleToCss(TextStyles.numbers(fonts, { fontSize: 13, color: 0xffffffff })),
        message: textStyleToCss(TextStyles.numbers(fonts, { fontSize: 13, color: 0xff6c6bba })),
      };
  }
}
