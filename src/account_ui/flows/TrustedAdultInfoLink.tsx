import type { ReactNode } from "react";
import {
  cssColor,
  DialogTitle,
  Font,
  FontSize,
  OutlinedTextStyle,
  PopupButtonColumn,
  PopupText,
  showDialogWithButtons,
  StyledTextMarkup,
  textOf,
  useAccountDialogContext,
  useTextCss,
  type AccountDialogContext,
} from "../../ui_kit";
import { FLOW_HIGHLIGHT } from "./highlighted-placeholder";

/** The default link blue (RGB 45, 133, 243). */
const LINK_BLUE = 0xff2d85f3;
/** Grey 0.4. */
const DESCRIPTION_COLOR = 0xff666666;
const HIGHLIGHT = OutlinedTextStyle.of({ color: FLOW_HIGHLIGHT, fontWeight: 700 });

/**
 * Who a trusted adult is: a dialog of the heading and the description (its highlighted parts
 * bold in the highlight colour) with one closing button; a tap beside it closes it too.
 */
export function showTrustedAdultInfo(ctx: AccountDialogContext): Promise<void> {
  const content = (
    <PopupButtonColumn>
      <DialogTitle text={textOf(ctx.strings, "v2_trusted_adult_info_heading")} />
      <PopupText
        spans={StyledTextMarkup.richSpans(textOf(ctx.strings, "v2_trusted_adult_info_description"), {
          highlightStyle: HIGHLIGHT,
        })}
        color={DESCRIPTION_COLOR}
      />
    </PopupButtonColumn>
  );
  return showDialogWithButtons(textOf(ctx.strings, "v2_trusted_adult_info_btn"), content, ctx, {
    barrierDismissible: true,
  });
}

/** The trusted-adult note under the young player's e-mail questions: a link to who that is. */
export function TrustedAdultInfoLink(): ReactNode {
  const ctx = useAccountDialogContext();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: LINK_BLUE });
  return (
    <div style={{ padding: "26px 17px 0" }}>
      <button
        type="button"
        data-trusted-adult-info=""
        onClick={() => void showTrustedAdultInfo(ctx)}
        style={{
          ...css,
          color: cssColor(LINK_BLUE),
          border: "none",
          background: "none",
          padding: 0,
          borderRadius: 4,
          cursor: "pointer",
        }}
      >
        {textOf(ctx.strings, "young_player_register_v2_trusted_adult_info")}
      </button>
    </div>
  );
}
