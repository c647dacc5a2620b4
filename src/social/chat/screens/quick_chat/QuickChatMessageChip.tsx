import type { ReactNode } from "react";
import {
  GENERIC_CLICK_SOUND,
  TextStyles,
  cssColor,
  textStyleToCss,
  useFontManager,
} from "../../../../ui_kit";

/** A quick message as a raised blue chip: its text on one line, cut with an ellipsis. */
export function QuickChatMessageChip(props: {
  text: string;
  onTap: () => void;
  playSound: (soundId: string) => void;
}): ReactNode {
  const fonts = useFontManager();
  const label = textStyleToCss(TextStyles.lilita(fonts, { fontSize: 18, color: 0xffffffff, height: 1.05 }));
  return (
    <button
      type="button"
      data-quick-chat-chip=""
      onClick={() => {
        props.playSound(GENERIC_CLICK_SOUND);
        props.onTap();
      }}
      style={{
        height: 33.5,
        boxSizing: "border-box",
        padding: "2px 11px 4px",
        border: "none",
        borderRadius: 8,
        background: "linear-gradient(#3fa9ff, #1c7fe0)",
        boxShadow: `0 3px 0 ${cssColor(0xff0d4f91)}`,
        maxWidth: "100%",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          ...label,
          display: "block",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          textAlign: "center",
          textShadow: `0 2px 0 ${cssColor(0xff111921)}`,
        }}
      >
        {props.text}
      </span>
    </button>
  );
}
