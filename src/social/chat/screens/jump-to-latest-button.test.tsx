import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ValueSubject } from "../../../platform/streams";
import { JumpToLatestButton } from "./jump-to-latest-button";

afterEach(cleanup);

it("follows its at-bottom flag: hidden and untappable at the bottom, shown and tappable above it", () => {
  const atBottom = new ValueSubject(true);
  const taps: string[] = [];
  render(<JumpToLatestButton atBottom={atBottom} onPressed={() => taps.push("jump")} />);
  const button = () => screen.getByTestId("jump-to-latest");
  const shown = () => [
    button().getAttribute("aria-hidden"),
    button().style.opacity,
    button().style.pointerEvents,
  ];
  expect(shown()).toEqual(["true", "0", "none"]);
  act(() => atBottom.next(false));
  expect(shown()).toEqual(["false", "1", "auto"]);
  fireEvent.click(button());
  act(() => atBottom.next(true));
  expect(shown()).toEqual(["true", "0", "none"]);
  expect(taps).toEqual(["jump"]);
});

it("stands 8 above the footer laid over the list", () => {
  render(<JumpToLatestButton atBottom={new ValueSubject(false)} onPressed={() => {}} bottomInset={64} />);
  expect(screen.getByTestId("jump-to-latest").style.bottom).toBe("72px");
});
