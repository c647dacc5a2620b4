import { withoutUrlQueries, withoutUrlQueriesInError } from "../../src/social/transport/websocket";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import type { FuzzRandom } from "../fuzz-random";
import { pasteText } from "../paste";
import { randomText } from "../random-text";

// The value a query carries; random texts never hold it (it is not among their pieces).
const SECRET = "S3CR3T\u2603";
const SCHEMES = ["wss", "ws", "https", "http", "x", "a+b.c-d", "W1"];
const PATH_PIECES = ["h", "host.example", ":8443", "/", "s", "/socket", "%2F", ".", "..", "://", "@", "~"];
const QUERY_PIECES = ["a=1", "&", "token=", "x", "=", "?", "%20", "+", "/", ":"];

/** An error text with a URL whose query carries the secret, in text that may glue onto it. */
function textWithUrl(random: FuzzRandom): string {
  const path = Array.from({ length: random.below(5) }, () => random.pick(PATH_PIECES)).join("");
  const before = Array.from({ length: random.below(4) }, () => random.pick(QUERY_PIECES)).join("");
  const after = Array.from({ length: random.below(3) }, () => random.pick(QUERY_PIECES)).join("");
  // a password in front of the host is as secret as a query value
  const userInfo = random.chance(0.3) ? `${random.pick(["", "u", "u:"])}${SECRET}@` : "";
  const url = `${random.pick(SCHEMES)}://${userInfo}${path}?${before}${SECRET}${after}`;
  const ending = random.pick([" ", '"', "'", "<", ">", "#frag", "\n", ""]);
  return randomText(random, 4) + url + ending + randomText(random, 4);
}

/** Socket errors on their way to logs, breadcrumbs and crash reports. */
export const redactionCampaign: FuzzCampaign<string> = {
  name: "redaction",
  summary:
    "socket error texts with URLs (schemes glued to words, near-URLs, long runs) stripped of queries and user information",
  inputs: 100_000,
  prepare(): Promise<FuzzTarget<string>> {
    return Promise.resolve({
      generate: (random) => (random.chance(0.7) ? textWithUrl(random) : randomText(random, 30)),
      run(text): FuzzVerdict {
        const redacted = withoutUrlQueries(text);
        if (redacted.includes(SECRET))
          throw new FuzzViolation(`a query value or user information is left in ${JSON.stringify(redacted)}`);
        const error = withoutUrlQueriesInError(new Error(text)) as Error;
        if (error.message.includes(SECRET) || error.stack?.includes(SECRET))
          throw new FuzzViolation("a query value is left in the error");
        // a text with no URL query passes unchanged
        return redacted === text ? "rejected" : "accepted";
      },
      isDeclared: () => false,
      paste: (text) => pasteText(text),
    });
  },
};
