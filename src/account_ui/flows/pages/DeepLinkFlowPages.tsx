import type { ReactNode } from "react";
import {
  AccountPrimaryButton,
  buttonConstraintsLarge,
  edgeInsets,
  ErrorPopupData,
  Font,
  FontSize,
  IconLoadingIndicator,
  textOf,
  useAccountStrings,
  useTextCss,
  type TextTable,
} from "../../../ui_kit";
import { ApiClientException } from "../../../foundation";
import { FlowBackdrop } from "./flow-page-pieces";

/** The key's text; none when the table lacks it or it is empty. */
function maybeText(strings: TextTable, key: string): string | null {
  const text = strings.lookup(key);
  return text === null || text === "" ? null : text;
}

/** The loading page's title and description: the flow's own description, else the default one. */
export function deepLinkLoadingTexts(
  strings: TextTable,
  flow: string,
): { readonly title: string | null; readonly description: string | null } {
  return {
    title: maybeText(strings, "deeplink_flow_loading"),
    description:
      maybeText(strings, `deeplink_flow_loading_${flow}`) ??
      maybeText(strings, "deeplink_flow_loading_default"),
  };
}

function PageTexts(props: { readonly title: string | null; readonly description: string | null }): ReactNode {
  const titleCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000, height: 1.4 });
  const descriptionCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff666666, height: 1.4 });
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 7, alignItems: "center" }}>
      {props.title !== null ? (
        <div data-testid="deeplink-flow-title" style={{ ...titleCss, textAlign: "center" }}>
          {props.title}
        </div>
      ) : null}
      {props.description !== null ? (
        <div data-testid="deeplink-flow-description" style={{ ...descriptionCss, textAlign: "center" }}>
          {props.description}
        </div>
      ) : null}
    </div>
  );
}

const COLUMN = { display: "flex", flexDirection: "column", alignItems: "center" } as const;

/**
 * The card over the game while a deep link's flow loads: the loading indicator (at
 * `indicatorSize`, its meter's value) and, when there are any, the title and the flow's
 * description 24 below it. The card's close button runs `onClose`.
 */
export function DeepLinkFlowLoadingPage(props: {
  readonly flow: string;
  readonly indicatorSize: number;
  readonly onClose: () => void;
}): ReactNode {
  const strings = useAccountStrings();
  const { title, description } = deepLinkLoadingTexts(strings, props.flow);
  const texts = title !== null || description !== null;
  return (
    <FlowBackdrop onClose={props.onClose}>
      <div data-testid="deeplink-flow-loading" style={{ ...COLUMN, gap: texts ? 24 : 0 }}>
        <IconLoadingIndicator progress={props.indicatorSize} />
        {texts ? <PageTexts title={title} description={description} /> : null}
      </div>
    </FlowBackdrop>
  );
}

/** The card when a deep link's flow failed: the generic error's texts and a retry button. */
export function DeepLinkFlowErrorPage(props: {
  readonly onRetry: () => void;
  readonly onClose: () => void;
}): ReactNode {
  const strings = useAccountStrings();
  const error = ErrorPopupData.fromApiError(strings, new ApiClientException("generic"));
  return (
    <FlowBackdrop onClose={props.onClose}>
      <div data-testid="deeplink-flow-error" style={COLUMN}>
        <PageTexts title={error.resolvedHeading(strings)} description={error.resolvedDescription(strings)} />
        <div data-testid="deeplink-flow-retry" style={{ paddingTop: 24 }}>
          <AccountPrimaryButton
            text={textOf(strings, "account_friend_api_error_server_btn_retry")}
            size={FontSize.L}
            insets={edgeInsets({ left: 6, right: 6 })}
            constraints={buttonConstraintsLarge}
            onTap={props.onRetry}
          />
        </div>
      </div>
    </FlowBackdrop>
  );
}
