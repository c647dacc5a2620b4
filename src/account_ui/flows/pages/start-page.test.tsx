/*
 * Covers the choice of the start page's description and the page that displays it. The first group
 * calls the key lookup directly with a table of present, empty and absent texts; the second mounts
 * the page and checks its fallback to the general text, its four actions, its tighter spacing on a
 * small screen and its tolerance of missing strings.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import { mapTextTable, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { startDescriptionVariant } from "./start-description";
import { StartPage } from "./StartPage";

afterEach(cleanup);

describe("startDescriptionVariant", () => {
  // "vondo" has an empty plain text but a filled young-player one, and "wicta" has no entry at
  // all, which lets the cases tell an empty text from a missing one.
  const strings = mapTextTable({
    start_v3_tamba_description: "Tamba title",
    start_v3_tamba_description_content: "Tamba content",
    start_v3_tamba_yp_description: "Tamba young",
    start_v3_yp_description: "Young, no game",
    start_v3_vondo_description: "",
    start_v3_vondo_yp_description: "Vondo young",
  });

  // The key is joined from the parts that exist: "tamba" with the flag gives
  // `start_v3_tamba_yp_description`, and no game with the flag gives `start_v3_yp_description`.
  // With neither, the prefix keeps its trailing underscore and the key becomes
  // `start_v3__description`, which differs from the general `start_v3_description`.
  it.each([
    ["game without the flag", "tamba", false, { title: "Tamba title", content: "Tamba content" }],
    ["game with the flag, no content text", "tamba", true, { title: "Tamba young", content: null }],
    ["no game, with the flag", null, true, { title: "Young, no game", content: null }],
    ["an empty text falls back", "vondo", false, null],
    ["no text at all", "wicta", false, null],
    ["no game, no flag: no such key", null, false, null],
  ])("%s", (_name, game, young, expected) => {
    expect(startDescriptionVariant(strings, game, young)).toEqual(expected);
  });

  // The empty `start_v3_vondo_description` must not hide the filled
  // `start_v3_vondo_yp_description`; one key is looked up per call, with no step from one to the
  // other.
  it("a variant's key and the young-player key of the same game are apart", () => {
    expect(startDescriptionVariant(strings, "vondo", true)).toEqual({ title: "Vondo young", content: null });
  });
});

describe("StartPage", () => {
  const strings = mapTextTable({
    start_v3_description: "General",
    start_v3_tamba_description: "Tamba title",
    start_v3_btn_login: "Log in",
    start_v3_btn_register: "Create account",
    start_v2_btn_help: "Help",
    start_v2_btn_faq: "FAQ",
  });
  // Builds new mocks on every call, so call counts start at zero for each mounted page.
  const actions = () => ({ login: vi.fn(), register: vi.fn(), help: vi.fn(), faq: vi.fn() });

  function mount(game: string | null, small = false, a = actions()) {
    render(
      <KitTestScope
        clock={new FakeClock()}
        strings={strings}
        metrics={small ? screenMetrics(320, 480) : screenMetrics(375, 812)}
      >
        <StartPage game={game} youngPlayer={false} actions={a} />
      </KitTestScope>,
    );
    return a;
  }

  // "wicta" has no variant in this table, so the general text appears. "tamba" has a title but no
  // content, and then the subtitle element must be absent, not merely empty.
  it("shows the general description without a variant, the variant's title alone without content", () => {
    mount("wicta");
    expect(screen.getByTestId("start-description").textContent).toBe("General");
    cleanup();
    mount("tamba");
    expect(screen.getByTestId("start-description").textContent).toBe("Tamba title");
    expect(document.querySelector("[data-flow-heading-subtitle]")).toBeNull();
  });

  it("each control runs its own action, the links keep their letter case", () => {
    const a = mount(null);
    fireEvent.click(screen.getByRole("button", { name: "Log in" }));
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));
    fireEvent.click(screen.getByTestId("start-help"));
    fireEvent.click(screen.getByTestId("start-faq"));
    // Comparing all four counts after all four clicks also catches a control that runs a
    // neighbour's action, since one count would then be 2 and another 0.
    expect([a.login, a.register, a.help, a.faq].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect([
      screen.getByTestId("start-help").textContent,
      screen.getByTestId("start-faq").textContent,
    ]).toEqual(["Help", "FAQ"]);
  });

  it("a small screen moves the buttons closer and the buttons' padding to 4", () => {
    mount(null, true);
    // The gap is set on the direct parent of the login button's element, so wrapping that element
    // in another container would break this lookup.
    const column = screen.getByTestId("start-login").parentElement!;
    expect(column.style.gap).toBe("4px");
    expect(screen.getByTestId("start-links").style.paddingTop).toBe("4px");
    const face = screen.getByTestId("start-login").querySelector<HTMLElement>("[data-button-face]")!;
    expect(face.style.paddingTop).toBe("4px");
  });

  // The scope gets no string table here, so neither the variant nor the general text is found, and
  // the description is expected to render as an empty string.
  it("texts missing from the table throw nothing", () => {
    render(
      <KitTestScope clock={new FakeClock()}>
        <StartPage game="tamba" youngPlayer={true} actions={actions()} />
      </KitTestScope>,
    );
    expect(screen.getByTestId("start-description").textContent).toBe("");
  });
});
