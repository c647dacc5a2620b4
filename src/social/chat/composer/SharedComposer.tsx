/*
 * Lays out a text field, a send button and a foldable sticker button in one row, coloured from the
 * skin's palette. Whether the field holds text drives the row: with text the send button is
 * enabled and the sticker area shrinks to nothing, without it the reverse. Sending by button and
 * by the field goes through one function, while the sticker button opens its menu against its own
 * wrapper element. The composer context made at the top supplies what both actions need.
 */
import { useRef, type ReactNode } from "react";
import type { Clock } from "../../../platform/time";
import type { SkinWidgetKit } from "../../../skins";
import { COMPOSER_GLYPHS, ComposerIcon } from "./ComposerIcon";
import { PlatformSymbol, cssColor } from "../../../ui_kit";
import { ComposerTextField, useComposerText } from "./ComposerTextField";
import type { ComposerInputs } from "./composer-inputs";
import { sendTypedText } from "./composer-sends";
import type { ComposerServices } from "./composer-services";
import { openStickerMenu } from "./sticker-menu";
import { useComposerContext } from "./use-composer-context";
import { bareButton } from "./composer-styles";

/** The send icon's glyph where a look has no named one. */
const SEND_GLYPH = 0xe571;
const STICKER_GLYPH = 0xe22b;
/**
 * The contents take 33 of these 41: divider 1, gap 4, icon 24, gap 4. The button's padding of 4 is
 * cancelled by a margin of -4, so its tap area is 32 wide while it takes only 24 in the row.
 */
const STICKER_AREA_WIDTH = 41;
/**
 * Used only while folding. Unfolding sets the transition to "none", which is why the area returns
 * without moving.
 */
const FOLD = "width 300ms cubic-bezier(0.18, 1, 0.04, 1)";
/**
 * The smallest height of the row and the field, and the side of the square send button. The row
 * aligns its items to the bottom, so the buttons stay at the last line when the field grows.
 */
const HEIGHT = 32;

/**
 * `inputs` brings the text controller, the group id and the hint; `kit` brings the palette and the
 * look's name; `clock` is passed on to the composer context.
 */
export interface SharedComposerProps {
  readonly inputs: ComposerInputs;
  readonly services: ComposerServices;
  readonly kit: SkinWidgetKit;
  readonly clock: Clock;
  /** The sticker menu in its popup, closing with a sticker id or none. */
  readonly stickerMenu: (close: (stickerId: string | null) => void) => ReactNode;
}

/**
 * The composer of wicta, ambelore and orvin: the field, the send button and the sticker area,
 * left to right whatever the reading direction. The sticker area folds away over 300 ms once
 * text is typed and comes back at once when the field is emptied.
 */
export function SharedComposer(props: SharedComposerProps): ReactNode {
  const { inputs, services, kit } = props;
  const ctx = useComposerContext(inputs, services, props.clock);
  const text = useComposerText(inputs.text);
  // One flag sets the send button's enabled state and colour as well as the sticker area's width
  // and transition, so these cannot disagree within a render.
  const hasText = text.length > 0;
  // Wraps the sticker button so that the menu has an element to be placed by.
  const anchor = useRef<HTMLDivElement>(null);
  // Colours here are numbers: CSS properties need `cssColor`, while the icon components take the
  // number as it is.
  const palette = kit.skin.palette;
  // Shared by the button and the field's `onSend`. The button is disabled on empty text, but a
  // call from the field does not pass that check.
  const send = () => void sendTypedText(ctx.send, inputs.text, "shared");
  // Only "wicta" draws its sticker icon twice: a copy turned black by `brightness(0)`, at 20 %
  // opacity and 2 px lower, forms a shadow beneath the coloured one. Other looks draw a single
  // symbol.
  const look = kit.skin.look.name;
  return (
    <div
      data-composer="shared"
      dir="ltr"
      onPointerDown={ctx.onTapInside}
      style={{
        display: "flex",
        alignItems: "flex-end",
        minHeight: HEIGHT,
        paddingLeft: 12,
        borderRadius: 8,
        background: cssColor(palette.surface),
        color: cssColor(palette.iconColor),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ComposerTextField
          controller={inputs.text}
          channelId={inputs.groupId}
          services={services}
          hint={inputs.hint}
          minHeight={HEIGHT}
          onSend={send}
        />
      </div>
      <button
        type="button"
        aria-label="send"
        data-composer-send
        disabled={!hasText}
        onClick={send}
        style={bareButton(HEIGHT, HEIGHT)}
      >
        <PlatformSymbol
          codePoint={SEND_GLYPH}
          size={24}
          color={hasText ? palette.linkColor : palette.disabledTint}
          followsTextDirection
        />
      </button>
      <div
        data-sticker-area
        style={{
          width: hasText ? 0 : STICKER_AREA_WIDTH,
          height: HEIGHT,
          overflow: "hidden",
          transition: hasText ? FOLD : "none",
          display: "flex",
          alignItems: "center",
          flexShrink: 0,
        }}
      >
        <div
          style={{ width: 1, height: 24, flexShrink: 0, background: cssColor(kit.skin.palette.rowDivider) }}
        />
        <div style={{ width: 4, flexShrink: 0 }} />
        <div ref={anchor} style={{ flexShrink: 0 }}>
          <button
            type="button"
            aria-label="stickers"
            data-composer-stickers
            onClick={() => void openStickerMenu(ctx, anchor, props.stickerMenu)}
            style={{ padding: 4, margin: -4, border: "none", background: "none", display: "flex" }}
          >
            {look === "wicta" ? (
              <span style={{ position: "relative", width: 24, height: 24, display: "block" }}>
                <span style={{ position: "absolute", top: 2, opacity: 0.2, filter: "brightness(0)" }}>
                  <ComposerIcon
                    name="sticker_menu"
                    width={24}
                    height={24}
                    fallbackGlyph={COMPOSER_GLYPHS.sticker}
                  />
                </span>
                <span style={{ position: "absolute", top: 0 }}>
                  <ComposerIcon
                    name="sticker_menu"
                    width={24}
                    height={24}
                    fallbackGlyph={COMPOSER_GLYPHS.sticker}
                    color={palette.iconColor}
                  />
                </span>
              </span>
            ) : (
              <PlatformSymbol codePoint={STICKER_GLYPH} size={24} color={palette.iconColor} />
            )}
          </button>
        </div>
        <div style={{ width: 4, flexShrink: 0 }} />
      </div>
    </div>
  );
}
