/*
 * Checks the button colours of the admin confirmation under vondo's real popup frames. mountVondo
 * builds a navigator with a popup host around it, and replaces the game button with a plain one
 * that writes its first colour into the page. The test opens the confirmation from the root popup
 * context, lets fake time pass, and reads the colour back by the button's label.
 */
import { act, cleanup, render } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../../platform/navigator";
import { FakeClock } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf, skinnedPopupFrames } from "../../../skins";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { SocialPopupHostScope, rootPopupContext, type SocialPopupHost } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { confirmAdminAction, type SenderAdminAction } from "./sender-admin-actions";

afterEach(cleanup);

const TEXTS: Record<string, string> = {
  chat_settings_kick_dialog_btn_kick: "Kick",
  chat_settings_kick_dialog_btn_cancel: "Cancel",
  chat_settings_ban_dialog_btn_ban: "Ban",
  chat_settings_ban_dialog_btn_cancel: "Cancel",
  chat_settings_make_admin_dialog_btn_make_admin: "Make admin",
  chat_settings_make_admin_dialog_btn_cancel: "Cancel",
};

/**
 * Writes the texts as lines of the form "key" = "value"; and loads them as encoded bytes, so they
 * pass through the real parser. Values are not escaped, so they must not contain a double quote.
 */
function socialTexts(): SocialLocalizationData {
  const data = new SocialLocalizationData();
  const file = Object.entries(TEXTS)
    .map(([k, v]) => `"${k}" = "${v}";`)
    .join("\n");
  data.setLocaleData(PlatformLocale.parse("en"), new TextEncoder().encode(file));
  return data;
}

/** Vondo's own popup frames over a navigator; the game button shows its face colour. */
function mountVondo() {
  const clock = new FakeClock(0);
  const texts = socialTexts();
  const key = new NavigatorKey("social");
  const host: SocialPopupHost = {
    soundPlayer: () => ({ play: () => {} }),
    rootNavigator: key,
    isPageTransitionRunning: () => false,
    texts,
    // The frames under test are the real ones; sound, keyboard and page transitions are reduced to
    // stubs.
    frames: () => skinnedPopupFrames(gameSkinOf(Theme.vondo)),
    keyboard: () => null,
    clock,
  };
  const slots = bareSkinKitSlots({
    // The colour is written as bare hex, so 0xffdf362e reads "ffdf362e". It has eight digits only
    // because the alpha is ff; leading zeros would be dropped.
    gameButton: (p) => (
      <button type="button" data-face={p.colors[0].toString(16)} onClick={p.onTap}>
        {p.children}
      </button>
    ),
  });
  // The frames above name vondo directly, while the themed assets are built on this holder, so
  // both have to be set to the same look.
  const holder = new ThemeHolder();
  holder.activate(Theme.vondo.name);
  render(
    <KitTestScope clock={clock}>
      <ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>
        <SkinKitScope slots={slots}>
          <SocialPopupHostScope host={host}>
            <NavigatorView
              navigatorKey={key}
              pages={[new BuilderPage({ key: "home", builder: () => <p>chat</p> })]}
            />
          </SocialPopupHostScope>
        </SkinKitScope>
      </ThemedAssetsScope>
    </KitTestScope>,
  );
  // The context is taken after the render, when the navigator that owns the key is mounted. Each
  // settle moves the fake clock 400 ms inside act, so React has applied the updates when it
  // returns.
  return { ctx: rootPopupContext(host)!, texts, settle: () => act(() => clock.advanceAsync(400)) };
}

/**
 * Gives undefined when no such button is on the page, so a missing button fails the comparison
 * instead of throwing.
 */
const faceOf = (label: string) =>
  document.querySelector<HTMLElement>(`[data-popup-button="${label}"] button`)?.dataset.face;

describe("the admin confirmation in vondo", () => {
  it.each([
    ["kick", "Kick", "ffdf362e"],
    ["ban", "Ban", "ffdf362e"],
    ["makeAdmin", "Make admin", "ff00db04"],
  ] as const)("draws the %s button in its face colour %s", async (action: SenderAdminAction, label, face) => {
    const v = mountVondo();
    act(() => {
      // Not awaited, since nothing in this test answers the dialog.
      void confirmAdminAction(v.ctx, Theme.vondo, v.texts, action, {
        playerId: "p2",
        // of emits as soon as it is subscribed to, so the name needs no waiting.
        watchName: () => of("Rhea"),
      });
    });
    await v.settle();
    await v.settle();
    expect(faceOf(label)).toBe(face);
    // the cancel button is vondo's ordinary one: only a destructive primary is red
    expect(faceOf("Cancel")).toBe("ff00db04");
  });
});
