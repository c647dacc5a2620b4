/*
 * Checks how a deep link's parameters are merged into a flow's web address and how the result
 * becomes a route. The first suite gives `deeplinkFlowUrl` plain strings; the second runs
 * `DeeplinkFlow` on a `WebViewFlowResolver` over an in-memory configuration, so that lookup, merge
 * and client flow id are exercised together.
 */
import { RemoteConfiguration } from "../foundation";
import { WebViewFlowResolver } from "../services/config";
import { DeeplinkFlow, deeplinkFlowUrl } from "./deeplink-flow";

const FLOW_URL = "https://id.quillmark.com/sdk/v1/gift/";
/**
 * Configures the flow "gift" alone, so that another name has no web address.
 */
const resolver = (url: string) =>
  new WebViewFlowResolver(new RemoteConfiguration({ deeplinkFlows: { gift: { url } } }), null, "");
const params = (entries: [string, string][]) => new Map(entries);

describe("deeplinkFlowUrl", () => {
  it.each([
    ["no parameters keep the url as resolved", FLOW_URL, [], FLOW_URL],
    [
      "the link's parameters in order",
      FLOW_URL,
      [
        ["b", "2"],
        ["a", "1"],
      ],
      `${FLOW_URL}?b=2&a=1`,
    ],
    [
      "a key the url carries keeps its place with the url's value, the url's other keys after",
      `${FLOW_URL}?x=url&a=own`,
      [
        ["a", "link"],
        ["c", "3"],
      ],
      `${FLOW_URL}?a=own&c=3&x=url`,
    ],
    [
      "each value is encoded once",
      FLOW_URL,
      [
        ["next", "https://x.test/?q=1&r=%20"],
        ["name", "a b+c"],
      ],
      `${FLOW_URL}?next=https%3A%2F%2Fx.test%2F%3Fq%3D1%26r%3D%2520&name=a+b%2Bc`,
    ],
    [
      "a value cannot add a parameter or change the path",
      FLOW_URL,
      [["p", "1&admin=1#/../x"]],
      `${FLOW_URL}?p=1%26admin%3D1%23%2F..%2Fx`,
    ],
    ["the fragment stays last", `${FLOW_URL}#top`, [["a", "1"]], `${FLOW_URL}?a=1#top`],
    [
      "the path stays as written",
      "https://id.quillmark.com/sdk/v1/Gift%2Fx/",
      [["a", "1"]],
      "https://id.quillmark.com/sdk/v1/Gift%2Fx/?a=1",
    ],
  ])("%s", (_name, url, entries, expected) => {
    expect(deeplinkFlowUrl(url, params(entries as [string, string][]))).toBe(expected);
  });
});

describe("DeeplinkFlow.routes", () => {
  it("gives one route with the merged url, the flow and the link's client flow id", () => {
    const request = {
      flow: "gift",
      params: params([
        ["client_flow_id", "cf-1"],
        ["p", "ref"],
      ]),
    };
    // The identity function as `route` hands the target back unwrapped. Both sides carry a
    // client_flow_id: the merged query takes the URL's "own", while `clientFlowId` is read from
    // the link's parameters and stays "cf-1".
    const routes = DeeplinkFlow.routes(request, resolver(`${FLOW_URL}?client_flow_id=own`), (t) => t);
    expect(routes).toEqual([
      { flow: "gift", url: `${FLOW_URL}?client_flow_id=own&p=ref`, clientFlowId: "cf-1" },
    ]);
  });

  // A missing key is first read as an empty string, so both rows end in the same null.
  it.each([
    ["absent", []],
    ["empty", [["client_flow_id", ""]]],
  ])("has no client flow id when the link's is %s", (_name, entries) => {
    const request = { flow: "gift", params: params(entries as [string, string][]) };
    expect(DeeplinkFlow.resolve(request, resolver(FLOW_URL))?.clientFlowId).toBeNull();
  });

  // The answer is null, not an empty list, so a caller can tell that there is no web route.
  it("gives none when the flow has no web address", () => {
    const request = { flow: "other", params: params([]) };
    expect(DeeplinkFlow.routes(request, resolver(FLOW_URL), (t) => t)).toBeNull();
  });
});
