/*
 * Lets a new player choose a handle and saves it before moving on. Typed text, the first
 * suggestion, the refresh button and a pick from the taken-handle dialog all go through one
 * setter, which keeps the text and its validity in step. The continue button and the Enter key
 * share one submit function, which runs the save as a busy action so that a second one cannot
 * start meanwhile. The rest is layout that adapts to the screen's size and orientation.
 */
import { useEffect, useRef, useState } from "react";
import { IdHandle } from "../../../foundation";
import { useRead } from "../../../platform/providers";
import {
  AccountPrimaryButton,
  FontSize,
  InfoTooltip,
  Layout,
  OnboardingButtonArea,
  OnboardingPageFrame,
  OnboardingSubtitle,
  VectorAssetImage,
  buttonConstraintsLarge,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
} from "../../../ui_kit";
import { runBusyAction } from "../../flows";
import { useBusyPage, useMountedCheck } from "../busy-page";
import { GuidelinesLink } from "../nickname/NicknamePage";
import { clearKeyboardFocus } from "../nickname/NicknameField";
import { saveHandle } from "../profile-edit-actions";
import { profileHandleValidationProvider } from "../profile-limit-providers";
import type { ProfilePageServices } from "../profile-page-services";
import { HandleField } from "./HandleField";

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
  // Mirrors the text state. The suggestion listener is created once and would otherwise see the
  // first render's text for good; reading the ref gives it, and the save, the latest value.
  const textRef = useRef("");
  // Starts false, so continue stays disabled until a text has been set and validated.
  const [valid, setValid] = useState(false);
  const photo = useModuleIconPath("player_id_photo");
  // Use this for every change of the text: setting the state alone would leave the ref or the
  // validity behind. A null from the validator means it found nothing to object to.
  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
    setValid(validate(new IdHandle(value)) === null);
  };
  // The empty dependency list subscribes once per mount, and the value returned by the
  // subscription is handed to React as the effect's cleanup.
  useEffect(
    () =>
      services.onHandleSuggestions((state) => {
        const first = state.suggestions[0];
        // Fills only an empty field, so a handle typed before the suggestions arrive is kept. The
        // test runs on each notification, so a field the player has cleared can be filled again by
        // a later one.
        if (isMounted() && first !== undefined && textRef.current === "") setText(first.text);
      }),
    [],
  );
  // The button is gated on validity but Enter is not, which is why the save is given the validator
  // too. When the handle is taken, picking a suggestion only fills the field; the player still has
  // to submit it.
  const submit = () => {
    if (busy.busy) return;
    void runBusyAction(
      busy,
      (error) => services.showError(error),
      () =>
        saveHandle(services.actions, {
          text: textRef.current,
          isMounted,
          // Runs on the handle being saved, independently of the valid flag that the last text
          // change left behind.
          validateHandle: (handle) => validate(handle),
          showHandleInUse: (error) =>
            services.showHandleInUse(error.suggestions, (picked) => setText(picked.text)),
          done: props.onDone,
        }),
    );
  };
  const landscape = Layout.isLandscapePhone(metrics);
  // The first match wins: 0 on a landscape phone whatever its size, then 12 on a large screen, 24
  // on a small one and 6 otherwise.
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
        <div style={{ position: "absolute", top: 0, right: 0 }}>
          <InfoTooltip
            text={textOf(strings, "onboarding_handle_info")}
            iconColour={0xff666666}
            bubbleColour={0xfff2f2f2}
            iconSize={19}
            position="below"
          />
        </div>
      </div>
      <div data-testid="onboarding-subtitle">
        <OnboardingSubtitle text={textOf(strings, "onboarding_handle_subtitle")} maxWidth={270} />
      </div>
      <div style={{ margin: "17px 17px 0" }}>
        <HandleField
          text={text}
          onChanged={setText}
          verticalInset={inset}
          onRefresh={() => {
            // Unlike the first suggestion, this one replaces whatever is in the field. With no
            // next suggestion the text stays as it is, though the icon still pops.
            const next = services.nextHandleSuggestion();
            if (next !== null) setText(next.text);
          }}
        />
      </div>
      <OnboardingButtonArea>
        <div
          data-testid="handle-continue"
          data-enabled={valid && !busy.busyNow}
          style={{ padding: "0 6px", display: "grid" }}
        >
          <AccountPrimaryButton
            text={textOf(strings, "onboarding_continue")}
            size={FontSize.L}
            constraints={buttonConstraintsLarge}
            onTap={valid && !busy.busyNow ? submit : null}
          />
        </div>
      </OnboardingButtonArea>
      <GuidelinesLink onOpen={(url) => services.openUrl(url)} margin="17px 17px 0 26px" />
    </div>
  );
  // The photo's square shrinks from 144 to 120 on a landscape phone, where height is scarce.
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
  // Presses bubble up from the children, so comparing target with currentTarget limits the focus
  // clearing to presses on the page's own background; a press on the input keeps its focus.
  return (
    <div
      data-testid="handle-page"
      data-handle-layout={landscape ? "compact" : "tall"}
      onPointerDown={(event) => event.target === event.currentTarget && clearKeyboardFocus()}
      style={{ position: "absolute", inset: 0, background: "#fff" }}
    >
      <OnboardingPageFrame
        picture={picture}
        content={[content]}
        onKey={(_focused, event) => {
          // The field gets no onSubmit from this page, so Enter submits through this handler alone
          // and not twice. Other keys are reported as ignored.
          if (event.key !== "Enter") return "ignored";
          submit();
          return "handled";
        }}
      />
    </div>
  );
}
