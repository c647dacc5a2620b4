import type { ReactNode } from "react";
import { POPUP_CLOSE_SOUND, showPopupRoute, type PopoverAnchor } from "../../../ui_kit";
import { EMOJI_POPUP_CLOSE_SOUND, EMOJI_POPUP_OPEN_SOUND, sendStickerFromMenu } from "./composer-sends";
import type { ComposerContext } from "./use-composer-context";

export const GENERIC_CLICK = "ChatCommonGenericClick";

/**
 * The sticker menu of vondo and the shared looks: the list moves to its newest message first;
 * then, while the composer is shown, the menu opens above the sticker button; a choice is sent
 * (no use recorded), no choice plays the close sound.
 */
export async function openStickerMenu(
  ctx: ComposerContext,
  anchor: PopoverAnchor,
  menu: (close: (stickerId: string | null) => void) => ReactNode,
): Promise<void> {
  await ctx.moveToNewest();
  if (!ctx.send.isMounted()) return;
  ctx.play(EMOJI_POPUP_OPEN_SOUND);
  let close: (id: string | null) => void = () => {};
  const chosen = new Promise<string | null>((resolve) => (close = resolve));
  const shown = showPopupRoute<string>(
    anchor,
    "above",
    ctx.popover,
    menu((id) => close(id)),
    {
      onDismissed: () => close(null),
      contentKind: "stickerMenu",
    },
  );
  const id = await Promise.race([chosen, shown.then((result) => result ?? null)]);
  if (id !== null) {
    ctx.play(POPUP_CLOSE_SOUND);
    ctx.popover.navigator?.pop();
  }
  if (!ctx.send.isMounted()) return;
  if (id === null) {
    ctx.play(EMOJI_POPUP_CLOSE_SOUND);
    return;
  }
  ctx.play(GENERIC_CLICK);
  await sendStickerFromMenu(ctx.send, id);
}
