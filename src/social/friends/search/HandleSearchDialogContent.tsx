/*
 * Draws the search-by-handle form without keeping any state: the text comes from the parent, edits
 * go back through onChange, and Enter hands the current text to onSubmit. The input strips line
 * breaks, but nothing here trims or rejects blank text, so that falls to the parent.
 */
import type { ReactNode } from "react";
import {
  AppTypography,
  Font,
  FontSize,
  VectorAssetImage,
  textStyleToCss,
  useAccountStrings,
  useModuleIconPath,
} from "../../../ui_kit";
import { AddFriendTextInput } from "./AddFriendTextInput";

const FIELD_GREY = 0xff666666;
/**
 * Left, width and right add up to 6 + 32 + 6 = 44 px, used as padding on both sides of the input:
 * the text stays clear of the mark and is still centred in the whole field.
 */
const ICON = { width: 32, height: 29, left: 6, right: 6, top: 9, bottom: 9 };

/**
 * The account side's search-by-handle dialog content: its heading over a centred single-line
 * field (the keyboard's search key submits) with the Quillmark mark over the field's start.
 */
export function HandleSearchDialogContent(props: {
  text: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
}): ReactNode {
  const strings = useAccountStrings();
  const mark = useModuleIconPath("qmid_icon_black");
  const style = textStyleToCss(
    AppTypography.style(Font.quillmarkTextMd, FontSize.M, null, { color: FIELD_GREY }),
  );
  // The mark is laid over the input with pointer events off, so a tap on it reaches the field
  // beneath. A missing heading string leaves an empty line.
  return (
    <div data-handle-search="">
      <div>{strings.lookup("account_search_by_handle_heading") ?? ""}</div>
      <div style={{ position: "relative", overflow: "hidden" }}>
        <div style={{ border: "1px solid #d9d9d9", borderRadius: 8 }}>
          <AddFriendTextInput
            value={props.text}
            onChange={props.onChange}
            onSubmit={() => props.onSubmit(props.text)}
            hint=""
            enterKeyHint="search"
            style={{
              ...style,
              textAlign: "center",
              padding: `${ICON.top}px ${ICON.left + ICON.width + ICON.right}px`,
            }}
          />
        </div>
        <div
          style={{
            position: "absolute",
            left: ICON.left,
            top: "50%",
            transform: "translateY(-50%)",
            pointerEvents: "none",
          }}
        >
          <div style={{ width: ICON.width, height: ICON.height }}>
            <VectorAssetImage path={mark} fit="contain" />
          </div>
        </div>
      </div>
    </div>
  );
}
