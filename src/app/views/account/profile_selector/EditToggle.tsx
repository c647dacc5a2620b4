/*
 * Draws one button with two stacked faces, the pen and the "done" text, and picks the visible one
 * from the `editing` prop. The parent owns the editing state: a tap only plays the click sound and
 * calls `onToggle`, and the new look arrives with the next props. The only state held here is
 * whether a pointer is down, which picks the lighter text colour.
 */
import { useState } from "react";
import {
  Font,
  FontSize,
  GENERIC_CLICK_SOUND,
  Layout,
  VectorAssetImage,
  cssColor,
  useModuleIconPath,
  useScreenMetrics,
  useTapSound,
  useTextCss,
} from "../../../../ui_kit";

export const EDIT_TOGGLE_FADE_MS = 300;
const BLUE = 0xff2d85f3;
const LIGHT_BLUE = 0xff9cc3f9;

/**
 * The selector's edit switch: the pen icon, or while editing the "done" text in capitals,
 * bold and blue (lighter while pressed). The two looks cross-fade; a tap flips editing.
 */
export function EditToggle(props: {
  editing: boolean;
  doneText: string;
  /** The pen's name for a screen reader, as the pen shows no text. */
  editText: string;
  onToggle: () => void;
}) {
  const metrics = useScreenMetrics();
  const pen = useModuleIconPath("edit");
  const [pressed, setPressed] = useState(false);
  // Ties the click sound to the toggle; the result may be undefined, hence the optional call in
  // `onClick`.
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onToggle);
  const text = useTextCss(Font.quillmarkTextBd, FontSize.S);
  // Both faces sit in the same grid cell, so they overlap while fading and the button keeps the
  // width of the wider one instead of jumping. The hidden face stays mounted at opacity 0, which
  // is why each span also sets `aria-hidden`.
  const face = (shown: boolean) =>
    ({
      gridArea: "1 / 1",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      opacity: shown ? 1 : 0,
      transition: `opacity ${EDIT_TOGGLE_FADE_MS}ms`,
      pointerEvents: "none",
    }) as const;
  return (
    <button
      type="button"
      data-testid="profile-selector-edit"
      aria-pressed={props.editing}
      aria-label={props.editing ? undefined : props.editText}
      onClick={() => onTap?.()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        display: "grid",
        minWidth: 44,
        height: 44,
        marginInlineEnd: Layout.isSmallScreen(metrics) ? 2 : 6,
        padding: "0 8px",
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      <span style={face(!props.editing)} aria-hidden={props.editing}>
        <span style={{ width: 24, height: 24, display: "block" }}>
          <VectorAssetImage path={pen} fit="contain" />
        </span>
      </span>
      <span
        style={{
          ...face(props.editing),
          ...text,
          color: cssColor(pressed ? LIGHT_BLUE : BLUE),
        }}
        aria-hidden={!props.editing}
      >
        {props.doneText}
      </span>
    </button>
  );
}
