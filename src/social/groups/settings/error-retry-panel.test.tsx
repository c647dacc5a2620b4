/*
 * Checks which error panel each look draws, with and without a retry callback. Each table row
 * names a look, whether a callback is passed, the panel expected and the text of its retry
 * control. The test renders through a settings fixture, finds the panel in the document and clicks
 * the control if there is one.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { textTable } from "../../chat/screens/testing/text-table";
import { settle } from "../../transport/testing/connection-fixture";
import { settingsOnStandIn } from "../testing/group-settings-fixture";
import { SCREEN_TEXTS } from "../testing/screen-texts";
import { ErrorRetryPanel } from "./ErrorRetryPanel";

let close: (() => void) | null = null;
// Unmounts before the fixture closes; the null keeps a later test that fails before opening its
// own fixture from closing this one twice.
afterEach(() => {
  cleanup();
  close?.();
  close = null;
});

/** The retry control a look shows, if any. */
const RETRY = "[data-retry] button, [data-retry] [role=button], [data-testid=error-retry]";

describe("ErrorRetryPanel", () => {
  it.each([
    [Theme.vondo, true, "settings-error", "Retry"],
    [Theme.wicta, true, "settings-error", "RETRY"],
    [Theme.wicta, false, "settings-error", null],
    [Theme.ambelore, true, "channel-error", "Retry"],
    [Theme.orvin, true, "channel-error", null],
    [Theme.tamba, false, "channel-error", null],
  ] as const)("in %s with a retry %s shows the %s panel, retry %s", async (look, withRetry, panel, label) => {
    const s = await settingsOnStandIn({ look, texts: textTable(SCREEN_TEXTS) });
    close = s.close;
    let retries = 0;
    s.showSettings(<ErrorRetryPanel error={new Error("offline")} onRetry={withRetry ? () => retries++ : null} />);
    await act(() => settle(2));
    const shown =
      panel === "settings-error"
        ? document.querySelector("[data-settings-error]")
        : document.querySelector("[data-testid=channel-error]");
    expect(shown).not.toBeNull();
    // Rules out both kinds of panel being drawn together, which the check above would let through.
    expect(document.querySelectorAll("[data-settings-error], [data-testid=channel-error]")).toHaveLength(1);
    const retry = document.querySelector<HTMLElement>(RETRY);
    // A missing control reads as null, so a null label asserts that none is offered: in the orvin
    // row even though a callback is passed.
    expect(retry?.textContent ?? null).toBe(label);
    if (retry) await act(async () => void fireEvent.click(retry));
    expect(retries).toBe(label === null ? 0 : 1);
  });
});
