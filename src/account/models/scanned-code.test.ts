/*
 * Tests how a scanned text is classified and what each outcome triggers. A fake host records the
 * texts offered to it and answers with a fixed result or a failure, which shows both the outcome
 * and whether the host was asked.
 */
import { describe, expect, it } from "vitest";
import { classifyScannedCode, routeScannedQrCode, type ScannedCode } from "./scanned-code";

/** The "p" reading of the account services: a link's query parameter, none for no link. */
function linkPayload(text: string): string | null {
  // The URL constructor throws on text that is no URL; that becomes null, the same as a link
  // without "p".
  try {
    return new URL(text).searchParams.get("p");
  } catch {
    return null;
  }
}

/**
 * An Error as the answer makes consumeLink reject instead of resolving.
 */
function host(answer: boolean | Error) {
  const offered: string[] = [];
  return {
    offered,
    linkPayload,
    consumeLink: (text: string) => {
      offered.push(text);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

describe("classifyScannedCode", () => {
  it("opens a profile named by an account id without asking the host", async () => {
    const h = host(true);
    await expect(classifyScannedCode(h, "https://id.test/add?p=1027-8fq3vo")).resolves.toEqual({
      kind: "publicProfile",
      accountId: "1027-8fq3vo",
    });
    // Stays empty although this host would have accepted the link, so the account id takes
    // precedence.
    expect(h.offered).toEqual([]);
  });

  it.each([
    { name: "an empty p", text: "https://id.test/add?p=" },
    { name: "a p not shaped as an account id", text: "https://id.test/add?p=ABC" },
    { name: "a p with a base-32 part beyond v", text: "https://id.test/add?p=12-xyz" },
    { name: "no query", text: "https://game.test/reward/7" },
    { name: "no URI at all", text: "not a link %%" },
  ])("offers $name to the host, taken or not", async ({ text }) => {
    // Each text meets a host that accepts, declines and fails; the last two both end in null.
    for (const [answer, expected] of [
      [true, { kind: "internal", text }],
      [false, null],
      [new Error("no host"), null],
    ] as const) {
      const h = host(answer);
      await expect(classifyScannedCode(h, text)).resolves.toEqual(expected);
      expect(h.offered).toEqual([text]);
    }
  });
});

describe("routeScannedQrCode", () => {
  it.each<[ScannedCode, string[]]>([
    [{ kind: "internal", text: "https://game.test/x?code=secret" }, ["close"]],
    [{ kind: "publicProfile", accountId: "1-a" }, ["profile 1-a"]],
  ])("routes %j", async (code, expected) => {
    const done: string[] = [];
    await routeScannedQrCode(
      {
        closeMainView: () => void done.push("close"),
        openPublicProfile: (id) => void done.push(`profile ${id}`),
      },
      code,
    );
    // Comparing the whole list shows that just one route ran.
    expect(done).toEqual(expected);
  });
});
