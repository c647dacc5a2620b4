import type { Argb, OutlinedTextStyle } from "../../ui_kit";

/** The input decoration of one of the looks' text fields. */
export interface ChatKitFieldDecoration {
  readonly dense: true;
  /** No border in any state. */
  readonly border: "none";
  /**
   * An invisible helper text that keeps the field's height steady: "dummy" at font size 0 and
   * line height 0.01.
   */
  readonly helper: { readonly text: "dummy"; readonly fontSize: 0; readonly height: 0.01 };
  readonly hintColor: Argb;
  readonly contentPadding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** The grey one-line label of three of the forms. */
  readonly label: { readonly color: Argb; readonly maxLines: 1 } | null;
  readonly minHeight: number | null;
  readonly hintText: string | null;
  readonly hintStyle: OutlinedTextStyle | null;
}

const HELPER = { text: "dummy", fontSize: 0, height: 0.01 } as const;
const GREY_LABEL = { color: 0xff999999, maxLines: 1 } as const;

function field(
  hintColor: Argb,
  [horizontal, top, bottom]: readonly [number, number, number],
  labelled: boolean,
): ChatKitFieldDecoration {
  return {
    dense: true,
    border: "none",
    helper: HELPER,
    hintColor,
    contentPadding: { left: horizontal, top, right: horizontal, bottom },
    label: labelled ? GREY_LABEL : null,
    minHeight: labelled ? 40 : null,
    hintText: null,
    hintStyle: null,
  };
}

/** The five text field decorations of the looks. */
export const CHAT_KIT_FIELDS = {
  lavender: field(0xffc4bbf3, [16, 12, 12], false),
  /** The tamba add-friend and friend-note fields. */
  slim: field(0xff2e3139, [16, 4, 4], false),
  captioned: field(0xff9f9f9f, [12, 12, 10], true),
  compact: field(0xff666666, [8, 12, 12], true),
  roomy: field(0xff666666, [16, 16, 16], true),
} as const satisfies Readonly<Record<string, ChatKitFieldDecoration>>;

/** A field's own copy of a decoration with its hint text and style. */
export function withHint(
  decoration: ChatKitFieldDecoration,
  hintText: string,
  hintStyle: OutlinedTextStyle | null,
): ChatKitFieldDecoration {
  return { ...decoration, hintText, hintStyle };
}
