import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { DialogChoice, POPUP_CLOSE_SOUND } from "../../../ui_kit";
import { SkinConfirmDialog, TambaPlayerConfirmBody } from "../../chat/actions/tamba-dialogs";
import type { GroupScreenServices } from "../browse/group-screens-scope";
import { CONFIRMATION_TEXTS, confirmationFormOf, type MemberConfirmation } from "./group-member-actions";
import type { GroupSettingsServices } from "./group-settings-services";
import {
  CONFIRMATION_MAX_WIDTH,
  ChatConfirmDialog,
  confirmationSpans,
  showSkinnedConfirmation,
} from "./skinned-confirmation";

/** The width a page popup takes when the form names none. */
const PAGE_POPUP_WIDTH = 360;

/** Tamba asks about a member in its own confirm dialog at this width, whatever the form. */
const TAMBA_MEMBER_DIALOG_WIDTH = 400;

/**
 * Asks before a member action in the look's form: vondo's plain choice dialog, tamba's own
 * confirm dialog around its player body, elsewhere the member's card in the skinned
 * confirmation or a page popup of the form's width. True only for the primary button.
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
  const marked = (content: ReactNode) => (
    <div
      data-confirm-form={form.kind}
      data-confirm-look={services.skin.look === Theme.vondo ? "vondo" : undefined}
    >
      {content}
    </div>
  );
  if (services.skin.look === Theme.tamba) {
    const choice = await services.showPopup<DialogChoice>(
      (close) => (
        <SkinConfirmDialog
          content={marked(
            <TambaPlayerConfirmBody
              title={t(keys.title)}
              message={t(keys.message)}
              playerId={targetId}
              watchName={settings.watchPlayerName}
            />,
          )}
          confirmLabel={t(keys.primary)}
          cancelLabel={t(keys.secondary)}
          texts={services.texts}
          maxWidth={TAMBA_MEMBER_DIALOG_WIDTH}
          close={(answer) => {
            // the group screens' popups close quietly; tamba's dialog sounds its close
            services.playSound(POPUP_CLOSE_SOUND);
            close(answer ?? null);
          }}
        />
      ),
      TAMBA_MEMBER_DIALOG_WIDTH,
      { ownFrame: true },
    );
    return choice === DialogChoice.primary;
  }
  const content = marked(
    <ChatConfirmDialog
      title={t(keys.title)}
      message={confirmationSpans(t(keys.message))}
      playerId={targetId}
      watchName={settings.watchPlayerName}
    />,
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
