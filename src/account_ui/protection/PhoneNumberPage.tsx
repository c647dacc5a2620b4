/*
 * Takes a phone number and its SMS region, and hands both to submitPhoneNumber. Each edit of the
 * field goes through validatePhoneInput; the result lands in one PhoneState, and a valid number is
 * then rewritten in its national format. regionAfterTyping lets an international number move the
 * region button, while a tap on that button asks openRegionPage for another region. The handlers
 * read the state through a ref that is refreshed at each render, so a slow answer from the region
 * list or a submit does not work on an old copy. WithRecord decides whether the form, a loading
 * view or an error view is shown.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  cssColor,
  Font,
  FontSize,
  FlowPageLayout,
  InfoPopoverButton,
  Layout,
  PressableSurface,
  useScreenMetrics,
  useTextCss,
} from "../../ui_kit";
import { FlowPageTitle } from "../home/layout/PageLayoutViews";
import { AnimatedFieldIcon } from "../home/controls/SmallControls";
import { FlowButtons, FlowIllustration, FlowPageText, RegionCodeFlag, useFlowText, usePagedFlowState } from "../flows";
import {
  DEFAULT_SMS_REGION,
  deviceRegionCode,
  nationalFormatOf,
  smsRegionsFromCodes,
  validatePhoneInput,
  type PhoneInput,
  type SmsRegion,
} from "./phone-numbers";
import { submitPhoneNumber } from "./protection-actions";
import { contextOf, WithRecord, type RecordPageProps } from "./ProtectionPages";

/**
 * Limits what the user can type. HTML does not apply maxLength to a value set by code, so the
 * national format written back by onTextChanged is not cut.
 */
export const PHONE_FIELD_MAX_LENGTH = 20;
/**
 * Fills the region button and the number field. The field's border has this colour too, so it
 * merges with the fill.
 */
const FIELD_GREY = 0xfff2f2f2;
const GREY = 0xff666666;

export interface PhoneNumberPageProps extends RecordPageProps {
  /** The remote "smsRegions" codes as they stand now. */
  readonly smsCodes: readonly string[];
  /** The device's preferred locales, first first. */
  readonly preferredLocales: readonly string[];
  /** Opens the region list over the flow; the tapped region, none when it was left otherwise. */
  openRegionPage(currentLocation: SmsRegion | null, selectedRegion: SmsRegion): Promise<SmsRegion | null>;
}

/**
 * The first three fields come from one validation and are replaced together; selectedRegion can
 * also change by itself, through the region list.
 */
interface PhoneState {
  /**
   * Null before the first edit and whenever the validation gives no number for the text.
   */
  readonly phoneNumber: PhoneInput | null;
  readonly regionSupported: boolean;
  readonly valid: boolean;
  /**
   * The region validatePhoneInput gets along with the next text, and the flag and calling code on
   * the button.
   */
  readonly selectedRegion: SmsRegion;
}

/**
 * The state of the untouched field: not valid, so the submit button is off, but with
 * regionSupported true, so that a field nobody has used does not count as one with an unsupported
 * region.
 */
const START: PhoneState = {
  phoneNumber: null,
  regionSupported: true,
  valid: false,
  selectedRegion: DEFAULT_SMS_REGION,
};

/**
 * The region a typed number moves the button to: an international number of another SMS
 * region of the page's list; else the one chosen before.
 */
export function regionAfterTyping(
  text: string,
  supported: boolean,
  phoneNumber: PhoneInput | null,
  selected: SmsRegion,
  regions: readonly SmsRegion[],
): SmsRegion {
  // Only text with a leading "+" names its own region. "0401234567" keeps the chosen region,
  // whatever region the parsed number carries.
  if (!supported || !text.startsWith("+") || phoneNumber === null) return selected;
  // With the US selected, "+358401234567" parsed as region "FI" gives the FI entry if the list has
  // one. If it has none, find gives undefined and the US stays.
  const found = regions.find((region) => region.regionCode === phoneNumber.regionCode);
  // Regions are compared by equals, not by identity. When both are the same region the selected
  // object itself is returned, so nothing changes for the caller.
  return found !== undefined && !found.equals(selected) ? found : selected;
}

/** Page 3: the region and the number an SMS PIN goes to. */
export function PhoneNumberPage(props: PhoneNumberPageProps): ReactNode {
  const text = useFlowText();
  const metrics = useScreenMetrics();
  const page = usePagedFlowState(props.services);
  // Holds what the validation made of the text; the text itself is kept apart in fieldText,
  // because the field must also show input that gives no number.
  const [state, setState] = useState(START);
  const [fieldText, setFieldText] = useState("");
  // A one-shot request to put the caret behind the last character, set when the code and not the
  // user has changed the text.
  const [caretAtEnd, setCaretAtEnd] = useState(false);
  // the list and the device's region are fixed at the first build
  const [regions] = useState(() => smsRegionsFromCodes(props.smsCodes));
  // Null when the device's region is not in the page's list. It serves only as the currentLocation
  // of the region list; the button starts with DEFAULT_SMS_REGION all the same.
  const [deviceRegion] = useState(
    () => regions.find((region) => region.regionCode === deviceRegionCode(props.preferredLocales)) ?? null,
  );
  const input = useRef<HTMLInputElement>(null);
  const infoAnchor = useRef<HTMLDivElement>(null);
  // Gives the handlers the state of the latest render. chooseRegion and submit may run their inner
  // code later than the render that made them, when their own closure could hold older values.
  const current = useRef(state);
  current.current = state;
  const inputCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const codeCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: GREY });
  const labelCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: GREY });
  const infoCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: GREY, height: 1.4 });

  // The caret can be placed only after React has put the new text into the field, so this waits
  // for the commit. A layout effect runs before the browser paints, so the caret is not seen at
  // its old place first.
  useLayoutEffect(() => {
    if (!caretAtEnd) return;
    const field = input.current;
    field?.setSelectionRange(field.value.length, field.value.length);
    // Lowers the flag again. If it stayed true, the next rewrite would set it to the value it
    // already has, the effect would not run and the caret would stay where it was.
    setCaretAtEnd(false);
  }, [caretAtEnd]);

  const onTextChanged = (typed: string) => {
    // The field is controlled: without this update React would put the old text back after each
    // keystroke.
    setFieldText(typed);
    // Uses the region selected before this edit to read numbers without a calling code. The codes
    // are those of the current props, while the regions searched in the next step are the list
    // fixed at the first build.
    const r = validatePhoneInput(typed, current.current.selectedRegion, props.smsCodes);
    const selectedRegion = regionAfterTyping(typed, r.supported, r.phoneNumber, current.current.selectedRegion, regions);
    // Number, flags and region are set in one update, so no render shows the new number beside the
    // old region.
    setState({ phoneNumber: r.phoneNumber, valid: r.validAndSupported, regionSupported: r.supported, selectedRegion });
    // Unfinished or unsupported input stays just as typed; reformatting it would disturb the user
    // in the middle of a number.
    if (!r.validAndSupported || r.phoneNumber === null) return;
    // The national text drops the calling code, so the region set above now carries that
    // information. It must be in the state before the next edit is validated.
    const national = nationalFormatOf(r.phoneNumber);
    // Text that is already in the national format is left alone. Without this check an edit in the
    // middle of a formatted number would throw the caret to the end.
    if (national !== null && national !== typed) {
      // Replaces the typed text set above; React batches both updates of this event, so the last
      // one is what the field shows.
      setFieldText(national);
      setCaretAtEnd(true);
    }
  };

  const chooseRegion = async () => {
    const chosen = await props.openRegionPage(deviceRegion, current.current.selectedRegion);
    // The list may be open for long, so the page can be gone when it answers. The update spreads
    // the state of that moment and replaces just the region; null, for a list left without a
    // choice, changes nothing.
    if (chosen !== null && page.isMounted()) setState((s) => ({ ...s, selectedRegion: chosen }));
  };

  // Both flags go along with the number. The button is offered only for a valid number, but the
  // key handler below is given submit without that check, so the action can also receive input
  // that is not valid.
  const submit = () =>
    void page.run(() => {
      // Read when the work starts, not when the handler was made, so the last edit counts.
      const { phoneNumber, regionSupported, valid } = current.current;
      return submitPhoneNumber(contextOf(props, page.isMounted), { phoneNumber, regionSupported, valid });
    });
  const gutter = Layout.gutter(metrics);
  return (
    <WithRecord details={props.details}>
      {() => (
        <div data-testid="protection-phone" style={{ height: "100%" }}>
          <FlowPageLayout
            header={<FlowIllustration name="illustration_enable_account_protection" />}
            body={[
              <FlowPageTitle key="title" text={text("enable_account_protection_enter_phone_heading")} />,
              <FlowPageText
                key="description"
                spans={[{ text: text("enable_account_protection_enter_phone_description") }]}
              />,
              <div key="gap" style={{ height: 20 }} />,
              <div
                key="input"
                data-testid="protection-phone-input-row"
                style={{ display: "flex", alignItems: "stretch", gap: 10, padding: `8px ${gutter}px` }}
              >
                <PressableSurface onTap={() => void chooseRegion()} borderRadius={8} label="region">
                  <div
                    data-testid="protection-region-button"
                    data-region={state.selectedRegion.regionCode}
                    style={{
                      width: 90,
                      height: "100%",
                      minHeight: 44,
                      boxSizing: "border-box",
                      borderRadius: 8,
                      background: cssColor(FIELD_GREY),
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      gap: 5,
                    }}
                  >
                    <RegionCodeFlag regionCode={state.selectedRegion.regionCode} />
                    <span data-testid="protection-calling-code" dir="ltr" style={codeCss}>
                      {`+${state.selectedRegion.callingCode}`}
                    </span>
                  </div>
                </PressableSurface>
                <div style={{ position: "relative", flex: "1 1 auto", minWidth: 0 }}>
                  <input
                    ref={input}
                    data-testid="protection-phone-field"
                    type="tel"
                    inputMode="tel"
                    autoComplete="tel"
                    enterKeyHint="done"
                    maxLength={PHONE_FIELD_MAX_LENGTH}
                    placeholder={text("enable_account_protection_enter_phone_hint")}
                    aria-label={text("enable_account_protection_enter_phone_label")}
                    value={fieldText}
                    onChange={(event) => onTextChanged(event.target.value)}
                    // the keyboard's done key closes the keyboard; a browser cannot tell it from a
                    // hardware Enter, which the page still answers with its submit
                    onKeyDown={(event) => {
                      if (event.key === "Enter") event.currentTarget.blur();
                    }}
                    style={{
                      ...inputCss,
                      width: "100%",
                      height: "100%",
                      minHeight: 44,
                      boxSizing: "border-box",
                      textAlign: "start",
                      padding: "10px 44px 10px 12px",
                      borderRadius: 8,
                      border: `1px solid ${cssColor(FIELD_GREY)}`,
                      background: cssColor(FIELD_GREY),
                    }}
                  />
                  <div style={{ position: "absolute", insetInlineEnd: 4, top: "50%", transform: "translateY(-50%)" }}>
                    <AnimatedFieldIcon shown={state.valid} />
                  </div>
                </div>
              </div>,
              <div key="gap-2" style={{ height: 8 }} />,
              <div key="label" style={{ display: "flex", alignItems: "center", gap: 8, padding: `0 ${gutter}px` }}>
                <div style={{ ...labelCss, flex: "1 1 auto" }}>{text("enable_account_protection_enter_phone_label")}</div>
                <InfoPopoverButton
                  anchor={infoAnchor}
                  radius={9}
                  placement="before"
                  content={
                    <p style={{ ...infoCss, margin: 0, maxWidth: 250 }}>
                      {text("enable_account_protection_enter_phone_info")}
                    </p>
                  }
                />
              </div>,
              <FlowButtons
                key="buttons"
                secondary={{
                  testId: "protection-phone-cancel",
                  text: text("enable_account_protection_enter_phone_btn_cancel"),
                  // Cancel does not go through page.run and does not look at busyNow, so it keeps
                  // its handler while a submit is running.
                  onTap: () => void props.onCancel(),
                }}
                primary={{
                  testId: "protection-phone-submit",
                  text: text("enable_account_protection_enter_phone_btn_submit"),
                  onTap: state.valid && !page.busyNow ? submit : null,
                }}
              />,
            ]}
            onKey={page.enterKey(page.busyNow ? null : submit)}
          />
        </div>
      )}
    </WithRecord>
  );
}
