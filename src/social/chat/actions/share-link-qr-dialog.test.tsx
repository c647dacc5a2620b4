/*
 * Checks that the QR dialog for a share link picks up its message when the localized texts are
 * loaded only after it has been rendered. Each look starts with a new, still unfilled text table.
 * The dialog is mounted first, then the table is filled, and the message must show up through the
 * stubbed popup frames.
 */
import type { ReactNode } from "react";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { SocialLocalizationData } from "../../../services";
import { PlatformLocale } from "../../../services/l10n";
import { FakeClock } from "../../../platform/time";
import { AccountIconSourceScope, plainTextOf, type InlineSpan, type PopupFrames } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { ShareLinkQrDialog } from "./ShareLinkQrDialog";

afterEach(cleanup);

/**
 * Only these two frame methods exist here, hence the cast through unknown. The data-message
 * attribute marks text that went through popupTextOf.
 */
const frames = {
  popupColumn: (children: readonly unknown[]) => <div>{children as never}</div>,
  popupTextOf: (spans: readonly InlineSpan[]) => <p data-message="">{plainTextOf(spans)}</p>,
} as unknown as PopupFrames & { popupTextOf: (spans: readonly InlineSpan[]) => ReactNode };

describe("the share-link QR dialog", () => {
  it.each([Theme.vondo, Theme.wicta])(
    "shows its message once the look's texts arrive after it opened (%s)",
    (look) => {
      const texts = new SocialLocalizationData();
      render(
        <KitTestScope clock={new FakeClock(0)}>
          <AccountIconSourceScope.Provider value={{ load: () => new Promise<never>(() => {}) }}>
            <ShareLinkQrDialog link="https://example.test/l/1" look={look} frames={frames} texts={texts} />
          </AccountIconSourceScope.Provider>
        </KitTestScope>,
      );
      // Has to follow the render, since the late arrival is what is tested; act flushes the React
      // updates before the assertion reads the DOM.
      act(() =>
        texts.setLocaleData(
          new PlatformLocale("en", null, null),
          new TextEncoder().encode('"chat_share_link_qr_code_dialog_message" = "Scan to join";'),
        ),
      );
      expect(screen.getByText("Scan to join").hasAttribute("data-message")).toBe(true);
    },
  );
});
