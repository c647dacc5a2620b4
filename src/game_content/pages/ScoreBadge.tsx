/*
 * Looks up an account's score display in the remote table and draws its image, its label or both.
 * The label keeps its font size whatever size the caller gives, since that applies to the image
 * alone.
 */
import type { ReactNode } from "react";
import type { ApplicationAccount } from "../../account/models";
import { scoreDisplayOf } from "../../account/social_session";
import { Font, FontSize, useTextCss } from "../../ui_kit";
import { useGamePagesKit, useGamePagesServices } from "./game-pages-services";

/**
 * The game account's score icon: the trophy or score picture with its label, from the remote
 * trophy table; nothing when the account has neither.
 */
export function ScoreBadge(props: {
  readonly account: ApplicationAccount;
  readonly size?: number;
}): ReactNode {
  const { NamedAssetImage } = useGamePagesKit();
  const table = useGamePagesServices().useScoreTable();
  const labelCss = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff333333 });
  const display = scoreDisplayOf(props.account, table);
  // This return must stay below the hook calls above, because React needs the same hooks in the
  // same order on each render. With one of the two present, the other is simply left out below.
  if (display.label === null && display.image === null) return null;
  const size = props.size ?? 22;
  return (
    <div
      data-score-icon={display.image ?? ""}
      style={{ display: "flex", alignItems: "center", gap: 4, flexShrink: 0 }}
    >
      {display.image !== null ? <NamedAssetImage names={[display.image]} width={size} height={size} /> : null}
      {display.label !== null ? (
        <span data-score-label="" style={labelCss}>
          {display.label}
        </span>
      ) : null}
    </div>
  );
}
