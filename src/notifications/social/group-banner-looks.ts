import type { ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { gameSkinOf, widgetKitOf } from "../../skins";
import { ChatButton, GENERIC_CLICK_SOUND, type MinimumSize } from "../../ui_kit";

export const TEAM_INVITE_SHOW_SOUND = "PlayerTeamInviteRequestShow";
export const TEAM_INVITE_RESPOND_SOUND = "PlayerTeamInviteRequestRespond";

/** The looks whose plain kit buttons play their own sound; the others are given the generic click. */
function hasOwnButtonSounds(look: Theme): boolean {
  return look === Theme.tamba || look === Theme.orvin;
}

/**
 * The sound a main button of a group or team banner plays before its action: the team respond
 * button's own in every look, the generic click in the looks whose buttons play none.
 */
export function groupBannerButtonSound(look: Theme, teamRespond: boolean): string | null {
  if (teamRespond) return TEAM_INVITE_RESPOND_SOUND;
  return hasOwnButtonSounds(look) ? null : GENERIC_CLICK_SOUND;
}

export interface BannerButtonRequest {
  readonly text: string;
  readonly onTap: () => void;
  readonly minimumSize?: MinimumSize;
}

/**
 * The main button of a group or team banner in the look: ambelore's accent, wicta's secondary,
 * vondo's and orvin's primary, tamba's yellow action button.
 */
export function groupBannerMainButton(look: Theme, request: BannerButtonRequest): ReactNode {
  if (look === Theme.tamba)
    return widgetKitOf(gameSkinOf(look)).yellowActionButton({ label: request.text, onTap: request.onTap });
  const options = {
    text: request.text,
    onTap: request.onTap,
    enabled: true,
    ...(request.minimumSize ? { minimumSize: request.minimumSize } : {}),
  };
  if (look === Theme.ambelore) return ChatButton.accent(options);
  if (look === Theme.wicta) return ChatButton.secondary(options);
  return ChatButton.primary(options);
}

/** The reject button: the look's secondary button. */
export function groupBannerRejectButton(request: BannerButtonRequest): ReactNode {
  return ChatButton.secondary({
    text: request.text,
    onTap: request.onTap,
    enabled: true,
    ...(request.minimumSize ? { minimumSize: request.minimumSize } : {}),
  });
}
