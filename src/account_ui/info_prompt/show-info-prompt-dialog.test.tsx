/*
 * Runs `showInfoPromptDialog` against a mounted navigator to check what its promise resolves to.
 * `setup` builds the scopes the dialog needs around one NavigatorView; the tests push through
 * `key.currentState` and call `settle` before they read the screen or the answer.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { InfoPrompt } from "../../account/social_session";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import {
  AccountDialogHostScope,
  mapTextTable,
  screenMetrics,
} from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { AccountStringsScope } from "../../ui_kit/texts/account-strings-scope";
import { showInfoPromptDialog } from "./show-info-prompt-dialog";

afterEach(cleanup);

const prompt = new InfoPrompt("n1", "New rules", "Read them", 0);

function setup() {
  const clock = new FakeClock(0);
  const key = new NavigatorKey("id");
  function Probe() {
    return <p>home</p>;
  }
  // The strings scope encloses the navigator, so a dialog pushed there can look up its button
  // text, the "OK" the test clicks. The dialog host and the view share one navigator key.
  render(
    <KitTestScope clock={clock} metrics={screenMetrics(360, 640)}>
      <AccountStringsScope strings={mapTextTable({ api_error_generic_btn: "OK" })}>
        <AccountDialogHostScope host={{ navigatorKey: key, isContentTransitionRunning: () => false }}>
          <NavigatorView
            navigatorKey={key}
            pages={[new BuilderPage({ key: "home", builder: () => <Probe /> })]}
          />
        </AccountDialogHostScope>
      </AccountStringsScope>
    </KitTestScope>,
  );
  return { key, settle: () => act(() => clock.advanceAsync(400)) };
}

describe("showInfoPromptDialog", () => {
  it("answers false without a dialog context", async () => {
    // The null check returns before anything is pushed, so no setup is needed.
    expect(await showInfoPromptDialog(null, prompt)).toBe(false);
  });

  it("shows the title and body; its button answers true, another way of closing false", async () => {
    const { key, settle } = setup();
    let answer: boolean | null = null;
    // The promise settles only when the dialog closes, so awaiting it here would block the test
    // before it could click.
    act(() => void showInfoPromptDialog(key.currentState, prompt).then((a) => (answer = a)));
    await settle();
    expect(screen.getByText("New rules")).toBeTruthy();
    expect(screen.getByText("Read them")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(answer).toBe(true);

    act(() => void showInfoPromptDialog(key.currentState, prompt).then((a) => (answer = a)));
    await settle();
    // Popping without a result stands for closing without the button. `answer` still holds true
    // from the first round, so false can only come from this second dialog.
    act(() => key.currentState?.pop());
    await settle();
    expect(answer).toBe(false);
  });
});
