/*
 * Shows a friend's note as one row that acts as a single button: an icon button shape on the left,
 * overlapping a slanted text frame. The outer element handles clicks and keys for the whole row,
 * so the inner parts are only drawn. NoteText fits the line by measuring it and lowering its font
 * size.
 */
import { useRef, type ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../../services";
import {
  ButtonContentLayout,
  SkinnedButtonBody,
  ThemedImage,
  useSkinKitSlots,
  type ButtonColorSet,
} from "../../../skins";
import {
  GENERIC_CLICK_SOUND,
  TextStyles,
  textStyleToCss,
  useFittedFontSize,
  useTapSound,
} from "../../../ui_kit";
import { SlantedInputFrame } from "./SlantedInputFrame";

/**
 * The outer row clips at this height, and the icon button uses it too, so the two must stay equal.
 */
const FIELD_HEIGHT = 38;
const BUTTON_WIDTH = 61;
/**
 * The frame starts 6 px before the button ends (61 - 55), so the button's slanted edge covers the
 * frame's left end with no gap. The button comes later in the markup and is therefore painted on
 * top.
 */
const FRAME_LEFT = 55;
/** The dark slate of the friends screens' titles. */
const FRIENDS_TITLE_COLOR = 0xff2b3a55;
/**
 * Colours are written as alpha, red, green, blue: the shadow's 0x99 is 153 of 255, black at 60 %.
 */
const NOTE_BUTTON: ButtonColorSet = {
  fill: 0xff2373ff,
  lowerBevel: 0xff1a5bcc,
  upperBevel: 0xff1199ff,
  cornerAccent: 0xff34a6ff,
  text: 0xff000000,
  shadow: 0x99000000,
};

/**
 * A friend's note in a slanted field behind the blue note button; the hint while there is none.
 * A tap anywhere plays the click and opens the note popup through `onOpen` (inert without one).
 */
export function FriendNoteField(props: {
  playerId: string;
  note: string | null;
  onOpen?: (() => void) | null;
  texts?: SocialLocalizationData;
}): ReactNode {
  // Only a missing note brings up the hint; an empty string is kept as it is and is not marked as
  // a hint.
  const text = props.note ?? socialText("tamba_friendship_note_hint", props.texts);
  // When this is null the row drops its button role, tab stop, handlers and pointer cursor
  // together, so it is not announced or focused as something to press.
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onOpen ?? null);
  return (
    <div
      data-friend-note={props.playerId}
      data-friend-note-hint={props.note === null || undefined}
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={text}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              // A div with a button role gets no click from the keyboard by itself, so both usual
              // button keys are handled here.
              if (e.key === "Enter" || e.key === " ") onTap();
            }
          : undefined
      }
      style={{
        position: "relative",
        width: "100%",
        height: FIELD_HEIGHT,
        overflow: "hidden",
        cursor: onTap ? "pointer" : "default",
      }}
    >
      <div style={{ position: "absolute", left: FRAME_LEFT, right: 0, top: 0, bottom: 0 }}>
        <SlantedInputFrame height="100%">
          <NoteText text={text} />
        </SlantedInputFrame>
      </div>
      <div style={{ position: "absolute", left: 0, top: 0, width: BUTTON_WIDTH, height: FIELD_HEIGHT }}>
        <SkinnedButtonBody
          colors={NOTE_BUTTON}
          skew={5}
          bevel
          shadow
          skewContent
          layout={ButtonContentLayout.expand}
        >
          <div style={{ height: FIELD_HEIGHT - 2, width: "100%", display: "grid", placeItems: "center" }}>
            <ThemedImage name="note_icon" height={28.5} />
          </div>
        </SkinnedButtonBody>
      </div>
    </div>
  );
}

/** One line that shrinks down to 12 and is cut off when it still does not fit. */
function NoteText(props: { text: string }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const line = useRef<HTMLDivElement>(null);
  // The size goes from 18 down in steps of 1 and stops at 12, seven sizes at most; passing the
  // text as the key ties the fit to the note being shown.
  const size = useFittedFontSize({ measured: line, natural: 18, min: 12, step: 1, key: props.text });
  const style = TextStyles.lilita(fonts, { fontSize: size, color: FRIENDS_TITLE_COLOR });
  // The zero minimum width lets the flex item become narrower than its unwrapped text. Without it
  // a long note would widen the line instead of overflowing inside it.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        padding: "0 2px 0 12px",
        boxSizing: "border-box",
      }}
    >
      <div
        ref={line}
        data-note-text={props.text}
        data-shrinking-size={size}
        style={{
          ...textStyleToCss(style),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textAlign: "start",
          minWidth: 0,
          flex: 1,
        }}
      >
        {props.text}
      </div>
    </div>
  );
}
