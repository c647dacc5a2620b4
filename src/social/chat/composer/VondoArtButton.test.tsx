/*
 * Checks which clicks on the button's box run its tap. Each test renders one button through a
 * shared helper that collects taps in an array, then compares that array after every click.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { COMPOSER_GLYPHS } from "./ComposerIcon";
import { VondoArtButton } from "./VondoArtButton";

afterEach(cleanup);

function shownButton() {
  const taps: string[] = [];
  render(
    <VondoArtButton
      name="chat_sticker_button"
      buttonPath="anchor_bottom_emote/button_emote"
      width={69}
      height={49}
      fallbackGlyph={COMPOSER_GLYPHS.sticker}
      label="stickers"
      dataAttributes={{ "data-composer-stickers": true }}
      onTap={() => taps.push("tap")}
    />,
  );
  return { taps, button: screen.getByLabelText("stickers") };
}

describe("VondoArtButton", () => {
  it("runs its tap once for a click on its box, also before any art has loaded", () => {
    const { taps, button } = shownButton();
    // The spread data attributes must land on the box itself, as true does here.
    expect(button.hasAttribute("data-composer-stickers")).toBe(true);
    fireEvent.click(button);
    expect(taps).toEqual(["tap"]);
  });

  it("leaves a click on the art's own canvas to the art's button clip", () => {
    const { taps, button } = shownButton();
    // the art's canvas answers its own button clip's taps; the click still bubbles to the box
    const canvas = button.appendChild(document.createElement("canvas"));
    // The target is a canvas inside the box, so the box's handler skips onTap; this bare canvas
    // has no clip, hence zero taps.
    fireEvent.click(canvas);
    expect(taps).toEqual([]);
    fireEvent.click(button);
    expect(taps).toEqual(["tap"]);
  });
});
