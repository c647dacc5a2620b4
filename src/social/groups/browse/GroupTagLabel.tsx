import type { CSSProperties } from "react";
import { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import { NamedIcon, type GameSkin } from "../../../skins";
import { cssColor } from "../../../ui_kit";
import { ChatGroupTagGeneric } from "../../chat/model";

/**
 * A generic tag as a search filter label: its search text, else its settings text. Vondo wraps
 * it in its own tag frame, leading family friendly with its icon.
 */
export function GroupTagLabel(props: {
  skin: GameSkin;
  tag: ChatGroupTagGeneric;
  texts?: SocialLocalizationData;
  style?: CSSProperties;
}) {
  const text = props.tag.searchLabel(props.texts);
  if (props.skin.look !== Theme.vondo)
    return (
      <span data-tag-label={props.tag.name} style={props.style}>
        {text}
      </span>
    );
  return (
    <span
      data-tag-label={props.tag.name}
      style={{
        display: "inline-flex",
        alignItems: "center",
        background: cssColor(0xff34302e),
        borderRadius: 6,
        padding: "2px 8px",
        ...props.style,
      }}
    >
      {props.tag === ChatGroupTagGeneric.familyFriendly ? (
        <>
          <NamedIcon name="icon_family_friendly" size={32} fit="contain" />
          <span style={{ width: 4 }} />
        </>
      ) : null}
      {text}
    </span>
  );
}
