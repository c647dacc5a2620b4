import { useRef } from "react";
import { avatarApiString, type Avatar } from "../../../../foundation/avatar";
import { useElementSize, useScreenMetrics } from "../../../../platform/media";
import { useWatch } from "../../../../platform/providers";
import { AvatarForegroundView, AvatarPictureViewsScope } from "../../../../ui_kit";
import { profileImageEditorDataProvider } from "../../../providers";
import type { AvatarEditorPage } from "../../../services";
import { useCurrentValue } from "../../use-current-value";

/** The widest the landscape preview gets. */
const PREVIEW_MAX_WIDTH = 148;
const PREVIEW_WIDTH_SHARE = 0.8;
/** The least the preview keeps from the left and right edges. */
const PREVIEW_SIDE_MIN = 4;

/** The preview's width for the width it has: 80 % of it, at most 148. */
export function avatarPreviewWidth(available: number): number {
  return Math.max(0, Math.min(PREVIEW_MAX_WIDTH, available * PREVIEW_WIDTH_SHARE));
}

function AvatarPreview(props: { avatar: Avatar | null }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const side = avatarPreviewWidth(width);
  // the profile screens give the pictures; without them the preview keeps its place
  const pictures = AvatarPictureViewsScope.useOptional();
  const safe = useScreenMetrics().padding;
  return (
    <div
      style={{
        paddingLeft: Math.max(safe.left, PREVIEW_SIDE_MIN),
        paddingRight: Math.max(safe.right, PREVIEW_SIDE_MIN),
      }}
    >
      <div ref={box} style={{ display: "flex", justifyContent: "center" }}>
        <div
          data-testid="avatar-editor-preview"
          data-avatar={avatarApiString(props.avatar) ?? ""}
          style={{ width: side, height: side }}
        >
          {pictures ? <AvatarForegroundView avatar={props.avatar} /> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The avatar editor's head on a landscape phone: the avatar being edited, starting from the
 * profile's own; nothing while the profile loads or when it failed.
 */
export function ProfileEditorHead(props: { page: AvatarEditorPage }) {
  const data = useWatch(profileImageEditorDataProvider);
  const edited = useCurrentValue(props.page.avatar, null);
  if (data.status !== "data")
    return <div data-header-key="QmidPage_ProfileEditorHead" style={{ width: 0, height: 0 }} />;
  return <AvatarPreview avatar={edited ?? data.value.avatar} />;
}
