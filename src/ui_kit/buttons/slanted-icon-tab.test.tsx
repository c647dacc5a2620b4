/*
 * Renders the slanted tab under a recording popup host and checks its two opposite skews, its
 * rounded lower corners, and the order of sound and action on a tap.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SocialPopupHostScope } from "../popups/social-popup-host";
import { recordingPopupHost } from "../testing/recording-popup-host";
import { IconTapButton } from "./SlantedIconTab";

afterEach(cleanup);

describe("IconTapButton (the slanted tab)", () => {
  it("slants the tab by -5° and the icon back by 5°, and plays the click before its action", () => {
    const { host, sounds } = recordingPopupHost();
    const events: string[] = [];
    // The action reads the recorded sounds at the moment it runs, so the event text proves the
    // order: a click sound played afterwards would leave nothing behind "tap after".
    const view = render(
      <SocialPopupHostScope host={host}>
        <IconTapButton icon={<i data-icon="" />} onTap={() => events.push(`tap after ${sounds.join(",")}`)} />
      </SocialPopupHostScope>,
    );
    const tab = view.container.querySelector<HTMLElement>("[data-icon-tab]")!;
    expect(tab.style.transform).toBe("skewX(-5deg)");
    expect(tab.style.borderRadius).toBe("0px 0px 4px 4px");
    expect(view.container.querySelector<HTMLElement>("[data-icon-tab-icon]")!.style.transform).toBe(
      "skewX(5deg)",
    );
    fireEvent.click(tab);
    expect(events).toEqual(["tap after ChatCommonGenericClick"]);
  });
});
