import type { ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { gameSkinOf, widgetKitOf } from "../../skins";
import { ChatButton, GENERIC_CLICK_SOUND, type BoxConstraints, type MinimumSize } from "../../ui_kit";

export const TEAM_INVITE_SHOW_SOUND = "PlayerTeamInviteRequestShow";
export const TEAM_INVITE_RESPOND_SOUND = "PlayerTeamInviteRequestRespond";

/** The looks whose plain kit buttons play their own sound; the others are given the generic click. */
function hasOwnButtonSounds(look: Theme): boolean {
  return look === Theme.tamba || look === Theme.orvin;
}

/**
 * The sound a main button of a group or team banner plays before its action: none in tamba and
 * orvin, whose kit buttons play their own (the team respond button's given to the kit's button),
 * else the team respond button's own or the generic click.
 */
export function groupBannerButtonSound(look: Theme, teamRespond: boolean): string | null {
  if (hasOwnButtonSounds(look)) return null;
  return teamRespond ? TEAM_INVITE_RESPOND_SOUND : GENERIC_CLICK_SOUND;
}

/** The sound handed to a kit's own button: the team respond button's in tamba and orvin. */
export function groupBannerKitSound(look: Theme, teamRespond: boolean): string | undefined {
  return hasOwnButtonSounds(look) && teamRespond ? TEAM_INVITE_RESPOND_SOUND : undefined;
}

export interface BannerButtonRequest {
  readonly text: string;
  readonly onTap: () => void;
  readonly minimumSize?: MinimumSize;
  /** The box the button sits in (the look's button size); the kit's own buttons take it whole. */
  readonly sizeRule?: BoxConstraints;
  /** The sound of a kit's own button in place of its click (tamba and orvin). */
  readonly kitSound?: string;
}

/**
 * The main button of a group or team banner in the look: ambelore's accent, wicta's secondary,
 * vondo's primary; tamba's and orvin's own primary button from the kit, which plays its own sound.
 */
export function groupBannerMainButton(look: Theme, request: BannerButtonRequest): ReactNode {
  if (hasOwnButtonSounds(look))
    return widgetKitOf(gameSkinOf(look)).primaryButton({
      label: request.text,
      onTap: request.onTap,
      ...(request.kitSound !== undefined ? { sound: request.kitSound } : {}),
      ...(request.sizeRule ? { sizeRule: request.sizeRule } : {}),
    });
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

/** The reject button: the secondary button, sized like the main one. */
export function groupBannerRejectButton(request: BannerButtonRequest): ReactNode {
  return ChatButton.secondary({
    text: request.text,
    onTap: request.onTap,
    enabled: true,
    ...(request.minimumSize ? { minimumSize: request.minimumSize } : {}),
  });
}
