import { VectorAssetImage, useModuleIconPath } from "../../../ui_kit";

export const AVATAR_FALLBACK_GREY = "#e9e9e9";

/** The picture of a player without one: the fallback icon on a light grey square. */
export function AvatarFallback(props: { readonly size: number }) {
  const icon = useModuleIconPath("profile_image_fallback");
  return (
    <div
      data-avatar-fallback=""
      style={{ width: props.size, height: props.size, background: AVATAR_FALLBACK_GREY, flex: "none" }}
    >
      <VectorAssetImage path={icon} fit="contain" />
    </div>
  );
}
