import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { expect } from "vitest";
import type { HarnessBrowser } from "../support/harness-browser";
import type { HostPageOptions } from "../support/harness-page";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";
import { RAW_KEY, SHOTS } from "./tour-visit";

/** A watched host page with a way to keep its shots beside the tour's. */
export interface ShotHost {
  readonly host: WatchedHostPage;
  /** Keeps the page as the player sees it under `name`; no text key of the ID layer shows raw. */
  readonly shot: (name: string) => Promise<void>;
}

/** A watched host page left to right, and its shot: the ID layer as the player sees it, with no text key shown raw. */
export async function openShotHost(
  harness: HarnessBrowser,
  beforeLoad?: HostPageOptions["beforeLoad"],
): Promise<ShotHost> {
  const folder = join(SHOTS, "ltr");
  mkdirSync(folder, { recursive: true });
  const host = await openWatchedHostPage(harness.browser, harness.stack, beforeLoad ? { beforeLoad } : {});
  const layer = host.module.getByTestId("id-layer");
  const shot = async (name: string) => {
    await host.page.waitForTimeout(300);
    await host.page.screenshot({ path: join(folder, `${name}.png`) });
    expect((await layer.innerText()).match(RAW_KEY) ?? [], `${name}: text keys shown raw`).toEqual([]);
  };
  return { host, shot };
}
