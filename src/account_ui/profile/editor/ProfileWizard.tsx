/*
 * Lays out the picture editor and connects it to a ProfileWizardModel, which handles choices,
 * Cancel, Save and the back gesture. A choice in the picker goes to the model first and then up to
 * the page, which is expected to feed it back through the currentAvatar stream that the preview
 * follows. The heading and the buttons stay in place whatever the data; just the middle part
 * depends on it. EditorBody arranges that part for landscape phones and other screens.
 */
import { useEffect, useState } from "react";
import type { Observable } from "rxjs";
import type { NamesAndGradients } from "../../../account/models";
import type { Avatar } from "../../../foundation";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  FontSize,
  Layout,
  buttonConstraintsLarge,
  edgeInsets,
  textOf,
  useAccountStrings,
  useScreenMetrics,
} from "../../../ui_kit";
import { useMountedCheck } from "../busy-page";
import { AvatarPickerPanel } from "./AvatarPickerPanel";
import { AvatarPreview } from "./AvatarPreview";
import { PickerStartShading } from "./PickerStartShading";
import { ProfileWizardModel, type ProfileWizardHost } from "./profile-wizard-model";
import { ProfileWizardPictureHeading } from "./ProfileWizardPictureHeading";

/** What the editor body is built from: the catalogue and the picture it opened with. */
export interface ProfileWizardData {
  readonly catalogue: NamesAndGradients;
  /**
   * Null counts as having no data: the editor body stays empty even when the catalogue is there.
   */
  readonly initialAvatar: Avatar | null;
}

/**
 * The picture editor's body: its heading, the preview (not on a landscape phone, whose head shows it), the
 * picker, and Cancel and Save. Empty while the data loads or when it failed.
 */
export function ProfileWizard(props: {
  readonly data: ProfileWizardData | null;
  /**
   * The wizard does not write to this stream; it just passes it to the preview.
   */
  readonly currentAvatar: Observable<Avatar | null>;
  readonly onAvatarChanged: (avatar: Avatar) => void;
  /**
   * The mounted check is left out because the wizard adds its own, tied to its own lifetime.
   */
  readonly host: Omit<ProfileWizardHost, "isMounted">;
  /** Tells the page whether a back gesture may leave at once. */
  readonly onPendingChanged?: (model: ProfileWizardModel) => void;
  /** Hands the page the wizard's back-gesture handler while it shows (none once it is gone). */
  readonly onBackHandler?: (handler: (() => boolean) | null) => void;
}) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const isMounted = useMountedCheck();
  // Built once from the first render's host, so the model and its pending choice survive later
  // renders. A different host passed later is not picked up.
  const [model] = useState(() => new ProfileWizardModel({ ...props.host, isMounted }));
  const { onBackHandler } = props;
  // Registers the handler after mounting and withdraws it on unmount. A new onBackHandler function
  // on each render would make this withdraw and register each time, so a stable one is preferable.
  useEffect(() => {
    if (onBackHandler === undefined) return;
    // The boolean from interceptBack goes straight to the page.
    onBackHandler(() => model.interceptBack());
    return () => onBackHandler(null);
  }, [model, onBackHandler]);
  const { data } = props;
  // The empty placeholder also takes the free height, so the buttons keep their place at the
  // bottom and Cancel can still be tapped.
  const body =
    data === null || data.initialAvatar === null ? (
      <div data-testid="profile-wizard-empty" style={{ flex: 1 }} />
    ) : (
      <EditorBody
        catalogue={data.catalogue}
        initialAvatar={data.initialAvatar}
        currentAvatar={props.currentAvatar}
        onChanged={(avatar) => {
          // The model has to learn of the choice first: onPendingChanged hands it to the page,
          // which would otherwise read the state from before this tap. The initial avatar goes
          // along as the one to compare with.
          model.chose(data.initialAvatar as Avatar, avatar);
          props.onAvatarChanged(avatar);
          props.onPendingChanged?.(model);
        }}
      />
    );
  const padding = metrics.padding;
  const landscape = Layout.isLandscapePhone(metrics);
  // Each padding is at least 20 and grows to the screen inset where that is larger: a bottom inset
  // of 34 gives 34, an inset of 0 gives 20. On a landscape phone the left side stays at 20
  // whatever the inset.
  const buttons = (
    <div
      style={{
        paddingLeft: landscape ? 20 : Math.max(20, padding.left),
        paddingRight: Math.max(20, padding.right),
        paddingBottom: Math.max(20, padding.bottom),
      }}
    >
      <div style={{ height: 76, display: "flex", gap: 14, alignItems: "center" }}>
        <div data-testid="profile-wizard-cancel" style={{ flex: 1, display: "grid" }}>
          <AccountSecondaryButton
            text={textOf(strings, "account_profile_wizard_cancel")}
            size={FontSize.L}
            insets={edgeInsets({ left: 6, right: 6 })}
            constraints={buttonConstraintsLarge}
            onTap={() => model.cancel()}
          />
        </div>
        <div data-testid="profile-wizard-save" style={{ flex: 1, display: "grid" }}>
          <AccountPrimaryButton
            text={textOf(strings, "account_profile_wizard_save")}
            size={FontSize.L}
            insets={edgeInsets({ left: 6, right: 6 })}
            constraints={buttonConstraintsLarge}
            onTap={() => model.savePressed()}
          />
        </div>
      </div>
    </div>
  );
  // Heading, body, spacer and buttons form one column. The body is the flexible part, so it takes
  // up changes in height.
  return (
    <div
      data-key="QmidPage_ProfileEditorBody"
      data-testid="profile-wizard"
      style={{
        position: "absolute",
        inset: 0,
        background: "#fff",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <ProfileWizardPictureHeading />
      {body}
      <div style={{ height: Layout.sectionSpacing(metrics), flex: "none" }} />
      {buttons}
    </div>
  );
}

/**
 * Places the picker, with the preview above it where there is room. It holds no state: choices go
 * straight up through onChanged and come back through currentAvatar.
 */
function EditorBody(props: {
  readonly catalogue: NamesAndGradients;
  readonly initialAvatar: Avatar;
  readonly currentAvatar: Observable<Avatar | null>;
  readonly onChanged: (avatar: Avatar) => void;
}) {
  const metrics = useScreenMetrics();
  // Built before the layout is chosen, so both layouts use the same settings and callback.
  const panel = (
    <AvatarPickerPanel
      sidePadding={18}
      catalogue={props.catalogue}
      initialAvatar={props.initialAvatar}
      onChanged={props.onChanged}
    />
  );
  // The picker is centred in the free height at 230, or less on a lower screen. The relative box
  // is needed because the edge shading is positioned absolutely inside it.
  if (Layout.isLandscapePhone(metrics))
    return (
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
        <div style={{ height: 230, maxHeight: "100%", width: "100%", position: "relative" }}>
          {panel}
          <PickerStartShading />
        </div>
      </div>
    );
  const padding = metrics.padding;
  // Spacers of weight 1 surround the preview's 5, and the picker has 9, so free height is shared
  // 1:5:1:9 until a cap is reached. The preview stops at 148 and the picker at 230; the zero
  // minimum heights let both shrink on low screens.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1 }} />
      <div
        style={{
          flex: 5,
          maxHeight: 148,
          minHeight: 0,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        }}
      >
        <AvatarPreview
          catalogue={props.catalogue}
          initialAvatar={props.initialAvatar}
          currentAvatar={props.currentAvatar}
        />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 9, maxHeight: 230, minHeight: 0, overflow: "hidden" }}>{panel}</div>
    </div>
  );
}
