/*
 * Checks on which e-mail change pages the bot-detection notice appears. Each test mounts real page
 * components with a flow and a set of stub services, and varies only the answer to whether bot
 * detection is on. The notice is then looked up by its test id: present for true, absent for false
 * or a failed answer, and absent on the PIN page whatever the answer.
 */
import { cleanup, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseApiClient, DisabledBotDetectionClient } from "../../../account/api";
import { PendingEmailChange } from "../../../account/pending";
import { EmailChangeState, IdentifierChangeApi } from "../../../account/pin";
import { NO_RECORD_STORE, unreachedClientOptions } from "../../../account/testing/flow-client-kit";
import { GameEnvironment } from "../../../foundation";
import { FakeClock } from "../../../platform/time";
import { mapTextTable } from "../../../ui_kit";
import { mountFlowPage } from "../paged/testing/mount-flow-page";
import { ChangeEmailFlow } from "./change-email-flow";
import {
  ChangeEmailEnterPage,
  ChangeEmailIntroPage,
  ChangeEmailVerifyCurrentPage,
  type ChangeEmailPageProps,
  type ChangeEmailServices,
} from "./ChangeEmailPages";

// Unmounts the pages after each test, so a notice drawn by one test cannot be found by the next.
afterEach(cleanup);

const APPLICATION = new GameEnvironment("harness", "staging");
const clock = new FakeClock(Date.UTC(2026, 4, 1));

/** A flow whose client is never reached: these pages only draw. */
function flowOf(): ChangeEmailFlow {
  // The flow needs a client to be built, but no test here taps a button, so no request is started.
  const client = new BaseApiClient(unreachedClientOptions(APPLICATION, clock));
  return new ChangeEmailFlow({
    store: NO_RECORD_STORE,
    application: APPLICATION,
    playerId: "qm-1",
    api: new IdentifierChangeApi({ api: client, botDetection: new DisabledBotDetectionClient() }),
    pending: new PendingEmailChange({ currentEmail: "player@example.com", currentEmailState: new EmailChangeState("s1") }),
    onEmailChanged: () => Promise.resolve(),
  });
}

/**
 * `botDetection` is the one answer that varies. The others resolve at once, and `inTransaction`
 * simply runs its body.
 */
function servicesWith(botDetection: () => Promise<boolean>): ChangeEmailServices {
  return {
    showError: () => Promise.resolve(),
    inTransaction: (body) => body(),
    clearClipboard: () => Promise.resolve(),
    offerEmailSuggestion: (email) => Promise.resolve(email),
    askStart: () => Promise.resolve(null),
    showContactSupport: () => Promise.resolve(),
    botDetectionEnabled: botDetection,
    openUrl: vi.fn(),
  };
}

const STRINGS = mapTextTable({
  recaptcha_google_headline: "Protected",
  recaptcha_google_dialog_title: "Why?",
  recaptcha_google_dialog_subtitle: "Keeps bots away.",
  recaptcha_google_dialog_description: "See the [terms]${url:https://t.example}.",
});

function mount(page: ReactNode) {
  return mountFlowPage(page, STRINGS);
}

type PageView = (props: ChangeEmailPageProps) => ReactNode;

describe("the e-mail change pages' bot-detection notice", () => {
  const props = (services: ChangeEmailServices): ChangeEmailPageProps => ({
    flow: flowOf(),
    services,
    onNext: () => Promise.resolve(),
    onCancel: () => Promise.resolve(),
  });

  it.each([
    ["the intro", ChangeEmailIntroPage],
    ["the new address's entry", ChangeEmailEnterPage],
  ] as [string, PageView][])("shows under %s while bot detection is on", async (_name, Page) => {
    // The answer comes as a promise, so the notice cannot be there on the first draw; the mount is
    // awaited before looking for it.
    const services = servicesWith(() => Promise.resolve(true));
    await mount(<Page {...props(services)} />);
    expect(screen.getByTestId("bot-detection-notice").textContent).toContain("Protected");
  });

  // A rejected answer must end like false: the page draws without the notice and the failure does
  // not break it.
  it.each([
    ["off", () => Promise.resolve(false)],
    ["unknown (its answer failed)", () => Promise.reject(new Error("no client"))],
  ] as [string, () => Promise<boolean>][])("is not there while bot detection is %s", async (_name, answer) => {
    const services = servicesWith(answer);
    await mount(
      <>
        <ChangeEmailIntroPage {...props(services)} />
        <ChangeEmailEnterPage {...props(services)} />
      </>,
    );
    // Both pages are mounted together, so one lookup covers them. `queryByTestId` returns null for
    // no match, where `getByTestId` would throw.
    expect(screen.queryByTestId("bot-detection-notice")).toBeNull();
  });

  it("is not on the PIN pages", async () => {
    // Bot detection is on here, so the absence comes from the page itself and not from the
    // setting.
    await mount(<ChangeEmailVerifyCurrentPage {...props(servicesWith(() => Promise.resolve(true)))} />);
    expect(screen.queryByTestId("bot-detection-notice")).toBeNull();
  });
});
