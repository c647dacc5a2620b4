import { FakeClock } from "../../platform/time";
import { FailingNetworkClientFactory, HookedClientError } from "./network-client-factory";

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
