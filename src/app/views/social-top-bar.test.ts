/*
 * Checks which buttons each look lays over the social main view and how they are placed and drawn,
 * calling the function directly with no rendering. The tests of choice go through `names`, which
 * reduces each button to picture, action, sound and label, while the placement and drawing tests
 * match the full objects. All of them share one screen and one set of insets.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { EdgeInsets } from "../../platform/media";
import { ChatPage, ChatPageVariant, FriendsPage, type SocialPage } from "../services";
import { TestSocialPage } from "../services/testing/test-pages";
import { socialTopBarButtons } from "./social-top-bar";

const screen = { width: 800, height: 400 };
/**
 * The order is top, right, bottom, left: 44 comes back below as the left inset, and ambelore's 32
 * is 2 plus the right inset of 30.
 */
const safe = new EdgeInsets(20, 30, 0, 44);
const names = (look: Theme, pages: SocialPage[]) =>
  socialTopBarButtons(look, pages, screen, safe).map((b) => [b.picture.name, b.action, b.sound, b.label]);

describe("socialTopBarButtons", () => {
  it.each([
    [
      "a chat channel preview: back only",
      [new ChatPageVariant("g")],
      [["button_back", "back", "buttonBack", "Back"]],
    ],
    ["the chat page", [new ChatPage()], []],
    ["a page beside which the look leaves room", [new FriendsPage()], []],
  ])("tamba over %s", (_case, pages, expected) => {
    expect(names(Theme.tamba, pages)).toEqual(expected);
  });

  it("places tamba's back image beyond the top-left corner, by the left safe area", () => {
    const [back] = socialTopBarButtons(Theme.tamba, [new ChatPageVariant("g")], screen, safe);
    // The image is 257 wide and starts at -115.5, so 141.5 of it reaches into the view; the fields
    // not listed here go unchecked.
    expect(back).toMatchObject({
      width: 257,
      height: 91,
      left: 44 - 159.5,
      top: -26.5,
      belowTopSafeArea: false,
    });
  });

  // The action stays "back" even where the icon and label say close; only picture, sound and label
  // follow the page count.
  it.each([
    [Theme.wicta, 1, "wicta_icon_button_close", null, "Close"],
    [Theme.wicta, 2, "wicta_icon_button_back", "ChatCommonBackButton", "Back"],
    [Theme.ambelore, 1, "ambelore_icon_button_close", null, "Close"],
    [Theme.ambelore, 3, "back_arrow_white", "ChatCommonBackButton", "Back"],
  ])("%s with %i pages shows %s, its tap sounding %s, named by %s", (look, count, icon, sound, label) => {
    const pages = Array.from({ length: count }, (_, i) => new TestSocialPage(`p${i}`));
    expect(names(look, pages)).toEqual([[icon, "back", sound, label]]);
  });

  it("keeps ambelore's icon 2 inside the right safe area and both icons below the top one", () => {
    const [wicta] = socialTopBarButtons(Theme.wicta, [new FriendsPage()], screen, safe);
    const [ambelore] = socialTopBarButtons(Theme.ambelore, [new FriendsPage()], screen, safe);
    expect(wicta).toMatchObject({
      right: 0,
      top: 0,
      height: 32,
      belowTopSafeArea: true,
      padding: { top: 5, bottom: 13 },
    });
    expect(ambelore).toMatchObject({
      right: 32,
      width: 50,
      belowTopSafeArea: true,
      picture: { color: 0xffea7658 },
    });
  });

  it("draws wicta's icon contained and unshadowed, ambelore's fitting its width over a plum shadow", () => {
    const [wicta] = socialTopBarButtons(Theme.wicta, [new FriendsPage()], screen, safe);
    const [ambelore] = socialTopBarButtons(Theme.ambelore, [new FriendsPage()], screen, safe);
    // Wicta passes no drawing options, so these fields are absent and the documented default fit
    // applies.
    expect([wicta!.picture.fit, wicta!.picture.shadow]).toEqual([undefined, undefined]);
    expect(ambelore!.picture).toMatchObject({
      fit: "fitWidth",
      shadow: { color: 0x80260437, offsetX: 0, offsetY: 1, blurRadius: 1.5 },
    });
  });

  it.each([Theme.vondo, Theme.orvin])("%s adds no buttons", (look) => {
    expect(names(look, [new FriendsPage()])).toEqual([]);
  });
});
