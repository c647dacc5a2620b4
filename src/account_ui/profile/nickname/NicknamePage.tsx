/*
 * Runs the onboarding step in which a player chooses a nickname. On mount it asks for a suggested
 * name, which may fill the field if it arrives in time, and after that each change updates both a
 * state for drawing and a ref for asynchronous readers. The button and Enter share one submit,
 * which runs the save under the page's busy state and hands over to `onDone`. The same field, link
 * and button are placed in one of two layouts, chosen by the screen.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useRead, useWatch } from "../../../platform/providers";
import {
  AccountPrimaryButton,
  FontSize,
  Layout,
  VectorAssetImage,
  buttonConstraintsLarge,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
} from "../../../ui_kit";
import { runBusyAction } from "../../flows";
import { useBusyPage, useMountedCheck } from "../busy-page";
import { applyNicknameSuggestion, saveNickname } from "../profile-edit-actions";
import { profileNameValidationProvider } from "../profile-limit-providers";
import { profileStepMetrics } from "../profile-step-metrics";
import type { ProfilePageServices } from "../profile-page-services";
import { NicknameField, clearKeyboardFocus } from "./NicknameField";

/** The guidelines link under the name and handle fields. */
export function GuidelinesLink(props: { readonly onOpen: (url: string) => void; readonly margin?: string }) {
  // Both the label and the address opened come from the account strings, so the link can differ
  // with the strings in use.
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  return (
    <button
      type="button"
      data-testid="onboarding-guidelines"
      onClick={() => props.onOpen(textOf(strings, "onboarding_sfp_guidelines_link"))}
      style={{
        border: 0,
        background: "none",
        margin: props.margin ?? 6,
        padding: 0,
        borderRadius: 4,
        fontSize: FontSize.XS.points(metrics),
        color: "#666",
        lineHeight: 1.4,
        letterSpacing: -0.2,
        textDecoration: "underline",
        textAlign: "center",
        cursor: "pointer",
      }}
    >
      {textOf(strings, "onboarding_sfp_guidelines_text")}
    </button>
  );
}

function PageTitle(props: { readonly text: string }) {
  const metrics = useScreenMetrics();
  return (
    <div
      data-testid="onboarding-title"
      style={{
        fontFamily: "QuillmarkText",
        fontSize: FontSize.XL.points(metrics),
        color: "#000",
        textAlign: "center",
      }}
    >
      {props.text}
    </div>
  );
}

function Subtitle(props: { readonly text: string }) {
  const metrics = useScreenMetrics();
  return (
    <div
      style={{
        fontSize: FontSize.M.points(metrics),
        color: "#666",
        lineHeight: 1.4,
        textAlign: "center",
        maxWidth: 270,
        margin: "0 auto",
      }}
    >
      {props.text}
    </div>
  );
}

/**
 * The onboarding nickname page: the in-game name offered into an empty field (a refused one
 * remembered), the continue button enabled while the name is valid and no save runs.
 */
export function NicknamePage(props: {
  readonly services: ProfilePageServices;
  readonly onDone: () => Promise<void> | void;
}) {
  const { services } = props;
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const isMounted = useMountedCheck();
  // Takes the mounted check, as do the suggestion and the save below, since all three can finish
  // after the page has gone.
  const busy = useBusyPage(isMounted);
  // Watched for the button, so new limits redraw the page and re-judge the current text; the
  // validator read further down is the one given to the save.
  const validate = useWatch(profileNameValidationProvider);
  const [text, setText] = useState("");
  // The suggestion and the save read the text from here. Their callbacks outlive the render that
  // made them, and the `text` of that render could be outdated by then.
  const textRef = useRef("");
  // Links the two actions: the suggestion step stores a refused in-game name here and the save
  // receives it. A ref suffices because nothing drawn depends on it.
  const rejected = useRef<string | null>(null);
  const photo = useModuleIconPath("player_id_photo");
  const validateNow = useRead(profileNameValidationProvider);
  // The ref is written before the state, so code running ahead of the next render already sees the
  // new text. Validity is not stored; it is worked out from `text` on each render.
  const setField = (value: string) => {
    textRef.current = value;
    setText(value);
  };
  // The empty dependency list ties the request to mounting. Without it, every typed character
  // would render the page and ask for a suggestion again.
  useEffect(() => {
    // the suggestion arrives later; typed text is kept
    void services.loadNicknameSuggestion().then((suggestion) =>
      applyNicknameSuggestion(
        services.actions,
        {
          // A getter, so each access gives the field's text at that moment, including what was
          // typed while the suggestion was loading. A copied value would go stale after any
          // further typing.
          get text() {
            return textRef.current;
          },
          isMounted,
          fill: setField,
          // Keeps the name for the later save; it neither changes the field nor redraws the page.
          rememberRejectedInGameName: (name) => (rejected.current = name),
        },
        suggestion,
      ),
    );
  }, []);
  // Controls only the button. Enter in the field calls `submit` directly, whatever this value is.
  const enabled = !busy.busyNow && validate(text) === null;
  const submit = () => {
    // Needed because Enter bypasses the disabled button: a second press during a save would
    // otherwise start another one. It reads `busy` where the rendering above uses `busyNow`.
    if (busy.busy) return;
    // The error callback passes a failure to the services' error display, so `submit` itself needs
    // no catch and its promise can be dropped.
    void runBusyAction(
      busy,
      (error) => services.showError(error),
      () =>
        saveNickname(services.actions, {
          text: textRef.current,
          rejectedInGameName: rejected.current,
          isMounted,
          // An invalid name can get this far through Enter, so the save is given the validator as
          // well and does not rely on the button's state.
          validateName: (name) => validateNow(name),
          done: props.onDone,
        }),
    );
  };
  const button = (
    <div data-testid="nickname-continue" data-enabled={enabled} style={{ display: "grid" }}>
      <AccountPrimaryButton
        text={textOf(strings, "onboarding_continue")}
        size={FontSize.L}
        constraints={buttonConstraintsLarge}
        onTap={enabled ? submit : null}
      />
    </div>
  );
  // Created once and placed in whichever layout is drawn. Turning a phone moves the input to
  // another place in the tree and so remounts it, but the text survives because it is kept in this
  // component.
  const field = <NicknameField text={text} onChanged={setField} onSubmit={submit} />;
  const guidelines = <GuidelinesLink onOpen={(url) => services.openUrl(url)} />;
  const padding = metrics.padding;
  let body: ReactNode;
  // A landscape phone has little height, so this layout leaves out the picture, keeps a column of
  // at most 320 and scrolls when the content does not fit.
  if (Layout.isLandscapePhone(metrics)) {
    const spacing = Layout.sectionSpacing(metrics);
    body = (
      <div
        data-nickname-layout="compact"
        style={{
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingRight: padding.right + spacing,
          paddingLeft: spacing,
          height: "100%",
          boxSizing: "border-box",
          overflowY: "auto",
        }}
      >
        <div
          style={{ width: 320, maxWidth: "100%", margin: "0 auto", display: "flex", flexDirection: "column" }}
        >
          <div style={{ height: spacing }} />
          <PageTitle text={textOf(strings, "onboarding_nickname_title")} />
          <div style={{ height: 32 }} />
          <Subtitle text={textOf(strings, "onboarding_nickname_subtitle")} />
          <div style={{ height: 24 }} />
          {field}
          {guidelines}
          <div style={{ height: 32 }} />
          {button}
          <div style={{ height: spacing }} />
        </div>
      </div>
    );
  } else {
    // The tall layout spreads three blocks over the full height: title and picture at the top, the
    // field in the middle, and the button in a strip of at least a fifth of the height. It does
    // not scroll, so the gap and the picture's side are taken from the screen metrics.
    const { gap, pictureSide: side } = profileStepMetrics(metrics);
    const gutter = Layout.gutter(metrics);
    body = (
      <div
        data-nickname-layout="tall"
        style={{
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
          height: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <div style={{ width: 270, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div style={{ height: gap }} />
          <PageTitle text={textOf(strings, "onboarding_nickname_title")} />
          <div style={{ height: gap }} />
          <div style={{ width: side, height: side }}>
            <VectorAssetImage path={photo} fit="contain" />
          </div>
          <div style={{ height: Layout.sectionSpacing(metrics) }} />
        </div>
        <div style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Subtitle text={textOf(strings, "onboarding_nickname_subtitle")} />
          <div style={{ height: gutter }} />
          <div style={{ width: "100%", boxSizing: "border-box", padding: `0 ${gutter}px` }}>{field}</div>
          {guidelines}
        </div>
        <div
          style={{
            minHeight: "20%",
            width: "100%",
            boxSizing: "border-box",
            padding: "0 6px",
            display: "flex",
            alignItems: "center",
          }}
        >
          <div style={{ width: "100%" }}>{button}</div>
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="nickname-page"
      onPointerDown={(event) => event.target === event.currentTarget && clearKeyboardFocus()}
      style={{ position: "absolute", inset: 0, background: "#fff" }}
    >
      {body}
    </div>
  );
}
