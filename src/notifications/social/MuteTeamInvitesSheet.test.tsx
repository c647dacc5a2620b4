/*
 * Mounts the mute sheet in three looks and reads the inline colours of its rows and dividers, so
 * the choice of text colour and of line colour is pinned down per look. The mount helper wraps the
 * sheet in the scopes that supply clock, fonts, assets, skin slots and popup host, with callbacks
 * that do nothing. The one parameterised test then finds the rows and lines by their data
 * attributes.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { FakeClock } from "../../platform/time";
import { textTable } from "../../services/testing/social-text-table";
import { ThemedAssetsScope } from "../../skins/images/themed-assets";
import { SkinKitScope } from "../../skins/kit/kit-slots";
import { bareSkinKitSlots } from "../../skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../skins/testing/fake-themed-assets";
import { FontManager, FontManagerScope, SocialPopupHostScope, screenMetrics } from "../../ui_kit";
import { recordingPopupHost } from "../../ui_kit/testing/recording-popup-host";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { MuteTeamInvitesSheet } from "./MuteTeamInvitesSheet";

afterEach(cleanup);

const texts = textTable({
  ingame_mute_team_invites_title: "Mute team invites",
  ingame_mute_team_invites_hours: "${replace:hours} hours",
  ingame_mute_team_invites_select_btn: "Select",
});

function mountSheet(look: Theme) {
  return render(
    <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(390, 844)}>
      <FontManagerScope fonts={new FontManager({ load: async () => ({ register() {} }) })}>
        <ThemedAssetsScope assets={fakeThemedAssets(new ThemeHolder()).assets}>
          <SkinKitScope slots={bareSkinKitSlots({ language: "en" })}>
            <SocialPopupHostScope host={recordingPopupHost().host}>
              <MuteTeamInvitesSheet
                look={look}
                muteFor={async () => {}}
                playSound={() => {}}
                logFailure={() => {}}
                texts={texts}
              />
            </SocialPopupHostScope>
          </SkinKitScope>
        </ThemedAssetsScope>
      </FontManagerScope>
    </KitTestScope>,
  );
}

describe("the mute team invites sheet's rows", () => {
  // Tamba and orvin share the grey line but differ in text colour, which keeps the two rules
  // apart. Wicta's 0.149 is 0.15 as an eight-bit alpha: 0.15 × 255 = 38.25, kept as 38, and 38 /
  // 255 ≈ 0.149.
  it.each([
    // look, the rows' text, the lines between them: orvin's rows stand on its dark dialog panel
    [Theme.orvin, "rgba(255, 255, 255, 1)", "rgba(233, 233, 233, 1)"],
    [Theme.tamba, "rgba(31, 31, 31, 1)", "rgba(233, 233, 233, 1)"],
    [Theme.wicta, "rgba(255, 255, 255, 1)", "rgba(255, 255, 255, 0.149)"],
  ])("in %s are written in %s, parted by %s lines", (look, text, line) => {
    const view = mountSheet(look);
    const rows = [...view.container.querySelectorAll<HTMLElement>("[data-mute-team-invites-hours]")];
    expect(rows.map((r) => r.dataset.muteTeamInvitesHours)).toEqual(["1", "8", "24"]);
    // The row's first child is the text box that carries the colour; the spacer and the button box
    // follow it.
    expect(rows.map((r) => (r.firstElementChild as HTMLElement).style.color)).toEqual([text, text, text]);
    const lines = [...view.container.querySelectorAll<HTMLElement>("[data-mute-divider]")];
    // Three rows give two lines, since the first row draws none above itself.
    expect(lines.map((l) => l.style.background)).toEqual([line, line]);
  });
});
