/*
 * Shows a title, an optional description and two buttons in a popup, and turns the answer into a
 * plain boolean. Each button closes the popup with its own value, which settles the awaited
 * showPopup call.
 */
import type { ReactNode } from "react";
import { widgetKitOf } from "../../../../skins";
import { textSpan } from "../../../../ui_kit";
import type { GroupScreenServices } from "../../browse/group-screens-scope";

const CONFIRMATION_WIDTH = 335;

/** A two-button confirmation over the page; true only for its primary choice. */
export async function confirmInPopup(
  services: Pick<GroupScreenServices, "showPopup" | "skin">,
  texts: { title: string; description: string | null; confirm: string; cancel: string },
): Promise<boolean> {
  const kit = widgetKitOf(services.skin);
  // A null description leaves out its element altogether, so the column's gap does not appear
  // twice around an empty text.
  const answer = await services.showPopup<boolean>(
    (close): ReactNode => (
      <div
        data-team-confirmation=""
        style={{ display: "flex", flexDirection: "column", gap: 12, padding: 12 }}
      >
        {kit.skinDialogTitle(texts.title)}
        {texts.description === null ? null : kit.popupTextOf([textSpan(texts.description)])}
        <div style={{ display: "flex", gap: 8 }}>
          <button type="button" data-choice="secondary" onClick={() => close(false)} style={{ flex: 1 }}>
            {texts.cancel}
          </button>
          <button type="button" data-choice="primary" onClick={() => close(true)} style={{ flex: 1 }}>
            {texts.confirm}
          </button>
        </div>
      </div>
    ),
    CONFIRMATION_WIDTH,
  );
  // The strict comparison makes any outcome other than the primary button, such as an undefined
  // answer, count as a refusal.
  return answer === true;
}
