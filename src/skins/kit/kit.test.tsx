/*
 * Checks the widget kits that widgetKitOf gives for the looks: the popup action button, the group
 * summary row, the popup card and the barrier behind popovers. A rendering test calls harness,
 * wraps one kit widget in the providers around it, then inspects the DOM or the arrays that the
 * stub slots filled. Because the stubs write into the same arrays that harness returns, a test can
 * see both the props a kit handed over and the order in which callbacks ran. Barrier colours are
 * compared as plain values, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { FontManager, SocialPopupHostScope, cssColor } from "../../ui_kit";
import { recordingPopupHost } from "../../ui_kit/testing/recording-popup-host";
import { gameSkinOf } from "../game-skin";
import { ThemedAssetsScope } from "../images/themed-assets";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import { SkinKitScope, type GameButtonProps, type SkinKitSlots } from "./kit-slots";
import { popupButtonColors, POPUP_BUTTON_SOUND } from "./popup-action-button";
import { widgetKitOf } from "./skin-widget-kit";

afterEach(cleanup);

/**
 * Each call gives fresh arrays, so nothing carries over between tests. The popup closer writes to
 * events, and a test may push its own entries there too, which makes the order of the two visible.
 * The language reaches the kit through the slots, the direction through the screen metrics.
 */
function harness(language = "en", direction: "ltr" | "rtl" = "ltr") {
  const events: string[] = [];
  const buttons: GameButtonProps[] = [];
  const slots: SkinKitSlots = {
    fonts: new FontManager({ load: () => Promise.reject(new Error("none")) }),
    language,
    // Every render pushes its props, so buttons[0] holds those of the first render and a later
    // render appends instead of replacing. Without onTap the stub button is disabled.
    gameButton: (props) => {
      buttons.push(props);
      return (
        <button type="button" disabled={!props.onTap} onClick={props.onTap}>
          {props.children}
        </button>
      );
    },
    groupActivityIcon: (level) => <i data-testid="activity">{level}</i>,
    memberCountChip: (look, count) => <b data-testid="members">{`${look.name}:${count}`}</b>,
    popupCloser: { close: (sound) => events.push(`close ${sound}`) },
  };
  // The holder stays on vondo whichever look a test draws; the look under test comes from the skin
  // passed to widgetKitOf.
  const holder = new ThemeHolder();
  holder.activate("vondo");
  const assets = fakeThemedAssets(holder).assets;
  const wrap = (child: ReactNode) => (
    <ScreenMetricsProvider
      metrics={new ScreenMetrics({ size: { width: 400, height: 800 }, textDirection: direction })}
    >
      <SocialPopupHostScope host={recordingPopupHost().host}>
        <ThemedAssetsScope assets={assets}>
          <SkinKitScope slots={slots}>{child}</SkinKitScope>
        </ThemedAssetsScope>
      </SocialPopupHostScope>
    </ScreenMetricsProvider>
  );
  return { events, buttons, wrap };
}

const tambaKit = () => widgetKitOf(gameSkinOf(Theme.tamba));

describe("popup action button", () => {
  it.each([
    [{ disabled: true, destructive: true }, 0xff808080],
    [{ disabled: true, destructive: false }, 0xff808080],
    [{ disabled: false, destructive: true }, 0xffdf362e],
    [{ disabled: false, destructive: false }, 0xff00db04],
  ])("picks the face colour of %j (disabled before destructive)", (state, face) => {
    // The first colour is the face. With both flags set the result is grey 0xff808080, not the
    // destructive red 0xffdf362e, so disabled has to be tested first.
    expect(popupButtonColors(state)[0]).toBe(face);
    // The last two entries are the same in all four states; comparing the slice from index 4 also
    // fixes the list at six colours.
    expect(popupButtonColors(state).slice(4)).toEqual([0xff000000, 0x99000000]);
  });

  it("closes the popup with the click sound, then runs the action; tilted 5 with a drop shadow in a 54.25 box", () => {
    const h = harness();
    const button = tambaKit().popupActionButton;
    render(
      h.wrap(
        button?.({
          label: "Leave",
          destructive: true,
          disabled: false,
          onTap: () => h.events.push("action"),
        }),
      ),
    );
    fireEvent.click(screen.getByRole("button"));
    // Both callbacks write to one array, so this equality fails if the action runs before the
    // popup is closed, or if either runs twice.
    expect(h.events).toEqual([`close ${POPUP_BUTTON_SOUND}`, "action"]);
    expect(h.buttons[0]).toMatchObject({
      tilt: 5,
      dropShadow: true,
      padding: { horizontal: 12, vertical: 8 },
    });
    expect(document.querySelector<HTMLElement>("[data-popup-button]")?.style.height).toBe("54.25px");
  });

  it("draws a disabled label at half opacity and takes taps only with an action", () => {
    const h = harness();
    // The destructive flag is set here too, so the grey face below shows that disabled wins in the
    // rendered button as well.
    render(h.wrap(tambaKit().popupActionButton?.({ label: "ok", destructive: true, disabled: true })));
    expect(h.buttons[0]?.onTap).toBeUndefined();
    expect(h.buttons[0]?.colors[0]).toBe(0xff808080);
    const fill = document.querySelector<HTMLElement>("[data-layer=fill] span span");
    // An alpha of 0x80 is 128 of 255, about half.
    expect(fill?.style.color).toBe(cssColor(0x80ffffff));
  });

  // Under Turkish rules i becomes İ, while the language-neutral mapping gives a plain I. The
  // second expectation rejects that form, which would show that the language slot was ignored.
  it("upper-cases a Turkish dotted i as İ", () => {
    const h = harness("tr");
    render(
      h.wrap(tambaKit().popupActionButton?.({ label: "iptal et", destructive: false, disabled: false })),
    );
    expect(screen.getByRole("button").textContent).toContain("İPTAL ET");
    expect(screen.getByRole("button").textContent).not.toContain("IPTAL");
  });

  it("belongs to tamba's kit only", () => {
    // The list follows the order of Theme.values, in which tamba comes first, so a new or
    // reordered look changes the expected array.
    expect(Theme.values.map((t) => widgetKitOf(gameSkinOf(t)).popupActionButton !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Compares by identity: asking twice for the same look must hand back the same kit object.
    expect(widgetKitOf(gameSkinOf(Theme.orvin))).toBe(widgetKitOf(gameSkinOf(Theme.orvin)));
  });
});

describe("group summary row", () => {
  const summary = (familyFriendly: boolean) => ({ familyFriendly, activityLevel: 3, memberCount: 42 });

  it("starts with the activity indicator under vondo without the family-friendly tag, runs left to right", async () => {
    const h = harness("ar", "rtl");
    const { container } = render(
      h.wrap(widgetKitOf(gameSkinOf(Theme.vondo)).groupSummaryRow(summary(false))),
    );
    const row = container.querySelector<HTMLElement>("[data-group-summary]");
    expect(row?.firstElementChild?.getAttribute("data-testid")).toBe("activity");
    // The harness direction is rtl, so ltr here shows that the vondo row sets its own direction.
    expect(row?.getAttribute("dir")).toBe("ltr");
    expect(row?.style.paddingLeft).toBe("14px");
    expect(screen.getByTestId("members").textContent).toBe("vondo:42");
  });

  it("leads with the family-friendly icon under vondo, never under the other looks, which follow the reading direction", async () => {
    const h = harness("ar", "rtl");
    const vondo = render(h.wrap(widgetKitOf(gameSkinOf(Theme.vondo)).groupSummaryRow(summary(true))));
    // Lets pending promise work settle inside act, so that an icon which appears only after an
    // asynchronous step is in the DOM before the query.
    await act(async () => {});
    expect(vondo.container.querySelector("[data-named-icon=icon_family_friendly]")).not.toBeNull();
    cleanup();
    const wicta = render(h.wrap(widgetKitOf(gameSkinOf(Theme.wicta)).groupSummaryRow(summary(true))));
    const row = wicta.container.querySelector<HTMLElement>("[data-group-summary]");
    expect(row?.firstElementChild?.getAttribute("data-testid")).toBe("activity");
    expect(row?.getAttribute("dir")).toBe("rtl");
  });
});

describe("popup frames", () => {
  it("frames an information popup in the look's dialog frame with its button", () => {
    const h = harness();
    const kit = widgetKitOf(gameSkinOf(Theme.wicta));
    let pressed = false;
    render(
      h.wrap(
        kit.popupCard({
          content: kit.dialogTitle("Hello"),
          buttonText: "OK",
          onButton: () => (pressed = true),
        }),
      ),
    );
    // The descendant selector demands nesting: the card must sit inside the dialog frame, and both
    // must carry wicta's name.
    expect(document.querySelector("[data-dialog-frame=wicta] [data-popup-card=wicta]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(pressed).toBe(true);
  });
});

describe("popover barriers", () => {
  it("dims behind social popovers only in the look of the fourth palette variant", () => {
    const barriers = Theme.values.map((look) => [
      look.name,
      widgetKitOf(gameSkinOf(look)).popoverBarrierColor,
    ]);
    // Colours are ARGB numbers, so 0 is fully transparent, while 0x88000000 is black at 136 of
    // 255, roughly 53 percent.
    expect(barriers).toEqual([
      ["tamba", 0x88000000],
      ["vondo", 0],
      ["wicta", 0],
      ["ambelore", 0],
      ["orvin", 0],
    ]);
    expect(gameSkinOf(Theme.tamba).palette.variant).toBe(4);
  });
});
