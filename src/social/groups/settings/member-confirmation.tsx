import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { DialogChoice } from "../../../ui_kit";
import type { GroupScreenServices } from "../browse/group-screens-scope";
import { CONFIRMATION_TEXTS, confirmationFormOf, type MemberConfirmation } from "./group-member-actions";
import type { GroupSettingsServices } from "./group-settings-services";
import {
  CONFIRMATION_MAX_WIDTH,
  PlayerConfirmationContent,
  confirmationSpans,
  showSkinnedConfirmation,
} from "./skinned-confirmation";

/** The width a page popup takes when the form names none. */
const PAGE_POPUP_WIDTH = 360;

/**
 * Asks before a member action in the look's form: vondo's plain choice dialog, elsewhere the
 * member's card in the skinned confirmation or a page popup of the form's width. True only
 * for the primary button.
 */
export async function confirmMemberAction(
  services: GroupScreenServices,
  settings: Pick<GroupSettingsServices, "watchPlayerName">,
  confirmation: MemberConfirmation,
  targetId: string,
): Promise<boolean> {
  const keys = CONFIRMATION_TEXTS[confirmation];
  const t = (key: string) => socialText(key, services.texts);
  const form = confirmationFormOf(services.skin.look, confirmation);
  const content = (
    <div
      data-confirm-form={form.kind}
      data-confirm-look={services.skin.look === Theme.vondo ? "vondo" : undefined}
    >
      <PlayerConfirmationContent
        title={t(keys.title)}
        message={confirmationSpans(t(keys.message))}
        playerId={targetId}
        watchName={settings.watchPlayerName}
      />
    </div>
  );
  const width = form.kind === "page" ? (form.width ?? PAGE_POPUP_WIDTH) : CONFIRMATION_MAX_WIDTH;
  const choice = await showSkinnedConfirmation(
    services.showPopup,
    content,
    t(keys.primary),
    t(keys.secondary),
    {
      destructive: keys.destructive,
      width,
    },
  );
  return choice === DialogChoice.primary;
}
