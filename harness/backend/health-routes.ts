import { sendJson, type Route } from "./route";

/** "/health": answers 200 with `{"status":"ok"}` while the back end runs. */
export function healthRoutes(): Route[] {
  return [
    {
      path: "/health",
      methods: ["GET", "HEAD"],
      handle(_request, response) {
        sendJson(
          response,
          200,
          { status: "ok" },
          { "Access-Control-Allow-Origin": "*", "Cache-Control": "no-store" },
        );
      },
    },
  ];
}
