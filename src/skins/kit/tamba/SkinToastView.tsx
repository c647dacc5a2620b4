import type { ReactNode } from "react";
import { TextStyles, textStyleToCss } from "../../../ui_kit";
import { useSkinKitSlots } from "../kit-slots";

/** Tamba's toast: the text centred in white titles on 60 % black, as wide as it may be. */
export function SkinToastView(props: { readonly text: string }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const style = TextStyles.title(fonts, { fontSize: 22.5, color: 0xffffffff, height: 1 });
  return (
    <div
      data-skin-toast=""
      style={{
        width: "100%",
        boxSizing: "border-box",
        background: "rgba(0, 0, 0, 0.6)",
        borderRadius: 12,
        padding: "12px 16px",
        textAlign: "center",
      }}
    >
      <span style={textStyleToCss(style)}>{props.text}</span>
    </div>
  );
}
