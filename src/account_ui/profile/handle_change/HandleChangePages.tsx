/*
 * Draws the pages of the handle-change flow, from the explanation through the entry to the
 * confirmation, or a single refusal page. The route passes in page kinds and gets React nodes
 * back, with the profile and the flow's callbacks handed down as props. On the entry page the
 * typed text is kept in both state and a ref, and the save reads the ref, reports success through
 * `onSaved` and then moves on through `onNext`. The confirmation shows no text of its own from the
 * entry: it reads the handle from the profile prop, so that prop has to carry the new handle by
 * then.
 */
import { useRef, useState, type ReactNode } from "react";
import type { Profile } from "../../../account/models";
import { IdHandle, parseAvatarOr } from "../../../foundation";
import { useRead } from "../../../platform/providers";
import {
  ErrorPopupData,
  FlowPageLayout,
  Font,
  FontSize,
  Layout,
  textOf,
  textSpan,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
  type SizeOnly,
} from "../../../ui_kit";
import {
  FlowButtons,
  FlowIllustration,
  FlowPageText,
  usePagedFlowState,
  type PagedFlowServices,
} from "../../flows";
import { FlowPageTitle } from "../../home/layout/PageLayoutViews";
import { HandleField } from "../handle/HandleField";
import { PlayerAvatar } from "../players/PlayerAvatar";
import { profileHandleValidationProvider } from "../profile-limit-providers";
import type { ProfilePageServices } from "../profile-page-services";
import { fillHandleSuggestion, saveChangedHandle } from "./handle-change-actions";

/** What the handle-change pages take from the module around them. */
export interface HandleChangeServices extends PagedFlowServices {
  /**
   * Source of the edit actions, the suggestions and the taken-handle dialog that the entry page
   * uses.
   */
  readonly pages: ProfilePageServices;
  /** Leaves the flow (the main view's back). */
  closeFlow(): Promise<void>;
}

interface PageProps {
  /**
   * A null profile is accepted: the avatar is then parsed from two nulls, and the success page
   * shows the mark with no handle after it.
   */
  readonly services: HandleChangeServices;
  /** The profile as it is now (`syncProfileProvider`). */
  readonly profile: Profile | null;
}

/**
 * Calls a hook, so it must run unconditionally during render; the function it returns is a plain
 * lookup and may be called anywhere in the markup.
 */
function useText() {
  const strings = useAccountStrings();
  return (key: string) => textOf(strings, key);
}

/**
 * Shared by the intro and the not-allowed page, so both starts of the flow look alike.
 */
const INTRO_PICTURE = "illustration_register_start";

/** The side of the avatar the entry and success pages show: 180 large, 135 medium, none (0) small. */
export function handleChangeAvatarSize(metrics: SizeOnly): number {
  // The large test comes first, so the small test decides only between 0 and 135 for the remaining
  // screens.
  if (Layout.isLargeScreen(metrics)) return 180;
  return Layout.isSmallScreen(metrics) ? 0 : 135;
}

/** The player's avatar in place of a picture, as large as `handleChangeAvatarSize` says. */
function ProfileAvatarHeader(props: { readonly profile: Profile | null }) {
  const metrics = useScreenMetrics();
  const size = handleChangeAvatarSize(metrics);
  // Size 0 leaves the avatar out altogether but keeps the marker element, so the header slot is
  // still filled and its size can be read from `data-size`.
  if (size === 0) return <div data-testid="handle-change-avatar" data-size={0} />;
  const avatar = parseAvatarOr(props.profile?.avatarImage ?? null, props.profile?.imageURL ?? null);
  return (
    <div data-testid="handle-change-avatar" data-size={size}>
      <PlayerAvatar avatar={avatar} size={size} ringWidth={0} />
    </div>
  );
}

/** The intro: what a handle is; continue goes to the entry. */
export function HandleChangeIntroPage(props: PageProps & { readonly onNext: () => Promise<void> }) {
  const text = useText();
  // Continue goes through `page.run`, and its tap handler is null while `busyNow` is set, so a
  // second tap cannot start another page change.
  const page = usePagedFlowState(props.services);
  return (
    <div data-testid="handle-change-intro" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name={INTRO_PICTURE} />}
        body={[
          <FlowPageTitle key="title" text={text("account_settings_edit_handle_title")} />,
          <FlowPageText key="ingress" spans={[textSpan(text("account_settings_edit_handle_ingress"))]} />,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: "handle-change-intro-cancel",
              text: text("account_settings_edit_handle_cancel"),
              // Cancel does not pass through `page.run` and is not switched off by `busyNow`, so
              // the flow can still be left while another action is running.
              onTap: () => void props.services.closeFlow(),
            }}
            primary={{
              testId: "handle-change-intro-continue",
              text: text("account_settings_edit_handle_continue"),
              onTap: page.busyNow ? null : () => void page.run(props.onNext),
            }}
          />,
        ]}
        onKey={() => "ignored"}
      />
    </div>
  );
}

/** The one page of a profile that may not change its handle now: the popup's texts as a page. */
export function HandleChangeNotAllowedPage(props: { readonly services: HandleChangeServices }) {
  const strings = useAccountStrings();
  const page = usePagedFlowState(props.services);
  // Heading, description and button label all come from this one error code, so the page words the
  // refusal just as the error data does.
  const data = ErrorPopupData.fromCodeWithStrings(strings, "handle_change_not_allowed");
  // Unlike the cancel buttons, this close counts as the page's running action, and the button
  // loses its handler until it ends.
  const close = () => void page.run(() => props.services.closeFlow());
  return (
    <div data-testid="handle-change-not-allowed" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name={INTRO_PICTURE} />}
        body={[
          <FlowPageTitle key="title" text={data.resolvedHeading(strings)} />,
          <FlowPageText key="description" spans={[textSpan(data.resolvedDescription(strings))]} />,
          <FlowButtons
            key="buttons"
            primary={{
              testId: "handle-change-not-allowed-close",
              text: textOf(strings, data.buttonKey),
              onTap: page.busyNow ? null : close,
            }}
          />,
        ]}
        onKey={() => "ignored"}
      />
    </div>
  );
}

/** The entry of the new handle: valid handles enable the save; Enter saves anyway and shows the error. */
export function HandleChangeEnterPage(
  props: PageProps & { readonly onSaved: () => void; readonly onNext: () => Promise<void> },
) {
  const { services } = props;
  const text = useText();
  const metrics = useScreenMetrics();
  const page = usePagedFlowState(services);
  const validate = useRead(profileHandleValidationProvider);
  const [handle, setHandleState] = useState("");
  // Holds the same text as the state, but is readable at once: the save takes its text from here
  // when it runs, not from the render that created the handler. The state alone is what redraws
  // the field.
  const handleRef = useRef("");
  // Starts false, so the save button is off until the first change has been validated.
  const [valid, setValid] = useState(false);
  // Typing, the suggestion button and a pick in the taken-handle dialog all change the text
  // through here. That keeps ref, state and validity in step; setting only one of them could
  // enable the save for a text other than the one sent.
  const setHandle = (value: string) => {
    handleRef.current = value;
    setHandleState(value);
    setValid(validate(new IdHandle(value)) === null);
  };
  // Does not look at `valid`, because Enter also leads here and the save must then name the error.
  // `saveChangedHandle` validates again after trimming, and a failure it does not handle itself,
  // anything but a taken handle, is thrown on into `page.run`.
  const save = () =>
    void page.run(() =>
      saveChangedHandle(services.pages.actions, {
        text: handleRef.current,
        isMounted: page.isMounted,
        // A function rather than a value, so the comparison uses the profile at the moment of
        // saving. Without a profile or a handle it gives null, which equals no typed text, and the
        // "old_handle" answer cannot occur.
        currentHandle: () => services.pages.actions.currentProfile()?.handle?.text ?? null,
        validateHandle: (value) => validate(value),
        // A pick only fills the field and revalidates it; the player still has to save, which
        // sends the picked handle through the same checks.
        showHandleInUse: (error) => services.pages.showHandleInUse(error.suggestions, (picked) => setHandle(picked.text)),
        onSaved: props.onSaved,
        onNext: props.onNext,
      }),
    );
  // Runs outside `page.run`, so waiting for suggestions does not itself mark the page busy or
  // disable the save. The mounted check is what stops a late suggestion from reaching a page that
  // has gone.
  const fillSuggestion = () =>
    void fillHandleSuggestion(services.pages, { isMounted: page.isMounted, setText: setHandle });
  // Splits the height left over in a row above and below the text: a row of 48 with text of 16
  // gives (48 - 16) / 2 = 16 on each side. When the text is taller than the row the result would
  // be negative, so it is held at 0.
  const inset = Math.max(0, (Layout.rowHeight(metrics) - FontSize.M.points(metrics)) / 2);
  return (
    <div data-testid="handle-change-enter" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<ProfileAvatarHeader profile={props.profile} />}
        body={[
          <FlowPageTitle key="title" text={text("account_settings_edit_handle_enter_future_handle_subtitle")} />,
          <FlowPageText
            key="info"
            spans={[textSpan(text("account_settings_edit_handle_enter_future_handle_info"))]}
          />,
          <div key="field" style={{ padding: "17px 17px 0", width: "100%", boxSizing: "border-box" }}>
            <HandleField text={handle} onChanged={setHandle} onRefresh={fillSuggestion} verticalInset={inset} />
          </div>,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: "handle-change-enter-cancel",
              text: text("account_settings_edit_handle_enter_future_handle_button_negative"),
              // Stays tappable during a save. The save checks `isMounted` before its later dialogs
              // and page change, so leaving in the meantime does not bring those up.
              onTap: () => void services.closeFlow(),
            }}
            primary={{
              testId: "handle-change-enter-save",
              text: text("account_settings_edit_handle_enter_future_handle_button_positive"),
              onTap: valid && !page.busyNow ? save : null,
            }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : save)}
      />
    </div>
  );
}

/** The new handle, with the account mark; the button leaves the flow. */
export function HandleChangeSuccessPage(props: PageProps) {
  // The handle is taken from the profile at each render, so a profile update that arrives while
  // this page is open changes the text shown.
  const text = useText();
  const page = usePagedFlowState(props.services);
  const mark = useModuleIconPath("qmid_icon_black");
  const css = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  // Serves both the button and Enter, and both are given null while it runs, so the flow is closed
  // once per action.
  const close = () => void page.run(() => props.services.closeFlow());
  return (
    <div data-testid="handle-change-success" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<ProfileAvatarHeader profile={props.profile} />}
        body={[
          <FlowPageTitle key="title" text={text("account_settings_edit_handle_success_title")} />,
          <div
            key="handle"
            data-testid="handle-change-success-handle"
            style={{ ...css, display: "flex", alignItems: "center", justifyContent: "center", padding: "15px 0" }}
          >
            <span style={{ width: 23, height: 21, display: "inline-flex" }}>
              <VectorAssetImage path={mark} fit="contain" />
            </span>
            <span>{` ${props.profile?.handle?.text ?? ""}`}</span>
          </div>,
          <FlowButtons
            key="buttons"
            primary={{
              testId: "handle-change-success-close",
              text: text("account_settings_edit_handle_success_button_positive"),
              onTap: page.busyNow ? null : close,
            }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : close)}
      />
    </div>
  );
}

/** The route's pages for the kinds `handleChangePages` gave. */
export function handleChangePageViews(
  kinds: readonly string[],
  props: PageProps & { readonly onSaved: () => void; readonly onNext: () => Promise<void> },
): ReactNode[] {
  // The kind doubles as the React key, so a list must not hold the same kind twice; the lists from
  // `handleChangePages` do not.
  return kinds.map((kind) => {
    switch (kind) {
      case "intro":
        return <HandleChangeIntroPage key={kind} {...props} />;
      case "enter":
        return <HandleChangeEnterPage key={kind} {...props} />;
      case "success":
        return <HandleChangeSuccessPage key={kind} {...props} />;
      default:
        // Reached by "notAllowed" and by any string not named above. Since kinds are typed as
        // plain strings, a new kind without its own case would show this page instead of failing
        // to compile.
        return <HandleChangeNotAllowedPage key={kind} services={props.services} />;
    }
  });
}
