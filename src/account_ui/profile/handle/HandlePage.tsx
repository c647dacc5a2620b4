import { useEffect, useRef, useState } from "react";
import { IdHandle } from "../../../foundation";
import { useRead } from "../../../platform/providers";
import {
  AccountPrimaryButton,
  Font,
  FontSize,
  Layout,
  VectorAssetImage,
  buttonConstraintsLarge,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
} from "../../../ui_kit";
import { runBusyAction } from "../../flows";
import { useBusyPage, useMountedCheck } from "../busy-page";
import { GuidelinesLink } from "../nickname/NicknamePage";
import { clearKeyboardFocus } from "../nickname/NicknameField";
import { saveHandle } from "../profile-edit-actions";
import { profileHandleValidationProvider } from "../profile-limit-providers";
import type { ProfilePageServices } from "../profile-page-services";
import { HandleField } from "./HandleField";

/** The title's information bubble: "onboarding_handle_info" below a 19 px icon. */
function HandleInfo() {
  const strings = useAccountStrings();
  const icon = useModuleIconPath("info");
  const [open, setOpen] = useState(false);
  const textCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff666666, height: 1.4 });
  return (
    <div style={{ position: "absolute", top: 0, right: 0, width: 38, height: 38 }}>
      <button
        type="button"
        data-testid="handle-info"
        aria-label="info"
        onClick={() => setOpen((o) => !o)}
        style={{ width: 38, height: 38, border: 0, background: "none", padding: 9.5 }}
      >
        <VectorAssetImage path={icon} fit="contain" />
      </button>
      {open ? (
        <div
          data-testid="handle-info-bubble"
          style={{
            position: "absolute",
            top: 38,
            right: 0,
            width: 220,
            padding: 12,
            borderRadius: 8,
            background: "#f2f2f2",
            zIndex: 1,
            ...textCss,
          }}
        >
          {textOf(strings, "onboarding_handle_info")}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The onboarding handle page: the first suggestion filled into an empty field once it arrives,
 * the refresh button cycling the suggestions, continue enabled while valid and idle.
 */
export function HandlePage(props: {
  readonly services: ProfilePageServices;
  readonly onDone: () => Promise<void> | void;
}) {
  const { services } = props;
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const isMounted = useMountedCheck();
  const busy = useBusyPage(isMounted);
  const validate = useRead(profileHandleValidationProvider);
  const [text, setTextState] = useState("");
  const textRef = useRef("");
  const [valid, setValid] = useState(false);
  const photo = useModuleIconPath("player_id_photo");
  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
    setValid(validate(new IdHandle(value)) === null);
  };
  useEffect(
    () =>
      services.onHandleSuggestions((state) => {
        const first = state.suggestions[0];
        if (isMounted() && first !== undefined && textRef.current === "") setText(first.text);
      }),
    [],
  );
  const submit = () => {
    if (busy.busy) return;
    void runBusyAction(
      busy,
      (error) => services.showError(error),
      () =>
        saveHandle(services.actions, {
          text: textRef.current,
          isMounted,
          validateHandle: (handle) => validate(handle),
          showHandleInUse: (error) =>
            services.showHandleInUse(error.suggestions, (picked) => setText(picked.text)),
          done: props.onDone,
        }),
    );
  };
  const landscape = Layout.isLandscapePhone(metrics);
  const titleTop = landscape
    ? 0
    : Layout.isLargeScreen(metrics)
      ? 12
      : Layout.isSmallScreen(metrics)
        ? 24
        : 6;
  // the header height (57, 48 or 53) less the text size of step M, half above and half below
  const inset = Math.max(0, (Layout.largeButtonHeight(metrics) - FontSize.M.points(metrics)) / 2);
  const content = (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", flex: 1, minWidth: 0 }}>
      <div style={{ position: "relative", margin: `${titleTop}px 17px 0` }}>
        <div
          data-testid="onboarding-title"
          style={{
            margin: "0 46px",
            maxWidth: 270,
            fontFamily: "QuillmarkText",
            fontSize: FontSize.XL.points(metrics),
            color: "#000",
            textAlign: "center",
            marginInline: "auto",
            padding: "0 46px",
          }}
        >
          {textOf(strings, "onboarding_handle_title")}
        </div>
        <HandleInfo />
      </div>
      <div
        data-testid="onboarding-subtitle"
        style={{
          maxWidth: 270,
          margin: "8px auto 0",
          fontFamily: "QuillmarkText",
          fontSize: FontSize.M.points(metrics),
          color: "#666",
          textAlign: "center",
          lineHeight: 1.171875,
        }}
      >
        {textOf(strings, "onboarding_handle_subtitle")}
      </div>
      <div style={{ margin: "17px 17px 0" }}>
        <HandleField
          text={text}
          onChanged={setText}
          onSubmit={submit}
          verticalInset={inset}
          onRefresh={() => {
            const next = services.nextHandleSuggestion();
            if (next !== null) setText(next.text);
          }}
        />
      </div>
      <div
        data-testid="handle-continue"
        data-enabled={valid && !busy.busyNow}
        // the onboarding button area (17 at the sides, 24 above; 14 on a landscape phone), the
        // button 6 in from it
        style={{ margin: `${landscape ? 14 : 24}px 17px 0`, padding: "0 6px", display: "grid" }}
      >
        <AccountPrimaryButton
          text={textOf(strings, "onboarding_continue")}
          size={FontSize.L}
          constraints={buttonConstraintsLarge}
          onTap={valid && !busy.busyNow ? submit : null}
        />
      </div>
      <GuidelinesLink onOpen={(url) => services.openUrl(url)} margin="17px 17px 0 26px" />
    </div>
  );
  const picture = (
    <div
      style={{
        width: landscape ? 120 : 144,
        height: landscape ? 120 : 144,
        margin: "12px auto",
        flex: "none",
      }}
    >
      <VectorAssetImage path={photo} fit="contain" />
    </div>
  );
  const padding = metrics.padding;
  return (
    <div
      data-testid="handle-page"
      data-handle-layout={landscape ? "compact" : "tall"}
      onPointerDown={(event) => event.target === event.currentTarget && clearKeyboardFocus()}
      style={{
        position: "absolute",
        inset: 0,
        background: "#fff",
        overflowY: "auto",
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        paddingLeft: padding.left,
        paddingRight: padding.right,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: landscape ? "row" : "column",
        alignItems: landscape ? "center" : "stretch",
      }}
    >
      {picture}
      {content}
    </div>
  );
}
