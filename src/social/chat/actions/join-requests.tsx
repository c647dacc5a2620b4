import type { ReactNode } from "react";
import { showDropdownMenu, type SkinWidgetKit } from "../../../skins";
import { anchorRectOf, halfScreenMenuSide, type PopoverAnchor, type PopoverContext } from "../../../ui_kit";
import { ChannelGroupMemberAction, memberStatusForAction } from "./channel-group-member-action";
import { MemberActionOptionRow } from "./MemberActionOptionRow";
import type { ChatScreenServices } from "./chat-screen-services";
import { awaitInContext } from "./error-while-mounted";
import { setMemberInvited } from "./team-invites";

export const JOIN_REQUEST_MENU_WIDTH = 200;

/** The player whose request to join the membership line shows, in the channel of the view. */
export interface JoinRequest {
  readonly groupId: string;
  readonly playerId: string;
  readonly team: boolean;
}

/** An admin's answer: a team invites through the host first, another group makes a member; a decline removes without a ban. */
export function answerJoinRequest(
  services: ChatScreenServices,
  request: JoinRequest,
  action: ChannelGroupMemberAction,
): Promise<void> {
  const { store } = services;
  if (action === ChannelGroupMemberAction.declineRequest)
    return store.removeFromGroup(request.groupId, request.playerId, { ban: false });
  if (action !== ChannelGroupMemberAction.acceptRequest)
    throw new RangeError(`Invalid action ${String(action)}`);
  return request.team
    ? setMemberInvited(services, request.groupId, request.playerId)
    : store.changeMemberStatus(request.groupId, request.playerId, memberStatusForAction(action));
}

const REQUEST_ACTIONS = [ChannelGroupMemberAction.acceptRequest, ChannelGroupMemberAction.declineRequest];

/**
 * The respond menu of a join request line: accept or decline, 200 wide, against the item. An
 * item that is not laid out opens nothing. A failed answer shows the error popup while the
 * view is mounted (the player would otherwise never learn that the answer was lost).
 */
export async function showJoinRequestMenu(
  ctx: PopoverContext,
  kit: SkinWidgetKit,
  services: ChatScreenServices,
  anchor: PopoverAnchor,
  request: JoinRequest,
  screenHeight: number,
): Promise<void> {
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
  const rect = anchorRectOf(anchor, ctx.adjustedScale);
  if (rect === null) return;
  const position = halfScreenMenuSide(rect.top, rect.bottom - rect.top, screenHeight);
  await showDropdownMenu(ctx, kit, {
    anchor,
    position,
    width: JOIN_REQUEST_MENU_WIDTH,
    items: REQUEST_ACTIONS,
    onSelected: (action) => void awaitInContext(() => ctx, answerJoinRequest(services, request, action)),
    itemBuilder: (action, onSelected): ReactNode => (
      <MemberActionOptionRow
        key={action.name}
        skin={kit.skin}
        action={action}
        onSelected={onSelected}
        texts={services.texts}
      />
    ),
  });
}
