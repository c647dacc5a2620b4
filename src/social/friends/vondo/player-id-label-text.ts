import { socialText, type SocialLocalizationData } from "../../../services";
import { StyledTextMarkup, plainTextOf } from "../../../ui_kit";

/**
 * "chat_friend_requests_player_id" with its id placeholder left empty, as plain text: the
 * caption above the copyable id field, which shows the id itself.
 */
export function playerIdLabelText(texts: SocialLocalizationData): string {
  const template = socialText("chat_friend_requests_player_id", texts);
  return plainTextOf(StyledTextMarkup.withValues(template, new Map([["playerId", []]])));
}
