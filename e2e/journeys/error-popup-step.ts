import { expect } from "vitest";
import type { HostPage } from "../support/harness-page";

// The host's "showErrorPopup": the account layer's error popup of an error code, opened by the
// host page's own control over whatever the module shows, and closed by its button.

/** Opens the popup of `code` from the host page, checks its text, and closes it again. */
export async function showHostErrorPopup(
  host: HostPage,
  shot: (name: string) => Promise<void>,
  code = "server_503",
): Promise<void> {
  await host.page.getByTestId("error-popup-code").fill(code);
  await host.page.getByTestId("show-error-popup").click();
  await host.hostLogLine(`host→module call quillmark/quillmark_id_sdk showErrorPopup(`).waitFor();
  const frame = host.module.locator("[data-dialog-frame]");
  await frame.waitFor({ timeout: 15_000 });
  const text = (await frame.innerText()).trim();
  expect(text.length, "the popup's text").toBeGreaterThan(0);
  await shot(`id-error-popup-${code}`);
  await frame.locator('[role="button"]').first().click();
  await frame.waitFor({ state: "detached", timeout: 10_000 });
}
