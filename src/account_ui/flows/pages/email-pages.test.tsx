/*
 * Checks the e-mail form's error rules as plain functions, then renders the registration and young
 * players' e-mail pages and drives them as a player would. The page tests go through mount, which
 * puts a page under overridden experiment and remote settings, fixed texts and a 375 by 812
 * screen; changes and clicks are then fired at its fields and buttons. What a page sends out is
 * read from mocks: its onSubmit callback and the services that pageServices builds.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorKey } from "../../../platform/navigator";
import { ProviderContainer, ProviderScope } from "../../../platform/providers";
import { FakeClock } from "../../../platform/time";
import {
  experimentVariantProvider,
  RemoteConfigValues,
  syncRemoteConfigurationProvider,
} from "../../../services/config";
import { AccountDialogHostScope, mapTextTable, screenMetrics, textSpan } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { emailFormErrors, emailFormVariantOf } from "./email-form";
import type { FlowPageServices } from "./email-page-services";
import { RegisterEmailPage } from "./RegisterEmailPage";
import { YoungPlayerEmailPage } from "./YoungPlayerEmailPage";

// Unmounts the tree after each test; the pages share test ids such as auth-email, so a leftover
// tree would make getByTestId find two elements and throw.
afterEach(cleanup);

describe("the e-mail form's errors", () => {
  // A row is a name, the variant, the address, its repetition and the expected errors. With one
  // field the repetition is ignored, so an empty one gives no error. With two, the address's own
  // error wins: "a@" twice is equal yet invalid, so both fields carry invalid_email_address. When
  // two valid addresses differ, the repetition gets the mismatch and the form takes it over, as
  // the address has no error.
  it.each([
    ["one field, valid", "one_field", "a@b.example", "", { email: null, repeat: null, form: null }],
    [
      "one field, empty",
      "one_field",
      "",
      "",
      { email: "missing_required_data", repeat: null, form: "missing_required_data" },
    ],
    [
      "two fields, equal",
      "two_fields",
      "a@b.example",
      "a@b.example",
      { email: null, repeat: null, form: null },
    ],
    [
      "two fields, one letter apart",
      "two_fields",
      "a@b.example",
      "a@c.example",
      { email: null, repeat: "email_addresses_do_not_match", form: "email_addresses_do_not_match" },
    ],
    [
      "two fields, an invalid address shows under both",
      "two_fields",
      "a@",
      "a@",
      { email: "invalid_email_address", repeat: "invalid_email_address", form: "invalid_email_address" },
    ],
    [
      "two fields, no repetition yet",
      "two_fields",
      "a@b.example",
      "",
      { email: null, repeat: "missing_required_data", form: "missing_required_data" },
    ],
  ] as const)("%s", (_name, variant, email, repeat, expected) => {
    expect(emailFormErrors(variant, email, repeat)).toEqual(expected);
  });

  it("without an active variant, or with one it does not know, the form is a single field", () => {
    expect([
      emailFormVariantOf(null),
      emailFormVariantOf("three_fields"),
      emailFormVariantOf("two_fields"),
    ]).toEqual(["one_field", "one_field", "two_fields"]);
  });
});

/**
 * The texts differ from one another, so an assertion on a text also tells which key the page read.
 * A bracketed label followed by a directive is markup: the [terms] segment shows as the bare word,
 * and its url directive carries the link's target.
 */
const STRINGS = mapTextTable({
  register_v2_newsletter: "News, please",
  register_v3_newsletter: "News v3",
  register_retargeting_consent: "Offers elsewhere",
  register_marketing_consent_header: "Your choices",
  register_v3_email_bottom: "By going on you accept the [terms]${url:https://t.example}.",
  register_retargeting_email_bottom: "Retargeting bottom",
  email_addresses_do_not_match: "Not the same",
  missing_required_data: "Needed",
  invalid_email_address: "Not an address",
});

/**
 * Builds services that let a page action run straight through. The overrides are spread last so
 * they win over the defaults, and the mocks are new on each call, so calls counted in one test do
 * not reach another.
 */
function pageServices(overrides: Partial<FlowPageServices> = {}): FlowPageServices {
  return {
    showError: vi.fn(async () => {}),
    inTransaction: (body) => body(),
    offerEmailSuggestion: async (text) => text,
    openUrl: vi.fn(),
    botDetectionEnabled: false,
    isMounted: () => true,
    ...overrides,
  };
}

/**
 * Renders a page with its experiment and remote settings fixed. The variant override ignores which
 * experiment is asked for, so the same option serves both pages; left out, it becomes null, which
 * emailFormVariantOf turns into the single field. Without remote values the configuration is
 * empty, which leaves the retargeting consent off.
 */
function mount(page: ReactNode, options: { variant?: string | null; remote?: Record<string, boolean> } = {}) {
  const container = new ProviderContainer({
    overrides: [
      experimentVariantProvider.overrideWith(() => options.variant ?? null),
      syncRemoteConfigurationProvider.overrideWith(() => new RemoteConfigValues(options.remote ?? {})),
    ],
  });
  render(
    <ProviderScope container={container}>
      <KitTestScope clock={new FakeClock()} strings={STRINGS} metrics={screenMetrics(375, 812)}>
        <AccountDialogHostScope
          host={{ navigatorKey: new NavigatorKey("id"), isContentTransitionRunning: () => false }}
        >
          {page}
        </AccountDialogHostScope>
      </KitTestScope>
    </ProviderScope>,
  );
}

const primary = () => within(screen.getByTestId("auth-email-continue")).getByRole("button");
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * Grows the text by a letter per change, as typing does: "kim" arrives as "k", "ki", "kim". This
 * matters for the first field, where a single change from empty to a whole address is copied into
 * the repetition.
 */
const typeLetters = (testId: string, text: string) => {
  for (let i = 1; i <= text.length; i++) type(testId, text.slice(0, i));
};

describe("RegisterEmailPage", () => {
  const page = (onSubmit = vi.fn(async () => {}), services = pageServices()) => (
    <RegisterEmailPage
      heading="Register"
      submitText="Send"
      onSubmit={onSubmit}
      onCancel={() => {}}
      services={services}
    />
  );

  // The empty address is missing_required_data, shown as "Needed"; with two fields the repetition
  // takes over the address's error, hence the word twice.
  it.each([
    ["one field", "one_field", ["Needed"]],
    ["two fields", "two_fields", ["Needed", "Needed"]],
  ])("%s: the empty form shows its errors before the first edit", (_name, variant, shown) => {
    mount(page(), { variant });
    // An absent error element adds nothing to the list, so its length also proves that no second
    // error shows with one field.
    const errors = ["auth-email-error", "auth-email-repeat-error"].flatMap((id) => {
      const error = screen.queryByTestId(id);
      return error === null ? [] : [error.textContent];
    });
    expect(errors).toEqual(shown);
  });

  it("two fields: a repetition one letter apart disables register with its error under the repetition; fixing it enables", () => {
    mount(page(), { variant: "two_fields" });
    typeLetters("auth-email", "robin@a.example");
    typeLetters("auth-email-repeat", "robin@b.example");
    expect(screen.getByTestId("auth-email-repeat-error").textContent).toBe("Not the same");
    expect(screen.queryByTestId("auth-email-error")).toBeNull();
    expect(primary().getAttribute("aria-disabled")).toBe("true");
    type("auth-email-repeat", "robin@a.example");
    expect(screen.queryByTestId("auth-email-repeat-error")).toBeNull();
    expect(primary().getAttribute("aria-disabled")).toBeNull();
  });

  it("two fields: an address pasted whole fills the repetition, typing it does not; an invalid one shows under both", () => {
    mount(page(), { variant: "two_fields" });
    typeLetters("auth-email", "robin@a.example");
    expect((screen.getByTestId("auth-email-repeat") as HTMLInputElement).value).toBe("");
    // Empties the field first, so the next change goes from nothing to a whole address and counts
    // as a paste.
    type("auth-email", "");
    type("auth-email", "kim@pasted.example");
    expect((screen.getByTestId("auth-email-repeat") as HTMLInputElement).value).toBe("kim@pasted.example");
    // The address's error comes before the comparison, so both fields show the same text whatever
    // the repetition holds now.
    type("auth-email", "kim@");
    expect([
      screen.getByTestId("auth-email-error").textContent,
      screen.getByTestId("auth-email-repeat-error").textContent,
    ]).toEqual(["Not an address", "Not an address"]);
  });

  it("retargeting off: the single consent, the plain bottom text, and no retargeting answer", async () => {
    const onSubmit = vi.fn(async () => {});
    mount(page(onSubmit));
    expect(screen.queryByTestId("auth-email-repeat")).toBeNull();
    expect(screen.getByTestId("consent-block").getAttribute("data-consent-layout")).toBe("single");
    expect(screen.getByTestId("consent-block").textContent).toContain("News, please");
    expect(screen.getByTestId("register-email-bottom").textContent).toBe("By going on you accept the terms.");
    type("auth-email", "robin@a.example");
    // The async act lets the promises started by the click settle, so onSubmit is checked after
    // the page's action has gone through its awaits.
    await act(async () => fireEvent.click(primary()));
    // The last argument is null, not false: the player was not asked about retargeting, which
    // differs from declining it.
    expect(onSubmit).toHaveBeenCalledWith("robin@a.example", false, null);
  });

  it("retargeting on: both consents, marketing first checked by the setting, retargeting never; both answers go", async () => {
    const onSubmit = vi.fn(async () => {});
    mount(page(onSubmit), { remote: { retargetingConsent: true, marketingConsentInitiallyChecked: true } });
    const block = screen.getByTestId("consent-block");
    expect(block.getAttribute("data-consent-layout")).toBe("two");
    const [marketing, retargeting] = within(block).getAllByRole("checkbox");
    // Read before any click, so these are the starting states: marketing follows
    // marketingConsentInitiallyChecked, while retargeting starts unchecked although its consent is
    // enabled.
    expect([marketing!.getAttribute("aria-checked"), retargeting!.getAttribute("aria-checked")]).toEqual([
      "true",
      "false",
    ]);
    expect(screen.getByTestId("register-email-bottom").textContent).toBe("Retargeting bottom");
    fireEvent.click(retargeting!);
    type("auth-email", "robin@a.example");
    await act(async () => fireEvent.click(primary()));
    expect(onSubmit).toHaveBeenCalledWith("robin@a.example", true, true);
  });

  it("a bottom text's link opens through the page's services; the notice shows only with bot detection", () => {
    const services = pageServices({ botDetectionEnabled: true });
    mount(page(undefined, services));
    fireEvent.click(screen.getByText("terms"));
    expect(services.openUrl).toHaveBeenCalledWith("https://t.example");
    expect(screen.getByTestId("bot-detection-notice")).toBeTruthy();
  });
});

describe("YoungPlayerEmailPage", () => {
  // Unlike the registration page, this one keeps its button enabled on a mismatch and reports it
  // at submit. The popup gets the error code, not the text from the table, and onSubmit is not
  // reached.
  it("two fields: a repetition that differs leaves the button enabled and its submit shows the mismatch popup", async () => {
    const onSubmit = vi.fn(async () => {});
    const services = pageServices();
    mount(
      <YoungPlayerEmailPage
        heading="Trusted adult"
        description={[textSpan("Their address")]}
        emailLabel="e"
        repeatLabel="r"
        submitText="Send"
        trustedAdultInfo={[textSpan("Who")]}
        onSubmit={onSubmit}
        onCancel={() => {}}
        services={services}
      />,
      { variant: "two_fields" },
    );
    expect(screen.getByTestId("trusted-adult-info")).toBeTruthy();
    type("auth-email", "adult@a.example");
    type("auth-email-repeat", "adult@b.example");
    expect(primary().getAttribute("aria-disabled")).toBeNull();
    await act(async () => fireEvent.click(primary()));
    expect(services.showError).toHaveBeenCalledWith("email_addresses_do_not_match");
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId("bot-detection-notice")).toBeNull();
  });

  // Both rows pass null as trustedAdultInfo, and the note must still show. They differ in the
  // small print, where null as the expected value means that its element is absent.
  it.each([
    ["with small print", [textSpan("Terms apply.")], "Terms apply."],
    ["without", null, null],
  ] as const)("puts the trusted-adult note under the buttons, %s under it", (_name, smallPrint, shown) => {
    mount(
      <YoungPlayerEmailPage
        heading="Trusted adult"
        description={[textSpan("Their address")]}
        emailLabel="e"
        repeatLabel="r"
        submitText="Send"
        trustedAdultInfo={null}
        smallPrint={smallPrint}
        onSubmit={async () => {}}
        onCancel={() => {}}
        services={pageServices()}
      />,
    );
    const note = document.querySelector("[data-trusted-adult-info]");
    const print = screen.queryByTestId("small-print");
    expect(note).not.toBeNull();
    expect(print?.textContent ?? null).toBe(shown);
    // the small print follows the note in the page's order
    if (print !== null) expect(note!.compareDocumentPosition(print) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
