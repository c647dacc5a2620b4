/*
 * Lets a new user pick an avatar and saves it on Continue. Choices from the picker go two ways:
 * into a stream that drives the preview, and into the state that Continue passes to
 * onAvatarSaveTapped. That action gets the store, the popups, the busy flag and the way out from
 * this page. The title and the button are built once and placed in either a landscape or a
 * portrait layout.
 */
import { useRef, useState } from "react";
import {
  initialAvatar as initialAvatarOf,
  type NamesAndGradients,
  type Profile,
} from "../../../account/models";
import type { Avatar, AvatarImage } from "../../../foundation";
import { ValueSubject } from "../../../platform/streams";
import {
  AccountPrimaryButton,
  FontSize,
  Layout,
  buttonConstraintsLarge,
  edgeInsets,
  textOf,
  useAccountStrings,
  useScreenMetrics,
} from "../../../ui_kit";
import { useMountedCheck } from "../busy-page";
import { onAvatarSaveTapped, type ProfileSaveStore } from "../profile-save-actions";
import { AvatarPickerPanel } from "./AvatarPickerPanel";
import { AvatarPreview } from "./AvatarPreview";
import { PickerStartShading } from "./PickerStartShading";
import { profileStepMetrics } from "../profile-step-metrics";

/**
 * The onboarding picture step: the preview and the picker; Continue saves a changed preset (one
 * Continue at a time) and then closes the step; a failed save leaves the step open. An empty
 * page without catalogue or profile.
 */
export function ProfilePicturePage(props: {
  readonly catalogue: NamesAndGradients | null;
  readonly profile: Profile | null;
  /**
   * Handed on to the save action; the page itself does not call it.
   */
  readonly store: ProfileSaveStore;
  /** The profile as it is now (read when Continue is tapped). */
  readonly currentProfile: () => Profile | null;
  /**
   * Serves as both the API error and the general error handler of the save action.
   */
  readonly showError: (error: unknown) => Promise<void>;
  /** The popup of a warning code; resolves when it closes. */
  readonly showWarning: (code: string) => Promise<void>;
  /** Leaves the step (the flow's next page, or its end). */
  readonly onClose: () => Promise<void> | void;
}) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const isMounted = useMountedCheck();
  const [busy, setBusyState] = useState(false);
  // The state disables the button on the next render, but a second tap can come before that. The
  // ref changes at once, so the save action reads the true value.
  const busyNow = useRef(false);
  // The preset to save. It is null until one is picked and again after going back to the custom
  // picture, since a picture has no preset image to store.
  const [chosen, setChosen] = useState<AvatarImage | null>(null);
  // Created once and kept across renders, so the preview's subscriptions stay valid for as long as
  // the page lives.
  const [currentAvatar] = useState(() => new ValueSubject<Avatar | null>());
  const { catalogue, profile } = props;
  const initial = catalogue === null || profile === null ? null : initialAvatarOf(profile, catalogue);
  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render, with or without data.
  if (catalogue === null || profile === null || initial === null)
    return (
      <div data-testid="profile-picture-page" data-empty="" style={{ position: "absolute", inset: 0 }} />
    );
  // Seeds the stream before the preview below is rendered and reads it. The check keeps later
  // renders from overwriting a choice with the initial avatar.
  if (!currentAvatar.hasValue) currentAvatar.next(initial);
  // The preview follows the stream and Continue follows the state, so both are updated together.
  const onChanged = (avatar: Avatar) => {
    currentAvatar.next(avatar);
    setChosen(avatar.kind === "preset" ? avatar.image : null);
  };
  // The profile is passed as a function and the choice as a value: the profile is looked up during
  // the save, while the choice is the one from the render that was tapped.
  const onContinue = () =>
    onAvatarSaveTapped(
      {
        store: props.store,
        isMounted,
        // A getter, so each read sees the flag at that moment and not a copy taken when this
        // object was built.
        get busy() {
          return busyNow.current;
        },
        // The ref and the state are written together; setting just one would leave the tap guard
        // and the button in disagreement.
        setBusy: (value) => {
          busyNow.current = value;
          setBusyState(value);
        },
        showApiError: props.showError,
        showAnyError: props.showError,
        showWarning: props.showWarning,
        // Nothing to do here, as leaving the step goes through close.
        done: () => {},
        close: props.onClose,
      },
      props.currentProfile,
      chosen,
    );
  // While a save runs the button has no tap handler.
  const button = (
    <div data-testid="profile-picture-continue" style={{ display: "grid" }}>
      <AccountPrimaryButton
        text={textOf(strings, "onboarding_continue")}
        size={FontSize.L}
        insets={edgeInsets({ left: 6, right: 6 })}
        constraints={buttonConstraintsLarge}
        onTap={busy ? null : onContinue}
      />
    </div>
  );
  const title = (
    <div
      style={{
        fontWeight: 500,
        fontSize: FontSize.XL.points(metrics),
        color: "#000",
        textAlign: "center",
        width: 270,
        margin: "0 auto",
      }}
    >
      {textOf(strings, "onboarding_profile_pic_title")}
    </div>
  );
  const padding = metrics.padding;
  // The weights 7, 28, 7 and 58 add up to 100, so they read roughly as percentages of the width:
  // the picture takes about 28 and the title, picker and button about 58.
  if (Layout.isLandscapePhone(metrics)) {
    // One value serves the title, the picker and the button, so their start edges line up.
    const p = Layout.isLargeScreen(metrics) ? 40 : 24;
    return (
      <div
        data-testid="profile-picture-page"
        data-layout="landscape"
        style={{ position: "absolute", inset: 0, display: "flex", background: "#fff" }}
      >
        <div style={{ flex: 7 }} />
        <div
          style={{
            flex: 28,
            display: "flex",
            alignItems: "center",
            paddingLeft: padding.left,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
          }}
        >
          <div style={{ width: "100%", aspectRatio: "1" }}>
            <AvatarPreview catalogue={catalogue} initialAvatar={initial} currentAvatar={currentAvatar} />
          </div>
        </div>
        <div style={{ flex: 7 }} />
        <div style={{ flex: 58, overflow: "hidden", display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1 }} />
          <div style={{ paddingLeft: p }}>{title}</div>
          <div style={{ flex: 1 }} />
          <div style={{ height: 230, position: "relative" }}>
            <AvatarPickerPanel
              sidePadding={p}
              catalogue={catalogue}
              initialAvatar={initial}
              onChanged={onChanged}
            />
            <PickerStartShading />
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ paddingLeft: p, paddingRight: padding.right }}>{button}</div>
          <div style={{ flex: 1 }} />
        </div>
      </div>
    );
  }
  // Here the gutter is added to the screen inset, whereas the strip titles take the larger of the
  // two: a gutter of 20 and an inset of 10 put the button 30 from the edge.
  const gutter = Layout.gutter(metrics);
  // The same gap goes above and below the square picture, whose side comes from the same metrics.
  const { gap, pictureSide: side } = profileStepMetrics(metrics);
  // The content and the button area share the height 4 to 1. Within the content the picture keeps
  // its fixed side, while the picker may shrink and grows to 230 at most.
  return (
    <div
      data-testid="profile-picture-page"
      data-layout="portrait"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          flex: 4,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <div data-profile-picture-gap="" style={{ height: gap }} />
        <div style={{ width: side, height: side, margin: "0 auto", flex: "none" }}>
          <AvatarPreview catalogue={catalogue} initialAvatar={initial} currentAvatar={currentAvatar} />
        </div>
        <div data-profile-picture-gap="" style={{ height: gap }} />
        {title}
        <div style={{ height: Layout.sectionSpacing(metrics) }} />
        <div style={{ maxHeight: 230, flex: 1, minHeight: 0 }}>
          <AvatarPickerPanel
            sidePadding={18}
            catalogue={catalogue}
            initialAvatar={initial}
            onChanged={onChanged}
          />
        </div>
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          padding: `0 ${gutter + padding.right}px 0 ${gutter + padding.left}px`,
        }}
      >
        <div style={{ width: "100%" }}>{button}</div>
      </div>
    </div>
  );
}
