/*
 * Renders both tutorials and the maintenance notice inside a LookTestScope with a look, a fake
 * clock and sometimes screen metrics, then checks what the document shows. Taps are logged through
 * the callbacks into one array, so a single comparison proves both that the sound and the action
 * ran and in which order. The expected images, insets and colours depend on the look, hence the
 * tables of looks.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { FakeClock } from "../../../../platform/time";
import { gameSkinOf, widgetKitOf } from "../../../../skins";
import { screenMetrics } from "../../../../ui_kit";
import { LookTestScope } from "../testing/LookTestScope";
import { textTable } from "../testing/text-table";
import { ChatMaintenanceView } from "./ChatMaintenanceView";
import { ChatTutorialPanelView } from "./ChatTutorialPanelView";
import { ChatTutorialView } from "./ChatTutorialView";

// Takes each rendered tree out of the document, since the queries below search the whole document
// and would otherwise find earlier views.
afterEach(cleanup);

/**
 * Left incomplete on purpose of the checks below: a key without an entry shows as an empty text,
 * so the one step line given here reveals whether the steps keep their order.
 */
const texts = textTable({
  chat_tutorial_proceed_btn: "Let's go",
  chat_tutorial_content_line3: "Third",
  chat_maintenance_btn_ok: "OK",
  chat_maintenance_title: "Down for a bit",
});

/**
 * The test id sits on the box around the button, so the click has to go to the button element
 * found inside it.
 */
function tapButtonIn(testId: string) {
  fireEvent.click(screen.getByTestId(testId).querySelector("button, [role=button]")!);
}

describe("the chat tutorials", () => {
  // The second column is the expected factor. A height of 600 lies under the 640 floor, so the
  // view must use 640 / 768, about 0.833, and not 600 / 768.
  it.each([
    [1000, 1],
    [600, 640 / 768],
  ])(
    "vondo's on a %s-high screen scales by %s and its button plays the agree sound before done",
    async (height, s) => {
      const log: string[] = [];
      render(
        <LookTestScope look={Theme.vondo} clock={new FakeClock(0)} metrics={screenMetrics(360, height)}>
          <ChatTutorialView
            texts={texts}
            playSound={(id) => log.push(id)}
            onDone={(isMounted) => log.push(`done ${isMounted()}`)}
          />
        </LookTestScope>,
      );
      expect(Number(screen.getByTestId("chat-tutorial").dataset["scale"])).toBeCloseTo(s, 10);
      // The proceed box is 64 pixels at full scale, which makes about 53.33 in the 600-high case;
      // comparing to four decimals allows for rounding in the style string.
      expect(parseFloat(screen.getByTestId("chat-tutorial-proceed").style.height)).toBeCloseTo(64 * s, 4);
      // The async act lets promises and state updates started by the tap settle before the log is
      // read.
      await act(async () => tapButtonIn("chat-tutorial-proceed"));
      // "done true" also shows that the mounted check handed to onDone is a working function that
      // answers true while the view is on screen.
      expect(log).toEqual(["ChatAgreeButton", "done true"]);
    },
  );

  it.each([
    [Theme.tamba, 4, true],
    [Theme.wicta, 0, false],
  ])(
    "the panel in %s shows four steps, %s step images and the character: %s",
    async (look, images, character) => {
      const log: string[] = [];
      render(
        <LookTestScope look={look} clock={new FakeClock(0)}>
          <ChatTutorialPanelView
            kit={widgetKitOf(gameSkinOf(look))}
            texts={texts}
            playSound={(id) => log.push(id)}
            onDone={() => log.push("done")}
          />
        </LookTestScope>,
      );
      const steps = [...document.querySelectorAll("[data-tutorial-step]")];
      // Four rows must stand even where their text is empty, with "Third" in the third place.
      expect(steps.map((s) => s.textContent)).toEqual(["", "", "Third", ""]);
      // Wicta names no step images, so its rows keep their empty 16-pixel icon boxes and the count
      // of images is 0, while the four rows remain.
      expect(document.querySelectorAll("[data-tutorial-step] [data-themed-image]").length).toBe(images);
      expect(screen.queryByTestId("tutorial-character") !== null).toBe(character);
      await act(async () => tapButtonIn("chat-tutorial-proceed"));
      expect(log).toEqual(["ChatAgreeButton", "done"]);
    },
  );
});

describe("ChatMaintenanceView", () => {
  it.each([
    [Theme.tamba, true],
    [Theme.orvin, false],
  ])(
    "in %s: the notice, the character where the look names one, OK after the click",
    async (look, character) => {
      const log: string[] = [];
      render(
        <LookTestScope look={look} clock={new FakeClock(0)}>
          <ChatMaintenanceView
            kit={widgetKitOf(gameSkinOf(look))}
            texts={texts}
            playSound={(id) => log.push(id)}
            onOk={() => log.push("back")}
          />
        </LookTestScope>,
      );
      // Compared in lower case so that a look which sets its titles in capitals would pass as
      // well.
      expect(screen.getByTestId("chat-maintenance").textContent?.toLowerCase()).toContain("down for a bit");
      expect(screen.queryByTestId("maintenance-character") !== null).toBe(character);
      await act(async () => tapButtonIn("chat-maintenance-ok"));
      expect(log).toEqual(["ChatCommonGenericClick", "back"]);
    },
  );
});

// The inset is checked through the maintenance notice, but it comes from ChatNoticeColumn, which
// the tutorial panel uses too. The column adds the safe area to the inset, so these exact values
// need metrics without side padding.
describe("the chat notices' column", () => {
  it.each([
    [Theme.orvin, "30px"],
    [Theme.tamba, "12px"],
    [Theme.wicta, "17px"],
    [Theme.ambelore, "17px"],
  ])("in %s keeps the look's side inset of %s", (look, inset) => {
    render(
      <LookTestScope look={look} clock={new FakeClock(0)}>
        <ChatMaintenanceView
          kit={widgetKitOf(gameSkinOf(look))}
          texts={texts}
          playSound={() => {}}
          onOk={() => {}}
        />
      </LookTestScope>,
    );
    const column = screen.getByTestId("chat-maintenance");
    expect([column.style.paddingLeft, column.style.paddingRight]).toEqual([inset, inset]);
  });
});

describe("the chat notices' texts", () => {
  // the look's running text (13 px, line height 1.4) in the colour that reads on its ground:
  // dark on the light steps panels, white on wicta's purple one and on the page
  it.each([
    [Theme.tamba, "rgba(34, 34, 34, 1)"],
    [Theme.orvin, "rgba(34, 34, 34, 1)"],
    [Theme.ambelore, "rgba(34, 34, 34, 1)"],
    [Theme.wicta, "rgba(255, 255, 255, 1)"],
  ])("in %s set the steps in the body style, coloured %s, and the descriptions in white", (look, step) => {
    // Reads inline styles only, which is enough because the views set the body style directly on
    // these elements.
    const body = (el: Element | null) => {
      const style = (el as HTMLElement).style;
      return [style.fontSize, style.lineHeight, style.color];
    };
    const kit = widgetKitOf(gameSkinOf(look));
    // Both views share one scope, and distinct data attributes tell their descriptions apart.
    render(
      <LookTestScope look={look} clock={new FakeClock(0)}>
        <ChatTutorialPanelView kit={kit} texts={texts} playSound={() => {}} onDone={() => {}} />
        <ChatMaintenanceView kit={kit} texts={texts} playSound={() => {}} onOk={() => {}} />
      </LookTestScope>,
    );
    const steps = [...document.querySelectorAll("[data-tutorial-step-text]")].map(body);
    // The colour follows the panel's luminance against 0.18: ambelore's lavender comes to about
    // 0.34 and takes dark text, wicta's purple to about 0.11 and takes white.
    expect(steps).toEqual(Array(4).fill(["13px", "1.4", step]));
    const white = ["13px", "1.4", "rgba(255, 255, 255, 1)"];
    expect(body(document.querySelector("[data-tutorial-description]"))).toEqual(white);
    expect(body(document.querySelector("[data-maintenance-description]"))).toEqual(white);
  });
});
