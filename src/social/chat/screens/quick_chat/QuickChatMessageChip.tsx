import type { ReactNode } from "react";
import { ChunkyButton, ChunkyButtonColorSets } from "../../../../skins";
import { TextStyles, cssColor, textStyleToCss, useFontManager } from "../../../../ui_kit";

/**
 * A quick message as a raised blue chip: its text on one line, cut with an ellipsis. The button
 * plays the click before `onTap`.
 */
export function QuickChatMessageChip(props: { text: string; onTap: () => void }): ReactNode {
  const fonts = useFontManager();
  const label = textStyleToCss(TextStyles.lilita(fonts, { fontSize: 18, color: 0xffffffff, height: 1.05 }));
  return (
    <div data-quick-chat-chip="" style={{ display: "flex", height: 33.5, maxWidth: "100%" }}>
      <ChunkyButton
        colors={ChunkyButtonColorSets.blue}
        insets={{ left: 11, right: 11, top: 2, bottom: 4 }}
        onTap={props.onTap}
        style={{ width: "auto", maxWidth: "100%" }}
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
      </ChunkyButton>
    </div>
  );
}
