/*
 * Checks the chunky button through the DOM: the order of sound and handler, the colours of its
 * parts, the inert form without a handler, and the lowering of the face while pressed. Each case
 * renders through one helper, whose popup host records the sounds played.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { SocialPopupHostScope } from "../../../ui_kit";
import { recordingPopupHost } from "../../../ui_kit/testing/recording-popup-host";
import { ChunkyButton } from "./ChunkyButton";
import { ChunkyButtonColorSets } from "./chunky-button-colors";

afterEach(cleanup);

/**
 * The returned array goes on filling after the render, so a test can read it before and after a
 * tap.
 */
function withSounds(view: ReactNode) {
  const { host, sounds } = recordingPopupHost();
  render(<SocialPopupHostScope host={host}>{view}</SocialPopupHostScope>);
  return sounds;
}

/**
 * Finds the first such part in the document, so it suits only tests that render a single button.
 */
const part = (name: string) => document.querySelector<HTMLElement>(`[data-chunky-${name}]`)!.style;

describe("ChunkyButton", () => {
  it.each([
    ["red", "rgba(223, 54, 46, 1)"],
    ["green", "rgba(0, 219, 4, 1)"],
    ["blue", "rgba(35, 115, 255, 1)"],
  ] as const)("clicks before its handler on the %s face, over a black edge at 60 %%", (set, face) => {
    // Holds how many sounds had been played when the handler ran: 1 means the click came first, 0
    // would mean the handler did.
    const heard: number[] = [];
    const sounds = withSounds(
      <ChunkyButton colors={ChunkyButtonColorSets[set]} onTap={() => heard.push(sounds.length)}>
        Report
      </ChunkyButton>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(sounds).toEqual(["ChatCommonGenericClick"]);
    expect(heard).toEqual([1]);
    // The edge's alpha 0x99 is 153, and 153 / 255 gives the 0.6 expected here.
    expect([part("face").background, part("edge").background]).toEqual([face, "rgba(0, 0, 0, 0.6)"]);
  });

  it("is grey, silent and takes no taps without a handler, whatever set it was given", () => {
    const sounds = withSounds(<ChunkyButton colors={ChunkyButtonColorSets.red}>Report</ChunkyButton>);
    // An inert button has no button role, so the tap below has to go through its text.
    expect(screen.queryByRole("button")).toBeNull();
    fireEvent.click(screen.getByText("Report"));
    expect(sounds).toEqual([]);
    expect(part("face").background).toBe("rgba(128, 128, 128, 1)");
  });

  it("lowers its face onto the edge while pressed, and only with a handler", () => {
    withSounds(
      <>
        <ChunkyButton colors={ChunkyButtonColorSets.green} onTap={() => {}}>
          Add
        </ChunkyButton>
        <ChunkyButton colors={ChunkyButtonColorSets.green}>Inert</ChunkyButton>
      </>,
    );
    const [live, inert] = [...document.querySelectorAll<HTMLElement>("[data-chunky-button]")];
    // Looks inside the given button, since two are on the page here.
    const face = (b: HTMLElement) => b.querySelector<HTMLElement>("[data-chunky-face]")!.style.transform;
    act(() => void fireEvent.pointerDown(live!));
    act(() => void fireEvent.pointerDown(inert!));
    expect([face(live!), face(inert!)]).toEqual(["translateY(5px)", ""]);
    act(() => void fireEvent.pointerUp(live!));
    expect(face(live!)).toBe("");
  });
});
