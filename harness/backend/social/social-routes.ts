import { connectNodeAdapter } from "@connectrpc/connect-node";
import { allowCrossOrigin } from "../cross-origin";
import { readRequestText, sendJson, type Route } from "../route";
import { HARNESS_TEAMS_PATH, isGameTeamRequest } from "./game-teams";
import type { SocialStandIn } from "./social-stand-in";

const SERVICE_PREFIX = "/sdk.SocialService/";
const ALLOWED_HEADERS = [
  "content-type",
  "x-grpc-web",
  "x-user-agent",
  "grpc-timeout",
  "x-quillmark-application-account-token",
  "x-quillmark-access-token",
].join(", ");
const EXPOSED_HEADERS = "grpc-status, grpc-message, grpc-status-details-bin";

/**
 * The stand-in social service as gRPC-web over the HTTP/1 server, for the browser demo: a
 * page of another origin may call it with credentials (the stream's cookie is a browser
 * cookie there).
 */
export function socialRoutes(standIn: SocialStandIn): Route[] {
  const adapter = connectNodeAdapter({ routes: standIn.routes });
  return [
    {
      path: SERVICE_PREFIX,
      handle: (request, response) => {
        const origin = request.headers.origin;
        if (origin !== undefined) {
          response.setHeader("Access-Control-Allow-Origin", origin);
          response.setHeader("Access-Control-Allow-Credentials", "true");
          response.setHeader("Access-Control-Expose-Headers", EXPOSED_HEADERS);
          response.setHeader("Vary", "Origin");
        }
        if (request.method === "OPTIONS") {
          response.writeHead(204, {
            "Access-Control-Allow-Methods": "POST",
            "Access-Control-Allow-Headers": ALLOWED_HEADERS,
            "Access-Control-Max-Age": "600",
          });
          response.end();
          return;
        }
        adapter(request, response);
      },
    },
    // the harness game's own server: it makes the teams its players create
    allowCrossOrigin({
      path: HARNESS_TEAMS_PATH,
      methods: ["POST"],
      handle: async (request, response) => {
        let body: unknown;
        try {
          body = JSON.parse(await readRequestText(request));
        } catch {
          body = null;
        }
        if (!isGameTeamRequest(body)) {
          sendJson(response, 400, { ok: false, error: "bad team request" });
          return;
        }
        sendJson(response, 200, {
          ok: true,
          groupId: standIn.createTeam(body.owner, body.name, body.public),
        });
      },
    }),
  ];
}
