/*
 * Builds a chat input row with optional replay and emote buttons, and runs the emote popup that
 * opens over the chat. Access decisions choose the pieces: denied stickers remove the emote
 * button, denied text puts an info button in the field's place. The popup can be opened by the
 * emote button or by other code through the picker settings, and both ways end in
 * `openEmotePopup`, which lets the keyboard close, measures the screen, pushes a route and waits
 * for it to end. A ref tracks the open popup for control flow, and a state value tracks it for
 * drawing.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { Clock } from "../../../platform/time";
import { socialText } from "../../../services";
import { EmotePickerButton, TapSoundButton, useThemedAssetsIfAny, type SkinWidgetKit } from "../../../skins";
import { COMPOSER_GLYPHS, ComposerIcon } from "./ComposerIcon";
import {
  ChatPopupRoute,
  EmotePickerCloseButton,
  blurFocusedField,
  globalRectOf,
  showPopupRoute,
  textSpan,
  useScreenSize,
} from "../../../ui_kit";
import { PolicyFeature } from "../../transport";
import { EmotePickerSettings, useMaybeEmotePickerSettings, type EmotePopupPick } from "../emotes";
import { ComposerTextField, useComposerText } from "./ComposerTextField";
import type { ComposerInputs } from "./composer-inputs";
import { EMOJI_POPUP_OPEN_SOUND, sendStickerFromPopup, sendTypedText } from "./composer-sends";
import type { ComposerServices } from "./composer-services";
import { emotePopupGeometry } from "./emote-popup-geometry";
import { AFTER_KEYBOARD_MS, delay } from "./list-moves";
import { GENERIC_CLICK } from "./sticker-menu";
import { CENTRED_FILL } from "./composer-styles";
import { useComposerContext } from "./use-composer-context";

/**
 * Also the side of the send button and the field's right padding, so typed text does not run
 * beneath the button that lies over the field's end.
 */
const HEIGHT = 30.5;
/** Behind the emote popup: black at 0.533. */
const EMOTE_POPUP_BARRIER = 0x88000000;

export interface TambaComposerProps {
  readonly inputs: ComposerInputs;
  readonly services: ComposerServices;
  readonly kit: SkinWidgetKit;
  readonly clock: Clock;
  /** The alliance channel's share-replay action. */
  readonly shareReplay?: () => void;
  /** The emote picker in the popup, at its size; a tapped emote calls `select`. */
  readonly emotePicker: (
    select: (emoteId: string) => void,
    size: { width: number; height: number },
    settings: EmotePickerSettings,
  ) => ReactNode;
}

/**
 * A layer placed in viewport coordinates wherever the route's own box sits, so rectangles
 * measured on screen place its children.
 */
function ViewportLayer(props: { children?: ReactNode }): ReactNode {
  // Needed only to reach the element's `offsetParent`, the box that absolute positions count from.
  const layer = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Has no dependency list, so it measures after each render, before the browser paints. The
  // comparison ends the cycle: once the offset matches, no state is set. With the parent at (40,
  // 100) the layer moves to (-40, -100) within it, so a child at left 300 appears at 300 on
  // screen.
  useLayoutEffect(() => {
    const el = layer.current?.offsetParent;
    if (!el) return;
    const box = el.getBoundingClientRect();
    if (box.left !== offset.x || box.top !== offset.y) setOffset({ x: box.left, y: box.top });
  });
  // The layer ignores the pointer so that taps beside its children reach what lies behind, such as
  // the route's barrier. Children that want taps must set `pointerEvents: "auto"` again.
  return (
    <div
      ref={layer}
      style={{
        position: "absolute",
        left: -offset.x,
        top: -offset.y,
        width: "100vw",
        height: "100vh",
        pointerEvents: "none",
      }}
    >
      {props.children}
    </div>
  );
}

/** The look's emote button; its symbol where no themed assets are provided. */
function EmoteButton(props: { pickerOpen: boolean; onTap: () => void }): ReactNode {
  const assets = useThemedAssetsIfAny();
  if (assets !== null) return <EmotePickerButton pickerOpen={props.pickerOpen} onTap={props.onTap} />;
  return (
    <TapSoundButton label="emotes" onTap={props.onTap} style={CENTRED_FILL}>
      <ComposerIcon
        name="icon_chat_emote_picker"
        width={34}
        height={34}
        fallbackGlyph={COMPOSER_GLYPHS.emote}
        color={props.pickerOpen ? 0xff777777 : 0xffffffff}
      />
    </TapSoundButton>
  );
}

/**
 * Registers the composer's emote-popup action in the chat view's picker settings, taking it
 * out of settings it used before (when the action there is still its own) and clearing it on
 * dispose.
 */
export function useEmotePopupRegistration(
  settings: EmotePickerSettings | null,
  action: (pick?: EmotePopupPick) => Promise<void>,
): void {
  const registered = useRef<{ settings: EmotePickerSettings; action: typeof action } | null>(null);
  const latest = useRef(action);
  // Refreshed on each render, so the function registered once still calls the newest action with
  // its current props and screen size. The effect can then depend on the settings alone.
  latest.current = action;
  useEffect(() => {
    // A new function for each run of the effect; its identity is what later tells this
    // registration from another composer's.
    const own = (pick?: EmotePopupPick) => latest.current(pick);
    const previous = registered.current;
    if (
      previous !== null &&
      previous.settings !== settings &&
      previous.settings.openEmotePopup === previous.action
    )
      previous.settings.openEmotePopup = null;
    if (settings === null) {
      registered.current = null;
      return;
    }
    settings.openEmotePopup = own;
    registered.current = { settings, action: own };
    return () => {
      // Another composer may have registered in the same settings meanwhile, and its action must
      // stay, so only this registration is cleared.
      if (settings.openEmotePopup === own) settings.openEmotePopup = null;
    };
  }, [settings]);
}

/**
 * Tamba's composer, left to right whatever the reading direction: the share-replay button in
 * alliance channels, the emote button, the field (or the muted-info button when text is denied)
 * and the send button over the field's end.
 */
export function TambaComposer(props: TambaComposerProps): ReactNode {
  const { inputs, services } = props;
  const ctx = useComposerContext(inputs, services, props.clock);
  const text = useComposerText(inputs.text);
  // Only for drawing the emote button as open; whether a popup can be closed is read from the
  // `openPopup` ref.
  const [popupOpen, setPopupOpen] = useState(false);
  const emoteButton = useRef<HTMLDivElement>(null);
  const infoButton = useRef<HTMLDivElement>(null);
  const screen = useScreenSize().size;
  const stickers = services.useAccessDecision(PolicyFeature.groupsStickers);
  const textDecision = services.useAccessDecision(PolicyFeature.groupsText);
  // A ref, because callbacks from an older render must see the current popup; a state value would
  // be fixed at the render that made them.
  const openPopup = useRef<{ close: () => void } | null>(null);
  const enclosingSettings = useMaybeEmotePickerSettings();
  // outside a chat view the popup's picker keeps its own choice
  const [ownSettings] = useState(() => new EmotePickerSettings());
  const pickerSettings = enclosingSettings ?? ownSettings;

  // Opens the popup and settles once it has closed again, or early when the composer is gone, the
  // button has no rectangle or there is no navigator. `pick` is given when other code wants the
  // chosen emote for itself instead of having it sent as a sticker.
  const openEmotePopup = async (pick?: EmotePopupPick): Promise<void> => {
    // The closing keyboard can move the layout, so the rectangles below are measured only after
    // its change has come and a further pause has passed. The composer may have been unmounted
    // during these waits.
    if (ctx.keyboardShown) {
      blurFocusedField();
      await ctx.nextKeyboardChange();
      await delay(props.clock, AFTER_KEYBOARD_MS);
      if (!ctx.send.isMounted()) return;
    }
    // the sound answers the tap even when the button has no place to open the popup from
    ctx.play(EMOJI_POPUP_OPEN_SOUND);
    // With stickers denied the emote button is not drawn and its ref is empty. The popup is placed
    // relative to this rectangle and cannot open without it.
    const button = globalRectOf(emoteButton.current, ctx.popover.adjustedScale);
    if (button === null) return;
    // May be null when the list has no position yet; the geometry is then worked out without the
    // list.
    const list = globalRectOf(inputs.controller.position?.element ?? null, ctx.popover.adjustedScale);
    const geometry = emotePopupGeometry(list, button, screen.width);
    // The navigator that comes with the popover context goes first, and the host's root navigator
    // is the fallback.
    const navigator = ctx.popover.navigator ?? ctx.popover.host.rootNavigator.currentState;
    if (navigator === null) return;
    // Set after the last early return, so the button cannot stay drawn as open without a popup.
    setPopupOpen(true);
    // The check keeps a late call, made after the popup has already ended, from popping whatever
    // route is then on top.
    const close = () => {
      if (openPopup.current !== null) navigator.pop();
    };
    // a caller's pick closes the popup through its own context: the popup is this navigator's top route
    const popup = { ...ctx.popover, navigator, overlayPopover: null };
    // With `pick`, nothing here closes the popup; the caller gets the popup's context and does so
    // itself. Without it, the send helper gets a callback that plays the click and closes the
    // popup.
    const select = pick
      ? (id: string) => pick(id, popup)
      : (id: string) => sendStickerFromPopup(ctx.send, id, () => (ctx.play(GENERIC_CLICK), close()));
    const route = new ChatPopupRoute({
      barrierDismissible: true,
      barrierColor: EMOTE_POPUP_BARRIER,
      // Uses the rectangles measured before the push, so the popup does not follow a later change
      // of layout. The close image, 26 by 28, is centred on the emote button by subtracting 13 and
      // 14: a button from 100 to 152 has its centre at 126, and the image starts at 113.
      page: () => (
        <ViewportLayer>
          <div
            data-testid="emote-popup"
            data-align-x={geometry.alignX}
            style={{
              position: "absolute",
              left: geometry.left,
              top: geometry.top,
              width: geometry.width,
              height: geometry.height,
              pointerEvents: "auto",
            }}
          >
            {props.emotePicker(select, { width: geometry.width, height: geometry.height }, pickerSettings)}
          </div>
          <div
            style={{
              position: "absolute",
              left: (button.left + button.right) / 2 - 13,
              top: (button.top + button.bottom) / 2 - 14,
              pointerEvents: "auto",
            }}
          >
            <EmotePickerCloseButton
              onTap={close}
              image={
                <ComposerIcon
                  name="icon_chat_emote_picker_close"
                  width={26}
                  height={28}
                  fallbackGlyph={COMPOSER_GLYPHS.close}
                />
              }
            />
          </div>
        </ViewportLayer>
      ),
    });
    // Recorded before the push, so `close` already works while the push is pending.
    openPopup.current = { close };
    // Stays pending while the popup is open, however it is closed: by a pick, the close button or
    // the barrier.
    await navigator.push(route);
    openPopup.current = null;
    // The ref is cleared in any case, but the state is set only while the composer is still
    // mounted.
    if (ctx.send.isMounted()) setPopupOpen(false);
  };
  // The settings are never null here, as the composer's own stand in outside a chat view, so the
  // action is always registered somewhere.
  useEmotePopupRegistration(pickerSettings, openEmotePopup);

  // A tap while the popup is open closes it. Otherwise the list first moves to its newest entry,
  // so that the popup is measured against the list in its final place. An opening through the
  // registered action skips that move.
  const onEmoteButton = async () => {
    if (openPopup.current !== null) {
      openPopup.current.close();
      return;
    }
    await ctx.moveToNewest();
    if (ctx.send.isMounted()) await openEmotePopup();
  };
  // Used by both the button and the field's `onSend`.
  const send = () => void sendTypedText(ctx.send, inputs.text, "tamba");

  const field = (
    <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: 13,
          paddingRight: HEIGHT,
          borderRadius: 8,
          background: "white",
          color: "#2e3139",
        }}
      >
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
        disabled={text.length === 0}
        onClick={send}
        style={{
          position: "absolute",
          right: 0,
          bottom: 0,
          width: HEIGHT,
          height: HEIGHT,
          padding: 0,
          border: "none",
          background: "none",
          opacity: text.length === 0 ? 0.5 : 1,
        }}
      >
        <ComposerIcon
          name="icon_send"
          width={22.5}
          height={22.5}
          fallbackGlyph={COMPOSER_GLYPHS.send}
          color={0xff2d85f3}
        />
      </button>
    </div>
  );
  // Takes the field's place when text is denied. The wrapper's ref anchors the explanation above
  // the button, and the text is looked up on the tap, so it follows the texts of the latest
  // render.
  const mutedInfo = (
    <div ref={infoButton} style={{ flexShrink: 0 }}>
      <TapSoundButton
        label="info"
        onTap={() =>
          void showPopupRoute(
            infoButton,
            "above",
            ctx.popover,
            <div style={{ maxWidth: 320, textAlign: "center" }}>
              {ctx.popover.host
                .frames()
                .popupText([textSpan(socialText("chat_text_muted_info", services.texts))])}
            </div>,
          )
        }
      >
        <ComposerIcon name="icon_info" width={32} height={32} fallbackGlyph={COMPOSER_GLYPHS.info} />
      </TapSoundButton>
    </div>
  );
  // Only a decision of "denied" drops a piece here; any other kind still goes through
  // `accessGate`, which receives the piece to show. Each 8 px gap belongs to the same branch as
  // its button, so it disappears together with it.
  return (
    <div
      data-composer="tamba"
      dir="ltr"
      onPointerDown={ctx.onTapInside}
      style={{ display: "flex", alignItems: "center", minHeight: HEIGHT }}
    >
      {props.shareReplay !== undefined ? (
        <>
          <div style={{ width: 52, height: 40, flexShrink: 0 }}>
            <TapSoundButton
              label="share replay"
              onTap={() => {
                // The field loses focus before the action runs, so an on-screen keyboard can start
                // to close first.
                blurFocusedField();
                props.shareReplay?.();
              }}
              style={CENTRED_FILL}
            >
              <ComposerIcon
                name="icon_chat_replay"
                width={34}
                height={34}
                fallbackGlyph={COMPOSER_GLYPHS.replay}
              />
            </TapSoundButton>
          </div>
          <div style={{ width: 8, flexShrink: 0 }} />
        </>
      ) : null}
      {stickers.kind !== "denied" ? (
        <>
          {services.accessGate(
            PolicyFeature.groupsStickers,
            <div ref={emoteButton} data-composer-emotes style={{ width: 52, height: 40, flexShrink: 0 }}>
              <EmoteButton pickerOpen={popupOpen} onTap={() => void onEmoteButton()} />
            </div>,
          )}
          <div style={{ width: 8, flexShrink: 0 }} />
        </>
      ) : null}
      {textDecision.kind === "denied" ? mutedInfo : services.accessGate(PolicyFeature.groupsText, field)}
    </div>
  );
}
