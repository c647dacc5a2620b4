import { expect } from "vitest";
import type { HostPage } from "../support/harness-page";

// The game asks a young player to register: before the registration's first page the module
// tells what is needed before playing; OK takes that page away and leaves the registration.

export async function passIntroPage(host: HostPage, shot: (name: string) => Promise<void>): Promise<void> {
  const { page, module, hostLogLine } = host;
  await page.getByTestId("send-id-config-young").click();
  await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await page.getByTestId("id-view").selectOption("register-yp");
  await page.getByTestId("open-id-view").click();
  const intro = module.getByTestId("intro-page");
  await intro.waitFor({ timeout: 30_000 });
  await expect.poll(() => intro.textContent()).toContain("You will need");
  for (const part of ["intro-picture", "intro-description", "intro-ok"])
    expect(await intro.getByTestId(part).count(), part).toBe(1);
  // the intro frame: the logo header above the body that holds the picture
  const header = await intro.locator("[data-intro-page-layout] [data-intro-header]").boundingBox();
  const picture = await intro.getByTestId("intro-picture").boundingBox();
  expect(header !== null && picture !== null && picture.y >= header.y + header.height - 1).toBe(true);
  await shot("id-intro-page");
  await intro.getByTestId("intro-ok").getByRole("button").click();
  await intro.waitFor({ state: "detached", timeout: 10_000 });
  const email = module.locator(
    '[data-testid="auth-flow-pager"][data-flow="yp_register_v3"] [data-auth-step="email"]',
  );
  await email.waitFor({ timeout: 15_000 });
  // under the buttons the trusted-adult note, and under it the registration's small print
  const note = await email.locator("[data-trusted-adult-info]").boundingBox();
  const print = await email.getByTestId("small-print").boundingBox();
  expect(note !== null && print !== null && print.y >= note.y + note.height).toBe(true);
  await shot("id-young-register-email");
}
