import { installCrashReporter, type CrashReporter } from "../../foundation";
import type { HttpClient } from "../../platform/http";
import { ApiInterceptorRegistry } from "./api-interceptor-registry";
import { accountHttpClientFactory } from "./logging-http-client";

function reporter(staging: boolean) {
  const breadcrumbs: string[] = [];
  installCrashReporter({
    isStagingCrashReporting: () => staging,
    addInfoBreadcrumb: (message: string) => void breadcrumbs.push(message),
  } as unknown as CrashReporter);
  return breadcrumbs;
}

const platform: HttpClient = {
  send: () =>
    Promise.resolve({ status: 204, headers: new Headers(), text: () => Promise.resolve("") } as never),
};

afterEach(() => installCrashReporter(null));

describe("the account HTTP client factory", () => {
  it.each([
    [true, ["http: GET https://api.example/x 204"]],
    [false, []],
  ])("records requests without their query only in staging (staging %s)", async (staging, expected) => {
    const breadcrumbs = reporter(staging);
    const client = accountHttpClientFactory(new ApiInterceptorRegistry(), () => platform)();
    await client.send({ method: "GET", url: "https://api.example/x?token=secret" } as never);
    expect(breadcrumbs).toEqual(expected);
  });
});
