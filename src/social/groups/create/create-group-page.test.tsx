import { create, toJson } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import {
  CreateGroupRequestSchema,
  PolicyPermissionSchema,
  ProtoPolicyPermissionId,
  ProtoPolicyRequirement,
  type CreateGroupRequest,
} from "../../../gen/sdk/sdk_pb";
import { AccessPolicy } from "../../transport";
import { settle } from "../../transport/testing/connection-fixture";
import { groupScreensOnStandIn, type ScreenFixtureOptions } from "../testing/group-screens-fixture";
import { CreateGroupPage } from "./CreateGroupPage";

/**
 * Prohibits unmoderated groups; the tag test uses it as the opposite of the default policy.
 */
const UNMODERATED_DENIED = AccessPolicy.fromPermissions([
  create(PolicyPermissionSchema, {
    id: ProtoPolicyPermissionId.GROUPS_UNMODERATED,
    requirement: ProtoPolicyRequirement.REQUIREMENT_PROHIBITED,
  }),
]);

type Screen = Awaited<ReturnType<typeof groupScreensOnStandIn>>;
let current: Screen | null = null;
// Unmounts the page before closing its connection, so no mounted component sees the close.
afterEach(() => {
  cleanup();
  current?.close();
});

async function createPage(options: ScreenFixtureOptions = {}) {
  const s = await groupScreensOnStandIn(options);
  current = s;
  s.show(<CreateGroupPage />);
  await act(() => settle(5));
  return s;
}

/**
 * These are functions, not constants, so each use finds the element currently in the document.
 */
const nameField = () => document.querySelector<HTMLInputElement>("[data-group-name]")!;
const descriptionField = () => document.querySelector<HTMLTextAreaElement>("[data-group-description]")!;
/**
 * Clicks go to the labelled child, while the disabled state is read from the outer element.
 */
const createButton = () => document.querySelector<HTMLElement>("[data-create-button] > [aria-label]")!;
const createDisabled = () =>
  document.querySelector("[data-create-button]")!.getAttribute("aria-disabled") === "true";
const type = (field: HTMLInputElement | HTMLTextAreaElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
const sentRequests = (s: Screen) =>
  s.standIn
    .callsOf("CreateGroup")
    .map((c) => toJson(CreateGroupRequestSchema, c.request as CreateGroupRequest));

describe("CreateGroupPage", () => {
  it("creates the group after the summary and opens its channel as just created", async () => {
    const s = await createPage({ country: "FI" });
    expect(document.querySelector("[data-location-selector]")!.textContent).toBe("Finland");
    type(nameField(), "Fox Den");
    fireEvent.click(createButton());
    await act(() => settle());
    expect(document.querySelector("[data-create-summary]")).not.toBeNull();
    // the summary asks with the look's two popup buttons, cancel first
    const buttons = [...document.querySelectorAll("[data-summary-dialog] [data-popup-button]")];
    expect(buttons.map((b) => b.getAttribute("data-popup-button"))).toEqual(["Cancel", "Confirm"]);
    // A second tap while the summary is open. The single request expected below shows that it was
    // ignored.
    fireEvent.click(createButton());
    // Takes the first match, since a label may be in the document more than once.
    fireEvent.click(screen.getAllByText("CONFIRM")[0]!);
    await act(() => settle(10));
    // The description was left empty, and protobuf's JSON form omits empty strings, so the key is
    // absent.
    expect(sentRequests(s)).toEqual([
      { app: { appId: "wicta-prod" }, name: "Fox Den", channelAccess: "OPEN", tags: ["TAG_COUNTRY_FI"] },
    ]);
    expect(s.events.at(-1)).toMatch(/^open group-\d+ \(new\)$/);
  });

  it("is disabled until the name is valid; the name is cut at 20 and refuses line breaks", async () => {
    await createPage();
    expect(createDisabled()).toBe(true);
    // Two characters are still too short.
    type(nameField(), "ab");
    expect(createDisabled()).toBe(true);
    type(nameField(), "Fox\nDen pack of the far north");
    // The line break goes before the cut: "FoxDen pack of the f" is exactly 20 characters. Cutting
    // first would have left 19.
    expect(nameField().value).toBe("FoxDen pack of the f");
    expect(createDisabled()).toBe(false);
  });

  it("counts the description down and capitalises by language", async () => {
    await createPage({ language: "ja" });
    expect(document.querySelector("[data-counter]")!.textContent).toBe("256 left");
    type(descriptionField(), "x".repeat(300));
    // 300 characters exceed the limit of 256, and the counter stops at 0 instead of going
    // negative.
    expect(document.querySelector("[data-counter]")!.textContent).toBe("0 left");
    expect([
      nameField().getAttribute("autocapitalize"),
      descriptionField().getAttribute("autocapitalize"),
    ]).toEqual(["none", "none"]);
  });

  it("a refused creation shows its popup and keeps the values; cancel sends nothing", async () => {
    const s = await createPage();
    s.standIn.groupNameMaxLength = 4;
    type(nameField(), "Fox Den");
    fireEvent.click(createButton());
    await act(() => settle());
    // Cancelling must also free the button, or the second click on create below would open no
    // dialog.
    fireEvent.click(screen.getAllByText("CANCEL")[0]!);
    await act(() => settle());
    expect(sentRequests(s)).toEqual([]);
    fireEvent.click(createButton());
    await act(() => settle());
    fireEvent.click(screen.getAllByText("CONFIRM")[0]!);
    await act(() => settle(10));
    // Checks that one error was shown, not which code it had.
    expect(s.errors.map((e) => e.code)).toHaveLength(1);
    expect(nameField().value).toBe("Fox Den");
    expect(createDisabled()).toBe(false);
  });

  it("offers the look's tags: wicta both for unmoderated players, tamba none for the others", async () => {
    await createPage({ look: Theme.wicta });
    expect([...document.querySelectorAll("[data-tag-label]")].map((e) => e.textContent)).toEqual([
      "Family friendly",
      "Casual",
    ]);
    // The second page needs its own start: afterEach would close only the fixture held in current
    // at the end.
    cleanup();
    current?.close();
    await createPage({ look: Theme.tamba, policy: UNMODERATED_DENIED });
    // Without tags to offer the whole chooser is gone, its information button included.
    expect(document.querySelector("[data-tag-chooser]")).toBeNull();
  });

  it("offers exactly open, ask to join and invite", async () => {
    await createPage();
    fireEvent.click(document.querySelector("[data-access-dropdown]")!);
    await act(() => settle());
    // The exact list fixes the order too, and shows that the tick on the selected row adds no
    // text.
    expect([...document.querySelectorAll("[data-access-option]")].map((e) => e.textContent)).toEqual([
      "Open",
      "Ask to join",
      "Invite only",
    ]);
    fireEvent.click(screen.getByText("Invite only"));
    await act(() => settle());
    // The attribute carries the mode's name, so this checks the chosen value and not its label.
    expect(document.querySelector("[data-access-dropdown]")!.getAttribute("data-access-dropdown")).toBe(
      "invite",
    );
  });
});
