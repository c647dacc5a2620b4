import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClientInfo, ApiLocale, BaseApiClient, ClockSkew, DisabledBotDetectionClient } from "../../../account/api";
import { PendingEmailChange, type PendingRecordStore } from "../../../account/pending";
import { EmailChangeState, IdentifierChangeApi } from "../../../account/pin";
import { FakeIdPlatform } from "../../../account/testing/account-test-kit";
import { GameEnvironment } from "../../../foundation";
import { FetchHttpClient } from "../../../platform/http";
import { NavigatorKey } from "../../../platform/navigator";
import { ProviderContainer, ProviderScope } from "../../../platform/providers";
import { SessionTokenSource } from "../../../account/session";
import { FakeClock } from "../../../platform/time";
import { AccountDialogHostScope, mapTextTable, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { ChangeEmailFlow } from "./change-email-flow";
import {
  ChangeEmailEnterPage,
  ChangeEmailIntroPage,
  ChangeEmailVerifyCurrentPage,
  type ChangeEmailPageProps,
  type ChangeEmailServices,
} from "./ChangeEmailPages";

afterEach(cleanup);

const APPLICATION = new GameEnvironment("harness", "staging");
const clock = new FakeClock(Date.UTC(2026, 4, 1));

const NO_STORE: PendingRecordStore = {
  getString: () => Promise.resolve(null),
  putString: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

/** A flow whose client is never reached: these pages only draw. */
function flowOf(): ChangeEmailFlow {
  const client = new BaseApiClient({
    baseUrl: "http://127.0.0.1:9/unused",
    defaultTokenSource: SessionTokenSource.of("account-token", () => Promise.resolve("session.token")),
    clientInfo: new ApiClientInfo(APPLICATION, new ApiLocale("en", "US")),
    onUnauthorized: () => {},
    clockSkew: new ClockSkew(clock),
    platform: new FakeIdPlatform(),
    createHttpClient: () => new FetchHttpClient({ clock }),
  });
  return new ChangeEmailFlow({
    store: NO_STORE,
    application: APPLICATION,
    playerId: "qm-1",
    api: new IdentifierChangeApi({ api: client, botDetection: new DisabledBotDetectionClient() }),
    pending: new PendingEmailChange({ currentEmail: "player@example.com", currentEmailState: new EmailChangeState("s1") }),
    onEmailChanged: () => Promise.resolve(),
  });
}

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

async function mount(page: ReactNode) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <KitTestScope clock={new FakeClock()} strings={STRINGS} metrics={screenMetrics(375, 812)}>
        <AccountDialogHostScope
          host={{ navigatorKey: new NavigatorKey("id"), isContentTransitionRunning: () => false }}
        >
          {page}
        </AccountDialogHostScope>
      </KitTestScope>
    </ProviderScope>,
  );
  // the bot-detection answer arrives after the first draw
  await act(() => Promise.resolve());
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
    const services = servicesWith(() => Promise.resolve(true));
    await mount(<Page {...props(services)} />);
    expect(screen.getByTestId("bot-detection-notice").textContent).toContain("Protected");
  });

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
    expect(screen.queryByTestId("bot-detection-notice")).toBeNull();
  });

  it("is not on the PIN pages", async () => {
    await mount(<ChangeEmailVerifyCurrentPage {...props(servicesWith(() => Promise.resolve(true)))} />);
    expect(screen.queryByTestId("bot-detection-notice")).toBeNull();
  });
});
