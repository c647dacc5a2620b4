/*
 * Checks which content kind a rail tab resolves to, how its taps are handled, and how emoji and
 * letter glyphs are drawn. The content cases call the resolver directly, while the others render
 * through the shared fixture and inspect the document.
 */
import { fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { friendsHubFixtures } from "../testing/friends-hub-fixture";
import { sidePanelTabContent, type SidePanelTab } from "./side-panel-tab";
import { EmojiOrTextGlyph, SidePanelTabIcon } from "./SidePanelTabViews";

const openFixture = friendsHubFixtures();

/**
 * The defaults carry no image, icon name or text, so a bare tab() resolves to "custom"; fields
 * spread last, so a case overrides just what it names.
 */
const tab = (fields: Partial<SidePanelTab> = {}): SidePanelTab => ({
  key: "_ChannelChatTabIconData_g1",
  selected: false,
  color: 0xff3366ff,
  showDot: false,
  onTap: () => {},
  ...fields,
});

describe("side rail tabs", () => {
  // Rows giving two sources pin the priority: image beats both icon name and text, and icon name
  // beats text.
  it.each([
    [{ image: "https://img.test/a.png", text: "A" }, "image"],
    [{ iconName: "team_icon", text: "A" }, "icon"],
    [{ image: "https://img.test/a.png", iconName: "team_icon" }, "image"],
    [{ text: "🐉" }, "text"],
    [{}, "custom"],
  ])("%o shows its %s", (fields, kind) => {
    expect(sidePanelTabContent(tab(fields)).kind).toBe(kind);
  });

  it("ignores taps while selected; a tab without content of its own plays the select sound first", async () => {
    // Sounds and callbacks push into one array, so the final comparison also proves their order.
    const taps: string[] = [];
    const f = await openFixture({
      content: () => (
        <>
          <SidePanelTabIcon
            tab={tab({ key: "sel", selected: true, text: "S", onTap: () => taps.push("sel") })}
            playSound={(s) => taps.push(s)}
          />
          <SidePanelTabIcon
            tab={tab({ key: "txt", text: "T", onTap: () => taps.push("txt") })}
            playSound={(s) => taps.push(s)}
          />
          <SidePanelTabIcon
            tab={tab({ key: "none", onTap: () => taps.push("none") })}
            playSound={(s) => taps.push(s)}
          />
        </>
      ),
    });
    await f.run(0);
    for (const key of ["sel", "txt", "none"]) fireEvent.click(document.querySelector(`[data-key=${key}]`)!);
    // "sel" adds nothing because a selected tab has no click handler; "txt" has content and stays
    // silent.
    expect(taps).toEqual(["txt", "ChatSidepanelSelect", "none"]);
  });

  it("draws a single emoji larger than letters", async () => {
    const f = await openFixture({
      content: () => (
        <>
          <EmojiOrTextGlyph text="🐉" color={0xff000000} />
          <EmojiOrTextGlyph text="AB" color={0xff000000} />
        </>
      ),
    });
    await f.run(0);
    const [emoji, letters] = [...document.querySelectorAll<HTMLElement>("[data-tab-glyph]")];
    // "AB" has two grapheme clusters, so it fails the single-emoji test and takes the text branch,
    // which sets no transform.
    expect([emoji!.dataset.tabGlyph, letters!.dataset.tabGlyph]).toEqual(["emoji", "text"]);
    expect(emoji!.style.transform).toBe(`scale(${31.2 / 23})`);
    expect(letters!.style.transform).toBe("");
  });
});
