/*
 * Draws the consent checkboxes of a registration, each in a row with its text and an info bubble.
 * It holds no state: values come in through `ConsentField` and changes go straight back to the
 * owner. Whether a retargeting field is given decides between the two layouts, and the marketing
 * row uses different text keys in each.
 */
import type { ReactNode } from "react";
import {
  Font,
  FontSize,
  InfoBubbleText,
  KitCheckbox,
  textOf,
  useAccountStrings,
  useTextCss,
} from "../../../ui_kit";

const CONSENT_GREY = 0xff666666;
const BUBBLE_GREY = 0xfff2f2f2;

/** One consent's checkbox value and its change; the e-mail page keeps the values. */
export interface ConsentField {
  /**
   * The box shows this value as given, so a change appears only once the owner passes the new
   * value back in.
   */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * `textKey` is used twice, as the checkbox's label and as the visible text, so the two cannot
 * differ. The text's zero `minWidth` lets it shrink and wrap beside the bubble.
 */
function ConsentRow(props: { id: string; field: ConsentField; textKey: string; tooltipKey: string }) {
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: CONSENT_GREY });
  return (
    <div data-consent={props.id} style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <KitCheckbox
        value={props.field.value}
        onChanged={props.field.onChanged}
        label={textOf(strings, props.textKey)}
      />
      <span style={{ ...css, flex: "1 1 0", minWidth: 0 }}>{textOf(strings, props.textKey)}</span>
      <InfoBubbleText
        text={textOf(strings, props.tooltipKey)}
        placement="before"
        iconColor={CONSENT_GREY}
        backgroundColor={BUBBLE_GREY}
      />
    </div>
  );
}

/**
 * The registration's consents: the marketing checkbox alone, or (when retargeting consent is
 * asked for) a header over the marketing and the retargeting checkboxes.
 */
export function ConsentBlock(props: {
  marketing: ConsentField;
  /**
   * Null means the consent is not asked for. A field whose value is false is different: it still
   * draws both rows, with that box unticked.
   */
  retargeting: ConsentField | null;
}): ReactNode {
  const strings = useAccountStrings();
  // Needed only by the two-row layout, but called before the early return because React requires
  // the same hooks on every render, even if `retargeting` changes between null and a field.
  const headerCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: CONSENT_GREY });
  if (props.retargeting === null)
    return (
      <div data-testid="consent-block" data-consent-layout="single">
        <ConsentRow
          id="marketing"
          field={props.marketing}
          textKey="register_v2_newsletter"
          tooltipKey="register_marketing_consent_tooltip"
        />
      </div>
    );
  return (
    <div
      data-testid="consent-block"
      data-consent-layout="two"
      style={{ paddingTop: 8, display: "flex", flexDirection: "column", alignItems: "stretch", gap: 8 }}
    >
      <span style={{ ...headerCss, textAlign: "start" }}>
        {textOf(strings, "register_marketing_consent_header")}
      </span>
      <ConsentRow
        id="marketing"
        field={props.marketing}
        textKey="register_v3_newsletter"
        tooltipKey="register_marketing_consent_v3_tooltip"
      />
      <ConsentRow
        id="retargeting"
        field={props.retargeting}
        textKey="register_retargeting_consent"
        tooltipKey="register_retargeting_consent_tooltip"
      />
    </div>
  );
}
