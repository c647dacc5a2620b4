/*
 * Checks the styles `ChannelRowStyles` derives for a look: that they are kept between calls until
 * the fonts change, and which colours its sender names, event lines and times end up with.
 */
import { describe, expect, it } from "vitest";
import { FontManager } from "../../../ui_kit/typography/font-manager";
import { ChannelRowStyles } from "./channel-row-styles";

describe("ChannelRowStyles", () => {
  it("hands every row the same style until a font arrives, then the style in that font", async () => {
    const fonts = new FontManager({ load: async () => ({ register() {} }) });
    const styles = new ChannelRowStyles("wicta", fonts);
    const before = styles.event();
    expect(styles.event()).toBe(before);
    expect(before.fontFamily).toBeUndefined();

    // Loading a font moves `fonts.version` on, and the next call then clears the kept styles, so
    // `after` is a new object, itself kept for later calls.
    await fonts.loadFont("zetiSans-Regular", new Uint8Array([1]));

    const after = styles.event();
    expect(after.fontFamily).toBe("zetiSans-Regular");
    expect(after.fontSize).toBe(before.fontSize);
    expect(styles.event()).toBe(after);
  });

  // the name and time above a message stand over the dimmed game, not on a panel
  it.each([
    ["wicta", 0xfff1e5f8, 0xffb497c3],
    ["ambelore", 0xccf6f6f6, 0xccf6f6f6],
    ["orvin", 0xff7f74bb, 0xff7f74bb],
  ])("draws %s's sender names bold, in a colour that reads over the game", (look, sender, event) => {
    const styles = new ChannelRowStyles(look, new FontManager({ load: async () => ({ register() {} }) }));
    expect([styles.sender().color, styles.sender().fontWeight, styles.event().color]).toEqual([
      sender,
      700,
      event,
    ]);
  });

  it("draws ambelore's message times as strong as its event texts", () => {
    const styles = new ChannelRowStyles(
      "ambelore",
      new FontManager({ load: async () => ({ register() {} }) }),
    );
    // Ambelore's time record is 0xfff6f6f6 at alpha 0.8, and 0.8 × 255 = 204 = 0xcc gives the top
    // byte.
    expect(styles.time().color).toBe(0xccf6f6f6);
  });
});
