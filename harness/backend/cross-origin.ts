import type { Route } from "./route";

/**
 * The route answering pages of another origin (the harness module page): the caller's origin
 * is allowed, "Date" readable (the account clients measure clock skew with it), and a
 * preflight gets the route's methods and the headers it asked for.
 */
export function allowCrossOrigin(route: Route): Route {
  const methods = route.methods ?? ["GET", "POST"];
  return {
    path: route.path,
    methods: [...methods, "OPTIONS"],
    handle: (request, response, context) => {
      const origin = request.headers.origin;
      if (origin !== undefined) {
        response.setHeader("Access-Control-Allow-Origin", origin);
        response.setHeader("Access-Control-Expose-Headers", "Date");
        response.setHeader("Vary", "Origin");
      }
      if (request.method !== "OPTIONS") return route.handle(request, response, context);
      response.writeHead(204, {
        "Access-Control-Allow-Methods": methods.join(", "),
        "Access-Control-Allow-Headers": request.headers["access-control-request-headers"] ?? "",
        "Access-Control-Max-Age": "600",
      });
      response.end();
    },
  };
}
