/*
 * Shows the recovery codes, copies them to the clipboard and lets the player go on once the box is
 * ticked. The record's codes are grouped once per render, and the same grouped texts feed both the
 * card and the copy. The tick is kept as state for the view and in a ref for confirmRecoveryCodes,
 * which asks for it through a function. Apart from that, a timer started at mount shows one
 * reminder to keep the codes, and it is cancelled when the page goes.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  decorationToCss,
  Font,
  FontSize,
  FlowPageLayout,
  InfoPopoverButton,
  KitCheckbox,
  Layout,
  FlatTextButton,
  showPopover,
  useAccountPopoverContext,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../ui_kit";
import { FlowPageTitle } from "../home/layout/PageLayoutViews";
import { FlowButtons, FlowIllustration, useFlowText, usePagedFlowState } from "../flows";
import { confirmRecoveryCodes, copyRecoveryCodes } from "./protection-actions";
import { contextOf, WithRecord, type RecordPageProps } from "./ProtectionPages";
import { formatRecoveryCode, recoveryCodesCopyText } from "./recovery-codes";

/** The reminder to keep the codes waits this long after the page is made. */
export const RECOVERY_CODES_POPUP_DELAY_MS = 300;
/** The "copied" note closes by itself after this long. */
export const COPIED_POPOVER_MS = 2000;

/**
 * The first shadow is soft; the second has no blur and shows as a sharp rim two pixels below the
 * card.
 */
const CARD_SHADOWS = [
  { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 },
  { color: 0xffe9e9e9, offsetX: 0, offsetY: 2, blurRadius: 0 },
] as const;
const COPY_BLUE = 0xff006cbd;
const GREY = 0xff666666;

/**
 * A component of its own because useTextCss is a hook and the text is built inside callbacks and
 * props. Without maxWidth the style has no width limit, as for the short "copied" note.
 */
function PopoverText(props: { readonly text: string; readonly maxWidth?: number }) {
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: GREY, height: 1.4 });
  return <p style={{ ...css, margin: 0, maxWidth: props.maxWidth }}>{props.text}</p>;
}

/** Page 2: the codes to keep, their copy, and the tick that lets the player go on. */
export function RecoveryCodesPage(props: RecordPageProps): ReactNode {
  const text = useFlowText();
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const popover = useAccountPopoverContext();
  const page = usePagedFlowState(props.services);
  const [saved, setSaved] = useState(false);
  // Mirrors the tick, so that a confirmation already under way reads the box as it is now and not
  // as it was when its handler was made.
  const savedNow = useRef(saved);
  savedNow.current = saved;
  // Wraps the copy button in the card below, so the "copied" note opens beside it.
  const copyAnchor = useRef<HTMLDivElement>(null);
  const infoAnchor = useRef<HTMLDivElement>(null);
  const codeCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const labelCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: GREY });

  const { services } = props;
  // Stands outside WithRecord, so the delay counts from the mount of the page and not from the
  // moment the record has loaded.
  useEffect(() => {
    const timer = services.clock.setTimeout(() => {
      // Asks again whether the page is there, because showing the popup would make no sense after
      // it has gone.
      if (page.isMounted()) void services.showError("enable_account_protection_recovery_codes");
    }, RECOVERY_CODES_POPUP_DELAY_MS);
    // Unmounting within the 300 ms cancels the timer, so no reminder appears over the next page.
    return () => timer.cancel();
    // once per page state: a later record or services object shows no second reminder
  }, []);

  const gutter = Layout.gutter(metrics);
  const spacing = Layout.sectionSpacing(metrics);
  // Passes a function for the tick and not its value; the action can then check the current state
  // whenever it gets to it.
  const confirm = () => void page.run(() => confirmRecoveryCodes(contextOf(props, page.isMounted), () => savedNow.current));
  return (
    <WithRecord details={props.details}>
      {(record) => {
        // A record without codes gives an empty list and an empty card instead of an error. A code
        // such as "abcd1234ef" becomes "abcd 1234 ef".
        const grouped = (record.recoveryCodes ?? []).map(formatRecoveryCode);
        // Not run through page.run, so copying does not make the page busy. The clipboard gets the
        // grouped codes set into the looked-up template, not the raw ones. The last argument opens
        // the note, which closes after 2000 ms; its then drops the popover's result, leaving a
        // promise without a value.
        const copy = () =>
          void copyRecoveryCodes(
            { services, isMounted: page.isMounted },
            recoveryCodesCopyText(strings.lookup("account_protection_recovery_codes_copy_template"), grouped),
            () =>
              showPopover(
                <PopoverText text={text("enable_account_protection_recovery_codes_copied")} />,
                popover,
                "before",
                copyAnchor,
                { autoCloseAfterMs: COPIED_POPOVER_MS },
              ).then(() => {}),
          );
        return (
          <div data-testid="protection-recovery-codes" style={{ height: "100%" }}>
            <FlowPageLayout
              header={<FlowIllustration name="illustration_enable_account_protection" />}
              body={[
                <FlowPageTitle key="title" text={text("enable_account_protection_recovery_codes_heading")} />,
                <div key="gap" style={{ height: 20 }} />,
                <div
                  key="card"
                  data-testid="protection-codes-card"
                  style={{
                    ...decorationToCss({ color: 0xffffffff, borderRadius: 12, shadows: CARD_SHADOWS }),
                    margin: `0 ${gutter}px`,
                    padding: `${spacing}px ${gutter}px`,
                    // the page's column centres what it holds: the card takes the whole width,
                    // so the codes' column fills it and the copy button keeps to the end
                    alignSelf: "stretch",
                    display: "flex",
                    alignItems: "flex-start",
                  }}
                >
                  <div style={{ flex: "1 1 auto", minWidth: 0 }}>
                    {grouped.map((code, index) => (
                      <div key={index} data-recovery-code="" style={{ ...codeCss, whiteSpace: "pre" }}>
                        {`•  ${code}`}
                      </div>
                    ))}
                  </div>
                  <div ref={copyAnchor} data-testid="protection-codes-copy">
                    <FlatTextButton
                      label={text("enable_account_protection_recovery_codes_btn_copy_to_clipboard")}
                      colour={COPY_BLUE}
                      padding="14px 0"
                      onTap={copy}
                    />
                  </div>
                </div>,
                <div key="gap-2" style={{ height: 20 }} />,
                <div
                  key="tick"
                  style={{
                    alignSelf: "stretch",
                    display: "flex",
                    alignItems: "center",
                    gap: 8,
                    padding: `0 ${gutter}px`,
                  }}
                >
                  <div data-testid="protection-codes-saved" data-checked={saved}>
                    <KitCheckbox
                      value={saved}
                      onChanged={setSaved}
                      label={text("enable_account_protection_recovery_codes_label")}
                    />
                  </div>
                  <div style={{ ...labelCss, flex: "1 1 auto" }}>
                    {text("enable_account_protection_recovery_codes_label")}
                  </div>
                  <InfoPopoverButton
                    anchor={infoAnchor}
                    radius={9}
                    placement="before"
                    content={<PopoverText text={text("enable_account_protection_recovery_codes_info")} maxWidth={250} />}
                  />
                </div>,
                <FlowButtons
                  key="buttons"
                  secondary={{
                    testId: "protection-codes-cancel",
                    text: text("enable_account_protection_recovery_codes_btn_cancel"),
                    // Needs no tick: the player can leave the page without having confirmed that
                    // the codes are kept.
                    onTap: () => void props.onCancel(),
                  }}
                  primary={{
                    testId: "protection-codes-ok",
                    text: text("enable_account_protection_recovery_codes_btn_ok"),
                    onTap: saved && !page.busyNow ? confirm : null,
                  }}
                />,
              ]}
              onKey={page.enterKey(page.busyNow ? null : confirm, saved)}
            />
          </div>
        );
      }}
    </WithRecord>
  );
}
