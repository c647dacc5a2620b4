import { useMemo, type ReactNode } from "react";
import { map } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { PROFILE_MENU_ACTION_TYPE } from "../../../host_bridge";
import { usePopupContext } from "../../../ui_kit";
import { useStreamValue } from "../header/use-stream-value";
import { MENU_WIDTHS } from "./menu-layout";
import { MenuButtonView, hostButton, usePopoverOpenSound } from "./PlayerMenu";
import type { PlayerMenuServices } from "./player-menu-services";

/**
 * The player popover's profile action: the host's first "profile" action drawn as the vondo
 * menu draws it (a host without an answer offers none), or an empty 0 × 0 box when there is
 * none. No friendship, team or extra entries.
 */
export function ProfileActionMenu(props: { services: PlayerMenuServices; playerId: string }): ReactNode {
  const { services, playerId } = props;
  const ctx = usePopupContext();
  usePopoverOpenSound(ctx);
  const action = useStreamValue(
    useMemo(
      () =>
        services
          .watchProfileMenuActions(playerId)
          .pipe(map((actions) => actions.find((a) => a.type === PROFILE_MENU_ACTION_TYPE) ?? null)),
      [services, playerId],
    ),
  );
  if (action.kind !== "value" || action.value === null)
    return <div data-profile-action-menu="none" style={{ width: 0, height: 0 }} />;
  const frame = MENU_WIDTHS.get(Theme.vondo)!;
  return (
    <div data-profile-action-menu="" style={{ maxWidth: frame.width, overflowY: "auto" }}>
      <div style={{ display: "flex", flexDirection: "column", padding: "18px 14px" }}>
        <MenuButtonView button={hostButton(Theme.vondo, services, ctx, action.value)} look={Theme.vondo} />
      </div>
    </div>
  );
}
