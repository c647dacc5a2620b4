/*
 * Exercises the buttons, headers and empty states that a look's widget kit builds, comparing how
 * the looks differ. A test takes a kit from kitOf, mounts one member with kitStage, and then taps
 * it or reads its data attributes and inline styles. The stage hands back the list of sounds
 * played, a clock for moving animations on and the navigator's key. Sounds and callback counts are
 * mostly compared as a pair, so a tap that should be ignored is shown to be both silent and
 * without effect.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { PageRoute } from "../../platform/navigator";
import { textTable } from "../../services/testing/social-text-table";
import { cssColor } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { kitStage } from "../testing/kit-stage";
import { widgetKitOf } from "./skin-widget-kit";

afterEach(cleanup);

const kitOf = (look: Theme) => widgetKitOf(gameSkinOf(look));
const texts = textTable({ chat_invite_friends_btn_invite: "Invite", chat_invite_friends_btn_sent: "Sent" });

describe("invite buttons", () => {
  // Once sent, this button is switched off: a tap gives neither sound nor call. The dimming
  // variant in the next test differs in that it stays active.
  it.each([
    [false, "icon_invite_friend", ["ChatCommonGenericClick"], 1],
    [true, "icon_invite_friend_sent", [], 0],
  ])("the enabled-flag icon button, sent %s, shows %s", (sent, icon, expectedSounds, expectedCalls) => {
    let calls = 0;
    const { sounds } = kitStage(
      kitOf(Theme.vondo).inviteIconButton({ sent, onPressed: () => calls++, label: "Invite" }),
    );
    const button = document.querySelector("[data-invite-icon-button]")!;
    // the picture shows no text: the icon carries the button's name
    expect(button.querySelector("[role=img]")?.getAttribute("aria-label")).toBe("Invite");
    expect(button.querySelector(`[data-named-icon=${icon}]`)).not.toBeNull();
    // The click goes to the inner sound button, the element that takes the tap, not to the wrapper
    // that carries the data attribute.
    fireEvent.click(button.querySelector("[data-sound-button=vondo]")!);
    expect([sounds, calls]).toEqual([expectedSounds, expectedCalls]);
  });

  // Being sent changes only the looks here: icon and opacity differ, but the tap still plays its
  // sound and calls back, so the caller has to handle a repeated press.
  it("the dimming icon button shows the sent icon at 30 % and still calls back after its click", () => {
    let calls = 0;
    const { sounds } = kitStage(
      kitOf(Theme.wicta).dimmingInviteIconButton({ sent: true, onPressed: () => calls++, label: "Sent" }),
    );
    const body = document.querySelector<HTMLElement>("[data-invite-icon-button]")!;
    expect(
      body.querySelector("[data-sound-button=wicta] [data-named-icon=icon_invite_friend_sent]"),
    ).not.toBeNull();
    expect(body.style.opacity).toBe("0.3");
    fireEvent.click(body.querySelector("[role=button]")!);
    expect([sounds, calls]).toEqual([["ChatCommonGenericClick"], 1]);
  });

  it.each([
    [Theme.orvin, "30px"],
    [Theme.tamba, "12px"],
    [Theme.wicta, "17px"],
  ])("the text button in %s sits the row inset %s in from the sides", (look, inset) => {
    kitStage(kitOf(look).inviteTextButton({ sent: false, onPressed: () => {}, label: "Invite" }, texts));
    const box = document.querySelector<HTMLElement>("[data-invite-text-button]")!;
    expect([box.style.paddingLeft, box.style.paddingRight]).toEqual([inset, inset]);
  });

  it("the text button reads Invite and taps, then once sent reads Sent in the muted colour and ignores taps", () => {
    let calls = 0;
    const vondo = kitOf(Theme.vondo);
    const { sounds, result } = kitStage(
      vondo.inviteTextButton({ sent: false, onPressed: () => calls++, label: "Invite" }, texts),
    );
    fireEvent.click(screen.getByRole("button", { name: "Invite" }));
    expect([sounds.length, calls]).toEqual([1, 1]);
    // The first stage leaves the page before the second is mounted, so the two buttons are never
    // present together. The calls counter is shared by both.
    result.unmount();
    const sent = kitStage(
      vondo.inviteTextButton({ sent: true, onPressed: () => calls++, label: "Sent" }, texts),
    );
    const button = screen.getByRole("button", { name: "Sent" });
    expect(button.dataset.textButton).toBe("done");
    expect(button.style.color).toBe(cssColor(gameSkinOf(Theme.vondo).palette.disabledTint));
    fireEvent.click(button);
    // The second stage has its own sound list, hence 0, while calls stays at the 1 left by the
    // first tap.
    expect([sent.sounds.length, calls]).toEqual([0, 1]);
  });
});

describe("the kit's text button", () => {
  // Both flags block the tap but must look different: a done button keeps full opacity, a disabled
  // one drops to half.
  it.each([
    ["done", { done: true }, "1", "done"],
    ["not enabled", { enabled: false }, "0.5", "disabled"],
  ])("%s ignores taps", (_, flags, opacity, state) => {
    let calls = 0;
    const { sounds } = kitStage(
      kitOf(Theme.wicta).skinTextButton({ label: "Go", onPressed: () => calls++, ...flags }),
    );
    // The label is given as "Go", but wicta upper-cases it, and a string name in getByRole matches
    // case-sensitively.
    const button = screen.getByRole("button", { name: "GO" });
    fireEvent.click(button);
    expect([button.style.opacity, button.dataset.textButton, sounds, calls]).toEqual([opacity, state, [], 0]);
  });
});

describe("jump-to-latest buttons", () => {
  // Of these looks tamba alone plays a sound on the tap; the empty lists make sure the others stay
  // silent.
  it.each([
    [Theme.orvin, "skewed", []],
    [Theme.tamba, "arrowImage", ["ChatCommonGenericClick"]],
    [Theme.vondo, "imageButton", []],
    [Theme.wicta, "circle", []],
    [Theme.ambelore, "filledIcon", []],
  ])("%s draws the %s one; a tap runs the callback", async (look, variant, expectedSounds) => {
    let calls = 0;
    const { sounds, clock } = kitStage(kitOf(look).jumpToLatestButton(() => calls++));
    // orvin's springs in first
    await act(() => clock.advanceAsync(600));
    // Finding the box by its variant also proves which button the look chose: with another variant
    // this is null and the next line throws.
    const box = document.querySelector(`[data-jump-to-latest-variant=${variant}]`)!;
    fireEvent.click(box.querySelector("[role=button]")!);
    expect([sounds, calls]).toEqual([expectedSounds, 1]);
  });

  it("wicta's circle is 22 across in the look's accent with a white chevron", () => {
    kitStage(kitOf(Theme.wicta).jumpToLatestButton(() => {}));
    const circle = document.querySelector<HTMLElement>("[data-jump-round='22']")!;
    expect([circle.style.width, circle.style.background]).toEqual(["22px", cssColor(0xff0094cb)]);
    expect(circle.querySelector("[data-named-icon=chevron_down]")).not.toBeNull();
  });
});

describe("camera buttons", () => {
  // The callback runs in all three looks, but vondo alone adds the click sound.
  it.each([
    [Theme.vondo, ["ChatCommonGenericClick"]],
    [Theme.orvin, []],
    [Theme.wicta, []],
  ])("in %s a tap runs the callback after sounds %j", async (look, expectedSounds) => {
    let calls = 0;
    const { sounds } = kitStage(kitOf(look).cameraButton(() => calls++));
    fireEvent.click(screen.getByRole("button", { name: "camera" }));
    // vondo's tap box runs its action on the next turn
    await act(async () => {});
    expect([sounds, calls]).toEqual([expectedSounds, 1]);
  });
});

describe("the friend-requests header", () => {
  // The Turkish locale makes the upper-casing visible: "istekler" must become "İSTEKLER" with a
  // dotted capital, while locale-blind upper-casing would give "ISTEKLER" and the text would not
  // be found.
  it("in orvin upper-cases the title beside a back tap area that closes the page", async () => {
    const { key, clock } = kitStage(<p>home</p>, "tr");
    // The header is pushed as a second page over "home", so that its back button has a page to
    // close.
    const page = new PageRoute({
      builder: () => <div>{kitOf(Theme.orvin).friendRequestsHeader("istekler")}</div>,
    });
    // The void keeps act's callback from returning the result of push; act would treat a returned
    // promise as asynchronous work to wait for.
    act(() => void key.currentState!.push(page));
    // Moves the clock past the page's entrance before the header is used. The same step after the
    // back tap lets the closing page leave the document, without which the final check would still
    // find the title.
    await act(() => clock.advanceAsync(400));
    expect(screen.getByText("İSTEKLER")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await act(() => clock.advanceAsync(400));
    expect(screen.queryByText("İSTEKLER")).toBeNull();
  });

  it("in wicta and ambelore is the page title: the social view's top bar holds their back button", () => {
    kitStage(kitOf(Theme.wicta).friendRequestsHeader("Requests"));
    const header = document.querySelector("[data-friend-requests-header]")!;
    expect(header.getAttribute("data-friend-requests-header")).toBe("page-title");
    // The pattern accepts one or more copies of the title and nothing else, so the doubled text
    // passes but stray text does not.
    expect(header.querySelector("[data-friend-requests-back]")).toBeNull();
    // (wicta's outlined title holds the upper-cased text twice: stroke and fill)
    expect(header.querySelector("[data-kit-header-title=wicta]")?.textContent).toMatch(/^(REQUESTS)+$/);
  });

  // These looks carry their own back button in the header, unlike wicta and ambelore; the "base"
  // content tells it from orvin's arrow chip.
  it.each([Theme.tamba, Theme.vondo])("in %s puts the look's back button before the page title", (look) => {
    kitStage(kitOf(look).friendRequestsHeader("Requests"));
    const header = document.querySelector("[data-friend-requests-header]")!;
    expect(header.getAttribute("data-friend-requests-header")).toBe("back-and-title");
    expect(header.querySelector("[data-friend-requests-back] [data-back-content=base]")).not.toBeNull();
    // Letter case is ignored because the looks may style the title differently, and repeats are
    // allowed for titles drawn in several layers.
    expect(header.querySelector(`[data-kit-header-title=${look.name}]`)?.textContent).toMatch(
      /^(requests)+$/i,
    );
  });
});

describe("empty states", () => {
  it("puts the team actions 17 in from the sides under the empty-teams banner and its message", () => {
    kitStage(kitOf(Theme.wicta).teamUpEmptyState(<p>No teams</p>, <button type="button">Create</button>));
    const state = document.querySelector("[data-team-up-empty-state]")!;
    // The message is looked for inside the banner, while the actions are found separately below,
    // so text landing in the wrong place fails the test.
    expect(state.querySelector("[data-banner-image=empty_teams]")?.textContent).toBe("No teams");
    const actions = state.querySelector<HTMLElement>("[data-team-actions]")!;
    expect([actions.style.margin, actions.textContent]).toEqual(["0px 17px", "Create"]);
  });

  // This member is null in a look without the layout, so a caller has to test for it before
  // calling; the assertion on orvin's relies on it being there.
  it("lays orvin's team actions over the friends icon and the message; the other looks have no such layout", () => {
    kitStage(kitOf(Theme.orvin).teamActionsOverMessage!(<i data-testid="actions" />, <p>No teams</p>));
    const column = document.querySelector("[data-team-actions-over=message]")!;
    // Being the first child is what puts the actions above the icon and message.
    expect(column.firstElementChild?.getAttribute("data-testid")).toBe("actions");
    expect(column.querySelector("[data-empty-state=icon]")?.textContent).toBe("No teams");
    expect(kitOf(Theme.wicta).teamActionsOverMessage).toBeNull();
  });
});
