import type { CSSProperties } from "react";
import { socialText, type SocialLocalizationData } from "../../../services";

export const SEARCH_ERROR_KEY = "chat_search_error";

/** The list item shown when the group search or the suggestions fail to load. */
export function SearchErrorItem(props: {
  readonly style?: CSSProperties;
  readonly texts?: SocialLocalizationData;
}) {
  return (
    <div data-search-error="" style={{ marginTop: 12, textAlign: "center", ...props.style }}>
      {socialText(SEARCH_ERROR_KEY, props.texts)}
    </div>
  );
}
