/*
 * Turns small option objects into finished chat-kit buttons. A factory picks the label kind, font
 * size, slab and minimum size, and build merges that look with the caller's options into a
 * ChatKitButton, which fetches the fonts, works out the label style and passes the result to
 * ChatButtonBase. The sounding variants wrap the tap with a click sound and then go through the
 * same factories. The factories are plain functions that call no hooks themselves; the hooks run
 * inside ChatKitButton and SoundingButton when React renders them.
 */
import type { ReactNode } from "react";
import { useFontManager } from "../typography/font-manager-scope";
import { ChatColors, ChatShadows, TextStyles } from "../typography/text-styles";
import type { OutlinedTextStyle } from "../typography/outlined-text-style";
import {
  ChatButtonBase,
  ChatButtonSizes,
  type Insets,
  type MinimumSize,
  type TapAction,
} from "./ChatButtonBase";
import { ChatButtonLabel } from "./ChatButtonLabel";
import { ChatSlabs, type ChatSlab } from "./chat-slabs";
import { useTapSound } from "./use-tap-sound";
import { GENERIC_CLICK_SOUND } from "./with-tap-sound";

/** The game-display labels shrink all the way down; the small and accent labels stop at 10. */
const DISPLAY_MIN_FONT_SIZE = 1;
const SMALL_MIN_FONT_SIZE = 10;

type LabelKind = "display" | "small" | "accent";

interface ChatKitButtonProps {
  readonly text: string;
  readonly kind: LabelKind;
  readonly fontSize: number;
  readonly slab: ChatSlab;
  readonly minimumSize: MinimumSize;
  readonly enabled?: boolean;
  readonly padding?: Insets;
  readonly leading?: ReactNode;
  readonly onTap?: TapAction | null;
  readonly onTapError?: (error: unknown) => void;
}

function labelStyle(
  kind: LabelKind,
  fonts: ReturnType<typeof useFontManager>,
  size: number,
  enabled: boolean,
) {
  // Only the small and accent labels go through this, so their colour and shadows follow the
  // enabled flag, while the display label ignores it.
  const flagged = (style: OutlinedTextStyle) =>
    style.copyWith({
      color: ChatColors.onSurface(enabled),
      shadows: enabled ? ChatShadows.forFlag(true) : [],
    });
  // The cases cover the whole of LabelKind and there is no default, so a kind added to the union
  // needs its own case here or the function returns undefined.
  switch (kind) {
    case "display":
      // white in both states: only the slab shows that the button is off
      return TextStyles.gameDisplay(fonts, { fontSize: size, height: 1.1 });
    case "small":
      return flagged(TextStyles.sansBlackItalic(fonts, { fontSize: size, height: 1.3 }));
    case "accent":
      return flagged(TextStyles.numbers(fonts, { fontSize: size, height: 1.0 }));
  }
}

function ChatKitButton(props: ChatKitButtonProps) {
  const fonts = useFontManager();
  // A missing flag means enabled. A null or absent onTap does not change the flag here.
  const enabled = props.enabled ?? true;
  const style = labelStyle(props.kind, fonts, props.fontSize, enabled);
  return (
    <ChatButtonBase
      enabled={enabled}
      padding={props.padding}
      minimumSize={props.minimumSize}
      onTap={props.onTap}
      onTapError={props.onTapError}
      slab={props.slab}
      accessibleLabel={props.text}
      label={
        <ChatButtonLabel
          text={props.text}
          style={style}
          minFontSize={props.kind === "display" ? DISPLAY_MIN_FONT_SIZE : SMALL_MIN_FONT_SIZE}
          leading={props.leading}
          alwaysCentred={props.kind === "accent"}
        />
      }
    />
  );
}

export interface ChatButtonOptions {
  readonly text: string;
  readonly onTap?: TapAction | null;
  readonly onTapError?: (error: unknown) => void;
  readonly enabled?: boolean;
  readonly padding?: Insets;
  readonly minimumSize?: MinimumSize;
  readonly leading?: ReactNode;
  /**
   * An ordinary option, because callers invoke a function instead of writing JSX; build hands it
   * to React, so a list of buttons can still be keyed.
   */
  readonly key?: string;
}

export interface SizedChatButtonOptions extends ChatButtonOptions {
  readonly fontSize?: number;
}

export interface LargeChatButtonOptions extends SizedChatButtonOptions {
  readonly borderRadius?: number;
}

/**
 * Joins the caller's options with the look a factory chose. The type of rest leaves out the option
 * names, so a factory cannot replace the caller's text or tap through it. The minimum size is the
 * one value both sides may give: it is written after the spread so that the caller's wins, and the
 * factory's is the fallback.
 */
function build(
  o: ChatButtonOptions,
  rest: Omit<ChatKitButtonProps, keyof ChatButtonOptions | "minimumSize"> & { minimumSize: MinimumSize },
) {
  return (
    <ChatKitButton
      key={o.key}
      text={o.text}
      onTap={o.onTap}
      onTapError={o.onTapError}
      enabled={o.enabled}
      padding={o.padding}
      leading={o.leading}
      {...rest}
      minimumSize={o.minimumSize ?? rest.minimumSize}
    />
  );
}

/** The chat-kit buttons of the social screens. */
export const ChatButton = {
  // The 8 passed here replaces the slab's own default radius of 12.
  primary: (o: SizedChatButtonOptions) =>
    build(o, {
      kind: "display",
      fontSize: o.fontSize ?? 16,
      slab: ChatSlabs.green(8),
      minimumSize: ChatButtonSizes.standard,
    }),
  new: (o: ChatButtonOptions) =>
    build(o, {
      kind: "display",
      fontSize: 16,
      slab: ChatSlabs.orange(8),
      minimumSize: ChatButtonSizes.standard,
    }),
  // Leading is cleared after the spread, so content passed in the options never reaches the label.
  // Without options the text is 24 on a slab with radius 12.
  large: (o: LargeChatButtonOptions) =>
    build(
      { ...o, leading: undefined },
      {
        kind: "display",
        fontSize: o.fontSize ?? 24,
        slab: ChatSlabs.green(o.borderRadius ?? 12),
        minimumSize: ChatButtonSizes.large,
      },
    ),
  /** Always enabled. */
  flat: (o: Omit<LargeChatButtonOptions, "enabled">) =>
    build(
      { ...o, enabled: true, leading: undefined },
      {
        kind: "display",
        fontSize: o.fontSize ?? 24,
        slab: ChatSlabs.orange(o.borderRadius ?? 12),
        minimumSize: ChatButtonSizes.large,
      },
    ),
  secondary: (o: SizedChatButtonOptions) =>
    build(o, {
      kind: "small",
      fontSize: o.fontSize ?? 13,
      slab: ChatSlabs.inGame(0xff0080ff),
      minimumSize: ChatButtonSizes.small,
    }),
  // Omit alone does not keep leading out: a wider object held in a variable still type-checks, so
  // it is cleared here as well.
  accent: (o: Omit<ChatButtonOptions, "leading">) =>
    build(
      { ...o, leading: undefined },
      { kind: "accent", fontSize: 13, slab: ChatSlabs.lightBlue(), minimumSize: ChatButtonSizes.small },
    ),
} as const;

export const IngameButton = {
  secondary: (o: ChatButtonOptions) =>
    build(o, {
      kind: "small",
      fontSize: 13,
      slab: ChatSlabs.inGame(0xfffb6a02),
      minimumSize: ChatButtonSizes.small,
    }),
} as const;

export interface SoundingButtonProps {
  readonly text: string;
  readonly onTap: TapAction;
  readonly minimumSize?: MinimumSize;
}

/**
 * A component and not a plain function, because useTapSound is a hook. It calls make as a function
 * during its own render, so make has to return an element without using hooks, as the factories
 * do.
 */
function SoundingButton(props: SoundingButtonProps & { make: (o: ChatButtonOptions) => ReactNode }) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap);
  return props.make({ text: props.text, onTap, minimumSize: props.minimumSize, enabled: true });
}

/** Enabled chat-kit buttons whose tap plays the generic click first. */
export const SoundingChatButton = {
  new: (p: SoundingButtonProps) => <SoundingButton {...p} make={ChatButton.new} />,
  ingameSecondary: (p: SoundingButtonProps) => <SoundingButton {...p} make={IngameButton.secondary} />,
  accent: (p: SoundingButtonProps) => <SoundingButton {...p} make={ChatButton.accent} />,
} as const;
