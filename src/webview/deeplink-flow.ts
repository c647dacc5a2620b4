import type { ResolvedWebFlow } from "../services/config";

/** What a deep link asks of a web flow: its name and every other parameter of the link. */
export interface DeeplinkFlowRequest {
  readonly flow: string;
  /** In the link's order, the last value of each. */
  readonly params: ReadonlyMap<string, string>;
}

/** A resolved deep-link flow, ready for its route. */
export interface DeeplinkFlowTarget {
  readonly flow: string;
  readonly url: string;
  /** The link's "client_flow_id" when it carries a non-empty one. */
  readonly clientFlowId: string | null;
}

/** What resolves a flow's web address (the web view flow resolver). */
export interface DeeplinkFlowResolver {
  resolveDeeplinkFlow(flow: string): ResolvedWebFlow | null;
}

/**
 * The flow's URL with the link's parameters in its query: the link's parameters first, in
 * their order; a key the URL also carries keeps its place but takes the URL's value; the
 * URL's other keys follow. The query writer encodes each value once; scheme, host and path
 * stay as resolved.
 */
export function deeplinkFlowUrl(url: string, params: ReadonlyMap<string, string>): string {
  if (params.size === 0) return url;
  // the text before the query is kept as written: a URL parser would tidy the path
  const hash = url.indexOf("#");
  const fragment = hash < 0 ? "" : url.slice(hash);
  const beforeFragment = hash < 0 ? url : url.slice(0, hash);
  const mark = beforeFragment.indexOf("?");
  const head = mark < 0 ? beforeFragment : beforeFragment.slice(0, mark);
  const own = new URLSearchParams(mark < 0 ? "" : beforeFragment.slice(mark + 1));
  const merged = new Map(params);
  for (const [key, value] of own) merged.set(key, value);
  return `${head}?${new URLSearchParams([...merged]).toString()}${fragment}`;
}

export const DeeplinkFlow = {
  /** The flow's target, or null when the flow has no web address (the native road then). */
  resolve(request: DeeplinkFlowRequest, resolver: DeeplinkFlowResolver): DeeplinkFlowTarget | null {
    const resolved = resolver.resolveDeeplinkFlow(request.flow);
    if (resolved === null) return null;
    const clientFlowId = request.params.get("client_flow_id") ?? "";
    return {
      flow: resolved.flow,
      url: deeplinkFlowUrl(resolved.url, request.params),
      clientFlowId: clientFlowId === "" ? null : clientFlowId,
    };
  },

  /** The flow's one route, made by `route`; null when the flow has no web address. */
  routes<R>(
    request: DeeplinkFlowRequest,
    resolver: DeeplinkFlowResolver,
    route: (target: DeeplinkFlowTarget) => R,
  ): readonly R[] | null {
    const target = DeeplinkFlow.resolve(request, resolver);
    return target === null ? null : [route(target)];
  },
};
