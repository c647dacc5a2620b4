import { installCrashReporter } from "../../foundation/async";
import type { HttpRequest, HttpResponse } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import {
  FailingNetworkClientFactory,
  HookedClientError,
  NormalNetworkClientFactory,
} from "./network-client-factory";

describe("hooked client of the failing factory", () => {
  it("fails every request after 100 ms with a client error carrying the text and the request URL", async () => {
    const clock = new FakeClock(0);
    const client = new FailingNetworkClientFactory(clock, () => ({
      send: () => Promise.reject(new Error("sent")),
    })).createHttpClient();
    const outcome = client
      .send({ method: "GET", url: "https://api.example.com/x?token=t" })
      .catch((e: unknown) => e);
    await clock.advanceAsync(99);
    let settled = false;
    void outcome.then(() => (settled = true));
    await clock.advanceAsync(0);
    expect(settled).toBe(false);
    await clock.advanceAsync(1);
    const error = (await outcome) as HookedClientError;
    expect(error).toBeInstanceOf(HookedClientError);
    expect(error.name).toBe("ClientException");
    expect(error.message).toBe("Debug fail all API calls set");
    expect(error.url).toBe("https://api.example.com/x");
  });
});

describe("clients of the normal factory", () => {
  const answering = (status: number) => () => ({
    send: (request: HttpRequest) =>
      status === 0
        ? Promise.reject(new TypeError("Failed to fetch"))
        : Promise.resolve({ status, url: request.url } as unknown as HttpResponse),
  });

  function withReporter(staging: boolean, run: (breadcrumbs: string[]) => Promise<void>) {
    const breadcrumbs: string[] = [];
    installCrashReporter({
      reportErrorIfAllowed: () => Promise.resolve(""),
      reportMessageIfAllowed: () => Promise.resolve(""),
      reportWarningOnce: () => Promise.resolve(""),
      reportError: () => Promise.resolve(""),
      isStagingCrashReporting: () => staging,
      addInfoBreadcrumb: (message) => void breadcrumbs.push(message),
      setTag: () => {},
      removeTag: () => {},
      setContext: () => {},
      setUser: () => {},
    });
    return run(breadcrumbs).finally(() => installCrashReporter(null));
  }

  it("trace each request in staging crash reporting, without the query, and pass answers and failures on", () =>
    withReporter(true, async (breadcrumbs) => {
      const ok = new NormalNetworkClientFactory(answering(204)).createHttpClient();
      await expect(
        ok.send({ method: "GET", url: "https://cdn.example.com/a.json?token=t#x" }),
      ).resolves.toMatchObject({ status: 204 });
      const down = new NormalNetworkClientFactory(answering(0)).createHttpClient();
      await expect(down.send({ method: "POST", url: "https://api.example.com/b" })).rejects.toThrow(
        TypeError,
      );
      expect(breadcrumbs).toEqual([
        "HTTP GET https://cdn.example.com/a.json 204",
        "HTTP POST https://api.example.com/b failed: TypeError",
      ]);
    }));

  it("leave no breadcrumb outside staging crash reporting", () =>
    withReporter(false, async (breadcrumbs) => {
      const client = new NormalNetworkClientFactory(answering(200)).createHttpClient();
      await client.send({ method: "GET", url: "https://cdn.example.com/a.json" });
      expect(breadcrumbs).toEqual([]);
    }));
});
