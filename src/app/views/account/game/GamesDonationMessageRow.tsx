import { useMemo, type ComponentProps, type ReactNode } from "react";
import { DonationMessageRow } from "../../../../account_ui/home/friends";
import type { GamePagesKit } from "../../../../game_content/pages";
import { useRead, useWatch } from "../../../../platform/providers";
import { createDocumentFontFaceLoader, FontManager, FontManagerScope } from "../../../../ui_kit";
import { clockProvider, useUniqueHandlesProvider } from "../../../providers";

/** The games list's received-pass row, with the shell's unique-handles switch and clock. */
export function GamesDonationMessageRow(
  props: ComponentProps<GamePagesKit["DonationMessageRow"]>,
): ReactNode {
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const clock = useRead(clockProvider);
  const fonts = useMemo(() => FontManager.instance(() => createDocumentFontFaceLoader()), []);
  return (
    // the row's chat-kit buttons read their faces from the font manager
    <FontManagerScope fonts={fonts}>
      <DonationMessageRow {...props} uniqueHandles={uniqueHandles} nowMs={clock.now()} />
    </FontManagerScope>
  );
}
