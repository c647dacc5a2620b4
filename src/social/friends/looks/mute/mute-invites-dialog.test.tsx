/*
 * Opens the mute dialog as a popup in both looks that share it, taps a length or the barrier
 * behind it, and checks what was muted, which sound played and that the popup's promise resolved.
 */
import { fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { friendsHubFixtures } from "../../testing/friends-hub-fixture";
import { showMuteInvitesDialog, type MuteInvitesLook } from "./MuteInvitesDialog";

const openFixture = friendsHubFixtures();
const TEXTS = {
  ingame_mute_invites_title: "Mute invites",
  ingame_mute_invites_hours: "For [h]${replace:hours} hours",
  ingame_mute_invites_select_btn: "Select",
};

/**
 * Opens the dialog once and returns what it records. The closing count is handed out as a function
 * because a plain number would stay at 0.
 */
async function opened(look: MuteInvitesLook) {
  const f = await openFixture({ texts: TEXTS });
  const mutes: number[] = [];
  let closed = 0;
  const open = () =>
    void showMuteInvitesDialog(f.ctx(), {
      look,
      muteFor: (ms) => void mutes.push(ms),
      texts: f.hub.texts,
    }).then(() => closed++);
  open();
  await f.run();
  return { f, mutes, open, closed: () => closed };
}

const rows = () =>
  [...document.querySelectorAll<HTMLElement>("[data-mute-invites-hours]")].map(
    (r) => r.dataset.muteInvitesHours,
  );

describe.each([Theme.wicta, Theme.ambelore] as const)("MuteInvitesDialog in %s", (look) => {
  it("offers 1, 8 and 24 hours in order; a choice mutes for it and closes with the close sound", async () => {
    const d = await opened(look);
    expect(rows()).toEqual(["1", "8", "24"]);
    // A divider precedes each row but the first, so three rows give two.
    expect(document.querySelectorAll("[data-mute-divider]")).toHaveLength(2);
    expect(document.querySelector("[data-mute-invites-dialog]")!.textContent!.toUpperCase()).toContain(
      "MUTE INVITES",
    );
    // Drops sounds recorded while opening, leaving just those the choice causes.
    d.f.sounds.length = 0;
    fireEvent.click(document.querySelector('[data-mute-invites-hours="24"] [role=button]')!);
    await d.f.run();
    // 24 hours is 86,400,000 ms.
    expect(d.mutes).toEqual([24 * 3_600_000]);
    expect(d.f.sounds).toEqual(["ChatCommonPopupClose"]);
    expect(d.closed()).toBe(1);
    // opened again, the later choice goes out too (the queue keeps the last)
    d.open();
    await d.f.run();
    // The row is found by its hours, so the test doesn't depend on row order.
    fireEvent.click(document.querySelector('[data-mute-invites-hours="1"] [role=button]')!);
    await d.f.run();
    expect(d.mutes).toEqual([24 * 3_600_000, 3_600_000]);
  });

  it("mutes nothing when dismissed", async () => {
    const d = await opened(look);
    fireEvent.click(document.querySelector("[data-modal-barrier]")!);
    await d.f.run();
    expect(d.mutes).toEqual([]);
    // Dismissing also resolves the promise, so a closed dialog alone doesn't mean a length was
    // chosen.
    expect(d.closed()).toBe(1);
  });
});
