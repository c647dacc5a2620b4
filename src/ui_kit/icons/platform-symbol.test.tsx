import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PlatformSymbol } from "./PlatformSymbol";

afterEach(cleanup);

describe("PlatformSymbol", () => {
  it.each([
    // a code point of the looks that the font puts another glyph at: the font's "add", not its "stop"
    ["e047", 0xe145],
    // one the font has no glyph at: its "group_add"
    ["e492", 0xe7f0],
    // the font's own "close", drawn as it is
    ["e5cd", 0xe5cd],
  ])("draws the look's U+%s with the font's glyph of the icon it means", (name, glyph) => {
    const codePoint = Number.parseInt(name, 16);
    const { container } = render(<PlatformSymbol codePoint={codePoint} size={24} color={0xffffffff} />);
    const symbol = container.querySelector<HTMLElement>("[data-platform-symbol]")!;
    expect(symbol.dataset.platformSymbol).toBe(name);
    expect(symbol.textContent!.codePointAt(0)).toBe(glyph);
  });
});
