import { HttpHeaders, type HttpRequest, type HttpResponse } from "../../platform/http";
import { ApiInterceptor } from "./api-interceptor";

/** The mock public profile the host can open; its connected systems are written with their JSON form. */
export interface MockProfile {
  readonly id: string;
  readonly avatarImage: string;
  readonly connectedSystems: readonly { toJson(): unknown }[];
}

function jsonResponse(url: string, value: unknown): HttpResponse {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  return {
    status: 200,
    statusText: "OK",
    url,
    headers: new HttpHeaders([["content-type", "application/json"]]),
    bodyText: () => Promise.resolve(new TextDecoder().decode(bytes)),
    bodyBytes: () => Promise.resolve(bytes),
    async *bodyChunks() {
      yield bytes;
    },
  };
}

function charsetOf(request: HttpRequest): string {
  const type = request.headers?.find(([n]) => n.toLowerCase() === "content-type")?.[1] ?? "";
  return /charset=([^;\s]+)/i.exec(type)?.[1] ?? "utf-8";
}

function formFields(request: HttpRequest): URLSearchParams {
  const body = request.body;
  if (body === undefined || body === null) return new URLSearchParams();
  let text: string;
  if (typeof body === "string") {
    text = body;
  } else {
    try {
      text = new TextDecoder(charsetOf(request)).decode(body);
    } catch {
      text = new TextDecoder().decode(body);
    }
  }
  return new URLSearchParams(text);
}

function listHolds(jsonText: string | null, id: string): boolean {
  if (jsonText === null) return false;
  try {
    const list: unknown = JSON.parse(jsonText);
    return Array.isArray(list) && list.includes(id);
  } catch {
    return false;
  }
}

/** Answers four social API paths for the mock profile locally; everything else goes to the network. */
export class LocalProfileInterceptor extends ApiInterceptor {
  constructor(readonly profile: MockProfile) {
    super();
  }

  override intercept(request: HttpRequest): Promise<HttpResponse | null> {
    const fields = formFields(request);
    const id = this.profile.id;
    if (fields.get("qmid") !== id && !listHolds(fields.get("qmids"), id)) return Promise.resolve(null);
    switch (new URL(request.url).pathname) {
      case "/api/social/v3/profile.get":
        return Promise.resolve(
          jsonResponse(request.url, {
            ok: true,
            data: {
              qmid: id,
              handle: id,
              avatarImage: this.profile.avatarImage,
              blockIncomingFriendRequests: true,
              relationship: { status: "STRANGER" },
              connectedSystems: this.profile.connectedSystems.map((s) => s.toJson()),
            },
          }),
        );
      case "/api/social/v3/friends.createRequest":
        return Promise.resolve(
          jsonResponse(request.url, {
            ok: true,
            data: { qmids: { [id]: { ok: false, error: "friend_request_blocked" } } },
          }),
        );
      case "/api/social/v3/profile.report":
      case "/api/social/v3/profile.reportHandle":
        return Promise.resolve(jsonResponse(request.url, { ok: true }));
      default:
        return Promise.resolve(null);
    }
  }
}
