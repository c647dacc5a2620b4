/*
 * Shows the log-out confirmation and passes the player's choice about keeping the account to the
 * services around it. The page holds the box's value, and the check box only displays it and
 * reports changes. Confirm goes through the paged flow state's runner, while cancel calls the
 * services directly; both buttons lose their tap handler while the page is busy.
 */
import { useRef, useState, type ReactNode } from "react";
import {
  FlowPageLayout,
  Font,
  FontSize,
  KitCheckbox,
  textOf,
  useAccountStrings,
  useTextCss,
} from "../../../ui_kit";
import { FlowPageTitle } from "../../home/layout/PageLayoutViews";
import { FlowButtons, FlowIllustration, FlowPageText, flowTextSpans } from "../paged/flow-page-parts";
import type { PagedFlowServices } from "../paged/paged-flow-actions";
import { usePagedFlowState } from "../paged/use-paged-flow-state";

/** What the log-out page takes from the module around it. */
export interface LogOutServices extends PagedFlowServices {
  /**
   * Gets true while the box is ticked and false once it is cleared.
   */
  onConfirm(keepAccount: boolean): Promise<void>;
  onCancel(): Promise<void>;
}

/** The box that keeps the account on this device: ticked at first, its text wrapping beside it. */
export function KeepAccountCheckBox(props: {
  /**
   * Controlled by the parent: the box keeps no value of its own, so a change shows only after the
   * parent passes the new one back.
   */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff666666 });
  // Used twice below, as the check box's label and as the visible text. The text has its own click
  // handler that reports the opposite of the current value, so tapping the words works like
  // tapping the box.
  const label = textOf(strings, "account_settings_log_out_dialog_checkbox");
  return (
    <div
      data-testid="log-out-keep-account"
      data-checked={props.value}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, padding: "16px 17px 0" }}
    >
      <div style={{ flex: "none" }}>
        <KitCheckbox value={props.value} onChanged={props.onChanged} label={label} />
      </div>
      <span
        data-testid="log-out-keep-account-text"
        style={{ ...css, flex: "0 1 auto", minWidth: 0, overflowWrap: "anywhere" }}
        onClick={() => props.onChanged(!props.value)}
      >
        {label}
      </span>
    </div>
  );
}

/** The log-out confirmation: confirm logs out (forgetting the account when the box is cleared). */
export function LogOutPage(props: { readonly services: LogOutServices }): ReactNode {
  const { services } = props;
  const strings = useAccountStrings();
  const text = (key: string) => textOf(strings, key);
  const page = usePagedFlowState(services);
  const [keep, setKeepState] = useState(true);
  // the confirm reads the box's value as it is now
  const keepRef = useRef(true);
  const setKeep = (value: boolean) => {
    // The ref changes at once, the state only with the next render. Both must be set together, or
    // the box drawn and the value confirmed would drift apart.
    keepRef.current = value;
    setKeepState(value);
  };
  // The ref is read when the runner calls the callback, not when this function is created: clear
  // the box, then confirm, and onConfirm gets false.
  const confirm = () => void page.run(() => services.onConfirm(keepRef.current));
  return (
    <div data-testid="log-out-page" style={{ position: "absolute", inset: 0, background: "#ffffff" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_login" />}
        body={[
          <FlowPageTitle key="title" text={text("account_settings_log_out_dialog_heading")} />,
          <FlowPageText key="description" spans={flowTextSpans(text("account_settings_log_out_dialog_description"))} />,
          <KeepAccountCheckBox key="keep" value={keep} onChanged={setKeep} />,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: "log-out-cancel",
              text: text("account_settings_log_out_dialog_btn_cancel"),
              onTap: page.busyNow ? null : () => void services.onCancel(),
            }}
            primary={{
              testId: "log-out-confirm",
              text: text("account_settings_log_out_dialog_btn_confirm"),
              onTap: page.busyNow ? null : confirm,
            }}
          />,
        ]}
        onKey={() => "ignored"}
      />
    </div>
  );
}
