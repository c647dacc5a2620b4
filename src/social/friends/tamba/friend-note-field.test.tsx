/*
 * Renders the friend note field with bare skin slots and checks which text it shows, the localized
 * hint or the note, and whether it responds to taps. mount builds the theme, the fake assets and
 * the surrounding scopes, and returns the field's element; the localization data is loaded once
 * and shared by the tests.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThemeHolder } from "../../../foundation/theme";
import { PlatformLocale } from "../../../services/l10n";
import { SocialLocalizationData } from "../../../services";
import { SkinKitScope, ThemedAssetsScope } from "../../../skins";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { FriendNoteField } from "./FriendNoteField";

afterEach(cleanup);

const texts = new SocialLocalizationData();
// The strings go in as encoded bytes of a "key" = "value"; line. The hint is the one key defined,
// and the first test expects its text back.
texts.setLocaleData(
  new PlatformLocale("en", null, null),
  new TextEncoder().encode('"tamba_friendship_note_hint" = "Add a note";'),
);

function mount(note: string | null, onOpen?: () => void) {
  const holder = new ThemeHolder();
  holder.activate("tamba");
  const fake = fakeThemedAssets(holder, { bytes: () => new Promise(() => {}) });
  const { container } = render(
    <ThemedAssetsScope assets={fake.assets}>
      <SkinKitScope slots={bareSkinKitSlots()}>
        <FriendNoteField playerId="p" note={note} texts={texts} {...(onOpen ? { onOpen } : {})} />
      </SkinKitScope>
    </ThemedAssetsScope>,
  );
  return container.querySelector<HTMLElement>("[data-friend-note]")!;
}

describe("the friend note field", () => {
  it("shows the hint without a note, and the note itself once there is one", () => {
    expect(mount(null).querySelector("[data-note-text]")!.getAttribute("data-note-text")).toBe("Add a note");
    // afterEach runs only once the whole test is over, so the first field is unmounted here by
    // hand.
    cleanup();
    const field = mount("best healer");
    expect(field.querySelector("[data-note-text]")!.getAttribute("data-note-text")).toBe("best healer");
    expect(field.hasAttribute("data-friend-note-hint")).toBe(false);
  });

  it("opens the popup on a tap anywhere, and takes no taps without an opener", () => {
    const onOpen = vi.fn();
    fireEvent.click(mount(null, onOpen));
    expect(onOpen).toHaveBeenCalledTimes(1);
    cleanup();
    const inert = mount(null);
    // mount leaves the onOpen prop out entirely here; the missing role stands for a field that
    // does not present itself as tappable.
    expect(inert.getAttribute("role")).toBeNull();
  });
});
