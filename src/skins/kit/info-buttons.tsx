import { useCallback, useRef, type ReactNode, type RefObject } from "react";
import {
  GENERIC_CLICK_SOUND,
  HitTarget,
  PressableSurface,
  TextStyles,
  cssColor,
  showPopupRoute,
  textStyleToCss,
  usePopoverContext,
  withTapSound,
  type Argb,
  type FontManager,
  type OutlinedTextStyle,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";
import { useSkinKitSlots } from "./kit-slots";

const TARGET_SIZE = 32;
const GLYPH_SIZE = 16;
const PLAIN_GLYPH_SIZE = 26;
const HINT_WIDTH = 300;
const PLAIN_HINT_MAX_WIDTH = 360;

/** A look's own info glyph in a colour; looks sharing the base icon set have none. */
export type OwnInfoIcon = (color: Argb, size: number) => ReactNode;

/** A round, padless tap target: the child centred in a 32 × 32 pressable circle. */
function RoundIconTapTarget(props: {
  anchor?: RefObject<HTMLDivElement | null> | undefined;
  onTap?: (() => unknown) | null | undefined;
  children?: ReactNode;
}) {
  return (
    // named as the account screens' info button is: the glyph alone says nothing to a screen reader
    <PressableSurface
      onTap={props.onTap ?? null}
      borderRadius={TARGET_SIZE / 2}
      focusRingWidth={5}
      label="info"
    >
      <div
        ref={props.anchor}
        data-info-target=""
        style={{
          width: TARGET_SIZE,
          height: TARGET_SIZE,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.children}
      </div>
    </PressableSurface>
  );
}

export interface InfoIconButtonProps {
  readonly iconColor: Argb;
  readonly backgroundColor: Argb;
  readonly onPressed?: (() => unknown) | null;
  /** The element the hint's popover anchors to. */
  readonly anchor?: RefObject<HTMLDivElement | null>;
  /** The look's own info glyph; the shared untinted one without it. */
  readonly ownInfoIcon?: OwnInfoIcon | null;
}

/** A round "i" button on a filled circle; it only calls back. */
export function InfoIconButton(props: InfoIconButtonProps) {
  const glyph = props.ownInfoIcon ? (
    props.ownInfoIcon(props.iconColor, GLYPH_SIZE)
  ) : (
    <NamedIcon name="icon_info" mirrorInRtl={false} fit="contain" size={GLYPH_SIZE} />
  );
  return (
    <RoundIconTapTarget anchor={props.anchor} onTap={props.onPressed}>
      <div
        data-info-circle=""
        style={{
          width: TARGET_SIZE,
          height: TARGET_SIZE,
          borderRadius: TARGET_SIZE / 2,
          overflow: "hidden",
          background: cssColor(props.backgroundColor),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {glyph}
      </div>
    </RoundIconTapTarget>
  );
}

/** The bare "i" glyph, 26 pixels in the same 32-pixel round target. */
export function PlainInfoIconButton(props: {
  onPressed?: (() => unknown) | null;
  anchor?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <RoundIconTapTarget anchor={props.anchor} onTap={props.onPressed}>
      <NamedIcon name="icon_info" mirrorInRtl={false} fit="contain" size={PLAIN_GLYPH_SIZE} />
    </RoundIconTapTarget>
  );
}

/** Builds a hint's text style where the fonts are at hand. */
export type HintTextStyle = (fonts: FontManager) => OutlinedTextStyle | null;

function useHintCss(textStyle: HintTextStyle) {
  const { fonts } = useSkinKitSlots();
  const style = textStyle(fonts);
  return style ? textStyleToCss(style) : {};
}

/** An info button that owns its message and opens it in a popover before itself, silently. */
export function InfoHint(props: {
  message: string;
  iconColor: Argb;
  backgroundColor: Argb;
  textStyle: HintTextStyle;
  ownInfoIcon?: OwnInfoIcon | null;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const ctx = usePopoverContext();
  const css = useHintCss(props.textStyle);
  const { message } = props;
  const open = useCallback(
    () =>
      showPopupRoute(
        anchor,
        "before",
        ctx,
        <div data-info-message="" style={{ ...css, width: HINT_WIDTH, textAlign: "start" }}>
          {message}
        </div>,
      ),
    [ctx, css, message],
  );
  return (
    <InfoIconButton
      anchor={anchor}
      iconColor={props.iconColor}
      backgroundColor={props.backgroundColor}
      onPressed={open}
      ownInfoIcon={props.ownInfoIcon ?? null}
    />
  );
}

/** The plain hint: a click, then the message in a box as wide as its longest line (up to 360). */
export function PlainInfoHint(props: { message: string; textStyle: HintTextStyle }) {
  const anchor = useRef<HTMLDivElement>(null);
  const ctx = usePopoverContext();
  const css = useHintCss(props.textStyle);
  const { message } = props;
  const open = () =>
    showPopupRoute(
      anchor,
      "before",
      ctx,
      <div
        data-info-message=""
        style={{
          ...css,
          maxWidth: PLAIN_HINT_MAX_WIDTH,
          width: "max-content",
          boxSizing: "border-box",
          padding: "13px 27px",
          textAlign: "start",
        }}
      >
        {message}
      </div>,
      { anchorClearance: 0.75 },
    );
  return (
    <PlainInfoIconButton anchor={anchor} onPressed={withTapSound(ctx.host, GENERIC_CLICK_SOUND, open)} />
  );
}

/** A look's info button and info hint. */
export interface InfoKit {
  readonly infoButton: (onPressed: (() => unknown) | null) => ReactNode;
  readonly infoHint: (message: string) => ReactNode;
}

interface InfoLook {
  readonly icon: Argb;
  readonly circle: Argb;
  readonly text: HintTextStyle;
  readonly hitTarget?: boolean;
}

/** The look's own info glyph; none where the look shares the base icon set. */
function ownInfoIconOf(skin: GameSkin): OwnInfoIcon | null {
  const icons = skin.icons;
  return icons.isBaseSet ? null : (color, size) => icons.info({ color, size });
}

function roundInfoKit(skin: GameSkin, look: InfoLook): InfoKit {
  const wrap = (view: ReactNode) => (look.hitTarget ? <HitTarget enabled={true}>{view}</HitTarget> : view);
  const ownInfoIcon = ownInfoIconOf(skin);
  return {
    infoButton: (onPressed) =>
      wrap(
        <InfoIconButton
          iconColor={look.icon}
          backgroundColor={look.circle}
          onPressed={onPressed}
          ownInfoIcon={ownInfoIcon}
        />,
      ),
    infoHint: (message) =>
      wrap(
        <InfoHint
          message={message}
          iconColor={look.icon}
          backgroundColor={look.circle}
          textStyle={look.text}
          ownInfoIcon={ownInfoIcon}
        />,
      ),
  };
}

const BLACK: Argb = 0xff000000;

/**
 * The looks' info kits. Orvin and ambelore share the light-blue kit (light-blue icon, the
 * numbers font in violet): ambelore's tag tooltip takes those values, orvin draws its own info
 * symbol in it. The plain kit (`plainInfoKit`) is left to a look that asks for it.
 */
const INFO_LOOKS: Readonly<Record<string, (skin: GameSkin) => InfoKit>> = {
  tamba: (skin) =>
    roundInfoKit(skin, {
      icon: 0xffffffff,
      circle: 0xff00ffdc,
      text: (fonts) => TextStyles.title(fonts, { fontSize: 13, color: BLACK, height: 1.4 }),
      hitTarget: true,
    }),
  wicta: (skin) =>
    roundInfoKit(skin, {
      icon: 0xff803dbd,
      circle: 0xff92fff7,
      text: (fonts) => TextStyles.sansRegular(fonts, { fontSize: 13, color: 0xff4f1b6a, height: 1.4 }),
    }),
  ambelore: (skin) =>
    roundInfoKit(skin, {
      icon: 0xff70d4ff,
      circle: 0xff92fff7,
      text: (fonts) => TextStyles.numbers(fonts, { fontSize: 13, color: 0xff6c6bba, height: 1.4 }),
    }),
  orvin: (skin) =>
    roundInfoKit(skin, {
      icon: 0xff70d4ff,
      circle: 0xff92fff7,
      text: (fonts) => TextStyles.numbers(fonts, { fontSize: 13, color: 0xff6c6bba, height: 1.4 }),
    }),
};

/** The plain kit: the bare info glyph, and its hint in the comic font in black. */
export function plainInfoKit(): InfoKit {
  return {
    infoButton: (onPressed) => <PlainInfoIconButton onPressed={onPressed} />,
    infoHint: (message) => (
      <PlainInfoHint
        message={message}
        textStyle={(fonts) => TextStyles.comic(fonts, { color: BLACK, fontSize: 16, height: 1.4 })}
      />
    ),
  };
}

/** The info button and hint of a look (the base kit's where the look has none of its own). */
export function infoKitOf(skin: GameSkin): InfoKit {
  const own = INFO_LOOKS[skin.look.name];
  if (own) return own(skin);
  return roundInfoKit(skin, {
    // the palette's eighth slot
    icon: skin.palette.slot(8),
    circle: 0xffcccccc,
    text: (fonts) => skin.textStyles.role(fonts, "bodySmall"),
  });
}
