import { useState } from "react";
import {
  initialAvatar as initialAvatarOf,
  type NamesAndGradients,
  type Profile,
} from "../../../account/models";
import { parseAvatarOr, type Avatar, type AvatarImage } from "../../../foundation";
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
import { runBusy } from "../../../ui_kit/buttons/run-busy";
import { useMountedCheck } from "../busy-page";
import { AvatarPickerPanel } from "./AvatarPickerPanel";
import { AvatarPreview } from "./AvatarPreview";

/** The preset image of a profile's current picture; none for a custom picture or none at all. */
export function presetImageOf(profile: Profile): AvatarImage | null {
  const avatar = parseAvatarOr(profile.avatarImage, profile.imageURL);
  return avatar?.kind === "preset" ? avatar.image : null;
}

/**
 * The onboarding picture step: the preview and the picker; Continue hands the current preset
 * and the chosen one to the step (one Continue at a time). An empty page without catalogue or profile.
 */
export function ProfilePicturePage(props: {
  readonly catalogue: NamesAndGradients | null;
  readonly profile: Profile | null;
  readonly onChoose: (current: AvatarImage | null, chosen: AvatarImage | null) => Promise<void>;
  readonly showError: (error: unknown) => Promise<void>;
}) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const isMounted = useMountedCheck();
  const [busy, setBusy] = useState(false);
  const [chosen, setChosen] = useState<AvatarImage | null>(null);
  const [currentAvatar] = useState(() => new ValueSubject<Avatar | null>());
  const { catalogue, profile } = props;
  const initial = catalogue === null || profile === null ? null : initialAvatarOf(profile, catalogue);
  if (catalogue === null || profile === null || initial === null)
    return (
      <div data-testid="profile-picture-page" data-empty="" style={{ position: "absolute", inset: 0 }} />
    );
  if (!currentAvatar.hasValue) currentAvatar.next(initial);
  const onChanged = (avatar: Avatar) => {
    currentAvatar.next(avatar);
    setChosen(avatar.kind === "preset" ? avatar.image : null);
  };
  const onContinue = async () => {
    if (busy) return;
    await runBusy({ setBusy, isMounted }, async () => {
      try {
        if (isMounted()) await props.onChoose(presetImageOf(profile), chosen);
      } catch (error) {
        if (isMounted()) await props.showError(error);
      }
    });
  };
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
  if (Layout.isLandscapePhone(metrics)) {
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
            <div
              style={{
                position: "absolute",
                top: 0,
                bottom: 0,
                left: 0,
                width: 6,
                background: "linear-gradient(to right, #fff, rgba(255,255,255,0))",
              }}
            />
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ paddingLeft: p, paddingRight: padding.right }}>{button}</div>
          <div style={{ flex: 1 }} />
        </div>
      </div>
    );
  }
  const gutter = Layout.gutter(metrics);
  const side = Layout.isSmallScreen(metrics) ? 90 : Layout.isLargeScreen(metrics) ? 193 : 144;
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
        <div style={{ height: 12 }} />
        <div style={{ width: side, height: side, margin: "0 auto", flex: "none" }}>
          <AvatarPreview catalogue={catalogue} initialAvatar={initial} currentAvatar={currentAvatar} />
        </div>
        <div style={{ height: 12 }} />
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
