import { Theme } from "../../../foundation/theme";
import { NamedIcon, ThemedImage, type GameSkin } from "../../../skins";

/** The avatar of a player without a picture: tamba's themed image, elsewhere the named icon. */
export function FallbackAvatar(props: { skin: GameSkin; size: number }) {
  return (
    <span data-fallback-avatar="" style={{ display: "inline-flex", width: props.size, height: props.size }}>
      {props.skin.look === Theme.tamba ? (
        <ThemedImage name="avatar_fallback" fit="contain" width={props.size} height={props.size} />
      ) : (
        <NamedIcon name="profile_image_fallback" fit="contain" size={props.size} />
      )}
    </span>
  );
}
