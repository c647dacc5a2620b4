/*
 * Renders the ambelore error panel in the friends hub fixture, once without and once with a retry
 * handler. It checks the spacing, the texts, the message colour and that a press reaches the
 * handler.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { ErrorPopupData } from "../../../../ui_kit";
import { useFriendsHubServices } from "../../hub/friends-hub-services";
import { friendsHubFixtures } from "../../testing/friends-hub-fixture";
import { SkinErrorPanel } from "./SkinErrorPanel";

const openFixture = friendsHubFixtures();
/**
 * The message is set, so the panel shows it and the text "description" must not appear.
 */
const error = new ErrorPopupData({
  headingKey: "heading",
  descriptionKey: "description",
  buttonKey: "ok",
  cancelKey: null,
  replacements: null,
  code: "x",
  message: "The server is away.",
});

/**
 * The texts come from a hook, so the panel needs this component to read them under the fixture's
 * services.
 */
function Panel(props: { onRetry?: () => void }) {
  const services = useFriendsHubServices();
  return <SkinErrorPanel error={error} texts={services.texts} onRetry={props.onRetry ?? null} />;
}

describe("SkinErrorPanel", () => {
  it.each([false, true])(
    "shows heading and description 24 apart inside 26; the large retry only when given (%s)",
    async (withRetry) => {
      const retries: number[] = [];
      await openFixture({
        look: Theme.ambelore,
        texts: { heading: "Oops", account_friend_api_error_server_btn_retry: "Retry" },
        // Without retry the prop is left out, and Panel turns that into null.
        content: () => <Panel {...(withRetry ? { onRetry: () => retries.push(1) } : {})} />,
      });
      const column = document.querySelector<HTMLElement>("[data-error-panel-column]")!;
      expect([column.style.padding, column.style.gap]).toEqual(["26px", "24px"]);
      expect(document.querySelector("[data-error-heading]")!.textContent).toBe("Oops");
      const message = document.querySelector<HTMLElement>("[data-error-message]")!;
      expect(message.textContent).toBe("The server is away.");
      // Accepts both rgb() and rgba() with full opacity, since either can be the serialised form
      // of an opaque colour.
      expect(message.style.color).toMatch(/^rgba?\(228, 210, 239(, 1)?\)$/);
      expect(document.querySelector("[data-error-retry]") !== null).toBe(withRetry);
      if (withRetry) {
        await act(async () => fireEvent.click(screen.getByText("Retry")));
        expect(retries).toEqual([1]);
      }
    },
  );
});
