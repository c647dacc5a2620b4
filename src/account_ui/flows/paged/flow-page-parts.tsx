import type { ReactNode } from "react";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  buttonConstraintsLarge,
  Font,
  FontSize,
  FlowButtonRow,
  InlineSpansView,
  OutlinedTextStyle,
  StyledTextMarkup,
  textSpan,
  useModuleIconPath,
  useTextCss,
  VectorAssetImage,
  type IconAssetName,
  type InlineSpan,
} from "../../../ui_kit";
import { FLOW_HIGHLIGHT } from "../highlighted-placeholder";

/** The flow texts' widest line. */
export const FLOW_TEXT_MAX_WIDTH = 270;
const BUTTON_BOX = { display: "flex", flexDirection: "column", flex: "1 1 auto" } as const;
const HIGHLIGHT = OutlinedTextStyle.of({ color: FLOW_HIGHLIGHT });

/**
 * A flow text's spans: its "email" segment shows the address and its highlighted segments
 * their label, both in the highlight colour. The address is the player's own text: it goes in
 * as a span, never as markup.
 */
export function flowTextSpans(text: string, email: string | null = null): readonly InlineSpan[] {
  return StyledTextMarkup.parse(text, (label, directives) => {
    if (directives.has("email")) return [textSpan(email ?? "", HIGHLIGHT)];
    if (directives.has("highlight")) return [textSpan(label, HIGHLIGHT)];
    return [textSpan(label)];
  });
}

/** A flow page's packaged illustration, contained in the page's picture box. */
export function FlowIllustration(props: { readonly name: IconAssetName }): ReactNode {
  const path = useModuleIconPath(props.name);
  return <VectorAssetImage path={path} fit="contain" />;
}

/** Grey centred body text of a flow page (plain or rich). */
export function FlowPageText(props: {
  readonly spans: readonly InlineSpan[];
  readonly size?: FontSize;
  readonly lineHeight?: number;
  readonly testId?: string;
}): ReactNode {
  const css = useTextCss(Font.quillmarkTextMd, props.size ?? FontSize.M, {
    color: 0xff666666,
    height: props.lineHeight ?? 1.4,
  });
  return (
    <div data-testid={props.testId} style={{ paddingTop: 12, display: "flex", justifyContent: "center" }}>
      <div style={{ ...css, textAlign: "center", maxWidth: FLOW_TEXT_MAX_WIDTH, padding: "0 17px" }}>
        <InlineSpansView spans={props.spans} />
      </div>
    </div>
  );
}

/** One button of a flow page's row; no action (null) draws it disabled. */
export interface FlowButtonSpec {
  readonly testId: string;
  readonly text: string;
  readonly onTap: (() => void) | null;
}

/** The flow page's buttons, left to right: the secondary, then the primary. */
export function FlowButtons(props: {
  readonly secondary?: FlowButtonSpec;
  readonly primary: FlowButtonSpec;
}): ReactNode {
  const { secondary, primary } = props;
  const buttons: ReactNode[] = [];
  if (secondary !== undefined)
    buttons.push(
      <div key="secondary" data-testid={secondary.testId} style={BUTTON_BOX}>
        <AccountSecondaryButton
          text={secondary.text}
          size={FontSize.M}
          constraints={buttonConstraintsLarge}
          onTap={secondary.onTap}
        />
      </div>,
    );
  buttons.push(
    <div key="primary" data-testid={primary.testId} data-enabled={primary.onTap !== null} style={BUTTON_BOX}>
      <AccountPrimaryButton
        text={primary.text}
        size={FontSize.M}
        constraints={buttonConstraintsLarge}
        onTap={primary.onTap}
      />
    </div>,
  );
  return <FlowButtonRow buttons={buttons} />;
}
