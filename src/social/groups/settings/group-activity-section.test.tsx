import { Code } from "@connectrpc/connect";
import { act, cleanup, fireEvent } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { textTable } from "../../chat/screens/testing/text-table";
import { settle } from "../../transport/testing/connection-fixture";
import { settingsOnStandIn } from "../testing/group-settings-fixture";
import { SCREEN_TEXTS } from "../testing/screen-texts";
import { activityDayHours, activityHourLabel } from "./activity-chart";
import { GroupActivityData } from "./group-activity-data";
import { GroupActivitySection } from "./GroupActivitySection";

type Fixture = Awaited<ReturnType<typeof settingsOnStandIn>>;
let current: Fixture | null = null;
afterEach(() => {
  cleanup();
  current?.close();
});

/** A Wednesday noon in UTC: Wednesday on every device within twelve hours of Greenwich. */
const WEDNESDAY_NOON = Date.UTC(2026, 11, 23, 12);

/**
 * Registers the group's answer but renders nothing, so a test can still inject a failure or hold
 * replies before the first request goes out.
 */
async function sectionFor(groupId: string) {
  const s = await settingsOnStandIn({ texts: textTable(SCREEN_TEXTS) });
  current = s;
  s.standIn.groupActivity.set(groupId, {
    timeMs: WEDNESDAY_NOON,
    weekHourlyAverages: Array.from({ length: 168 }, (_, i) => i % 30),
    last24Hours: [5, 6, 7],
  });
  return s;
}

/**
 * Reads the chips' state from the same attributes the chip component writes; an empty list means
 * that no chips are drawn, as in the error state.
 */
const chips = () =>
  [...document.querySelectorAll("[data-day-chip]")].map((chip) => ({
    label: chip.textContent,
    today: chip.hasAttribute("data-today"),
    selected: chip.getAttribute("aria-pressed") === "true",
  }));
const selectedChip = () => chips().find((c) => c.selected)?.label ?? null;
/**
 * Settles inside act so that the state updates caused by the click are applied before the test
 * reads the document again.
 */
const tap = async (element: Element | null | undefined) => {
  expect(element).toBeTruthy();
  await act(async () => {
    fireEvent.click(element!);
    await settle(10);
  });
};
const calls = (s: Fixture) => s.standIn.callsOf("GetGroupActivity").length;

describe("GroupActivitySection", () => {
  it("shows the activity day first, marked as today, and keeps the player's day", async () => {
    const s = await sectionFor("g1");
    s.showSettings(<GroupActivitySection groupId="g1" />);
    expect(document.querySelector("[data-activity-loading]")).not.toBeNull();
    await act(() => settle(20));
    expect(chips().map((c) => c.label)).toEqual(["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"]);
    expect(
      chips()
        .filter((c) => c.today)
        .map((c) => c.label),
    ).toEqual(["WED"]);
    expect(selectedChip()).toBe("WED");
    expect(document.querySelector("[data-activity-chart]")).not.toBeNull();
    // The attribute holds the label as passed in, "Sat"; only the chip's visible text is
    // upper-cased.
    await tap(document.querySelector("[data-day-chip='Sat']"));
    expect(selectedChip()).toBe("SAT");
    // The mark for today follows the activity time's weekday, not the selection, so it stays on
    // Wednesday.
    expect(
      chips()
        .filter((c) => c.today)
        .map((c) => c.label),
    ).toEqual(["WED"]);
    // Changing the day only cuts another 24 hours out of the week already loaded, so no second
    // request is made.
    expect(calls(s)).toBe(1);
  });

  it("shows a failure with a retry that asks again and then shows the data", async () => {
    const s = await sectionFor("g1");
    s.standIn.faults.failMethod("GetGroupActivity", Code.Unavailable);
    s.showSettings(<GroupActivitySection groupId="g1" />);
    await act(() => settle(20));
    expect(document.querySelector("[data-activity-error]")).not.toBeNull();
    expect(chips()).toEqual([]);
    // Without the hold, the retry's answer could arrive while the tap settles, and the loading
    // state would be gone before the next check.
    s.standIn.holdReplies("GetGroupActivity");
    await tap(
      document.querySelector("[data-view-key='Retry'] button, [data-view-key='Retry'] [role=button]"),
    );
    expect(document.querySelector("[data-activity-loading]")).not.toBeNull();
    await act(async () => {
      s.standIn.releaseReplies("GetGroupActivity");
      await settle(20);
    });
    expect(selectedChip()).toBe("WED");
    // The failed request counts too: one failure and one retry.
    expect(calls(s)).toBe(2);
  });

  it("asks again for a new group and shows that group's days", async () => {
    const s = await sectionFor("g1");
    // Keeps the request for g1 unanswered while the group changes, so both answers are released
    // together and the section has to settle on g2's.
    s.standIn.holdReplies("GetGroupActivity");
    let showGroup: (id: string) => void = () => {};
    function Switching() {
      const [id, setId] = useState("g1");
      showGroup = setId;
      return <GroupActivitySection groupId={id} />;
    }
    s.showSettings(<Switching />);
    await act(() => settle(10));
    const tuesday = { timeMs: WEDNESDAY_NOON - 86_400_000, weekHourlyAverages: [], last24Hours: [] };
    s.standIn.groupActivity.set("g2", tuesday);
    act(() => showGroup("g2"));
    await act(async () => {
      s.standIn.releaseReplies("GetGroupActivity");
      await settle(20);
    });
    expect(calls(s)).toBe(2);
    expect(document.querySelector("[data-group-activity]")?.getAttribute("data-group-activity")).toBe("g2");
    // Tuesday can only come from g2's data, as g1's activity time is a Wednesday; the empty lists
    // do not matter, because the weekday depends on the time alone.
    expect(
      chips()
        .filter((c) => c.today)
        .map((c) => c.label),
    ).toEqual(["TUE"]);
  });

  it("forgets the player's day for a new group and chooses that group's day again; the same id keeps it", async () => {
    const s = await sectionFor("g1");
    s.standIn.groupActivity.set("g2", {
      timeMs: WEDNESDAY_NOON - 86_400_000,
      weekHourlyAverages: [],
      last24Hours: [],
    });
    // Each render of the wrapper puts its state setter here, which lets the test change the group
    // from outside the component.
    let showGroup: (id: string) => void = () => {};
    function Switching() {
      const [id, setId] = useState("g1");
      showGroup = setId;
      return <GroupActivitySection groupId={id} />;
    }
    s.showSettings(<Switching />);
    await act(() => settle(20));
    await tap(document.querySelector("[data-day-chip='Sat']"));
    // Setting the id it already has must leave the player's choice alone.
    act(() => showGroup("g1"));
    await act(() => settle(20));
    expect(selectedChip()).toBe("SAT");
    act(() => showGroup("g2"));
    await act(() => settle(20));
    expect(selectedChip()).toBe("TUE");
    act(() => showGroup("g1"));
    await act(() => settle(20));
    // Back on g1 the section shows Wednesday, not the Saturday picked before: a choice is not
    // remembered per group.
    expect(selectedChip()).toBe("WED");
  });
});

describe("the activity chart's day", () => {
  it("takes the day's 24 hours and only those that exist at the end of a short list", () => {
    const data = new GroupActivityData(
      { activityTime: WEDNESDAY_NOON, weekHourlyAverages: [1, 2, 3], last24Hours: [] },
      0,
    );
    expect(
      activityDayHours(data, 1)
        .slice(0, 4)
        .map((h) => h.average),
    ).toEqual([1, 2, 3, 0]);
    expect(activityDayHours(data, 7)).toHaveLength(24);
    // Day 7 starts at index 6 × 24 = 144, so a list of 150 hours leaves 6 for it.
    expect(activityDayHours({ hours: data.hours.slice(0, 150) }, 7)).toHaveLength(6);
  });

  // Index 1 lies between two labels and gets the empty text. Index 11 is the emphasised noon: "12"
  // in one form, "PM" in the other.
  it.each([
    [0, "0", "AM"],
    [1, "", ""],
    [11, "12", "PM"],
    [14, "15", "3"],
    [23, "24", "12"],
  ])("labels hour %i as %j in 24-hour form and %j in 12-hour form", (index, h24, h12) => {
    expect(activityHourLabel(index, true)).toBe(h24);
    expect(activityHourLabel(index, false)).toBe(h12);
  });
});
