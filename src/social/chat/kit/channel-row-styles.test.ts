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

    await fonts.loadFont("zetiSans-Regular", new Uint8Array([1]));

    const after = styles.event();
    expect(after.fontFamily).toBe("zetiSans-Regular");
    expect(after.fontSize).toBe(before.fontSize);
    expect(styles.event()).toBe(after);
  });
});
