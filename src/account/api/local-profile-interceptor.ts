/*
 * Answers requests that name one mock profile without a network call, and lets all others pass by
 * returning null. The form body decides whether the mock is meant, then the URL path picks the
 * reply. A friend request that also names other accounts is split: the others go on through the
 * forward callback, and the mock's refusal is merged into the reply that comes back. Replies are
 * built from bytes held in memory, so text, bytes and chunks of one reply agree.
 */
import { HttpHeaders, type HttpRequest, type HttpResponse } from "../../platform/http";
import { ApiInterceptor } from "./api-interceptor";

/** The mock public profile the host can open; its connected systems are written with their JSON form. */
export interface MockProfile {
  readonly id: string;
  readonly avatarImage: string;
  readonly connectedSystems: readonly { toJson(): unknown }[];
}

function bytesResponse(
  url: string,
  bytes: Uint8Array,
  status = 200,
  statusText = "OK",
  headers = new HttpHeaders([["content-type", "application/json"]]),
): HttpResponse {
  return {
    status,
    statusText,
    url,
    headers,
    bodyText: () => Promise.resolve(new TextDecoder().decode(bytes)),
    bodyBytes: () => Promise.resolve(bytes),
    async *bodyChunks() {
      yield bytes;
    },
  };
}

function jsonResponse(url: string, value: unknown): HttpResponse {
  return bytesResponse(url, new TextEncoder().encode(JSON.stringify(value)));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Header names are compared without case; a missing header or charset reads as utf-8.
 */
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
      // The TextDecoder constructor throws a RangeError for a label it does not know; the catch
      // then falls back to UTF-8, so an odd charset does not fail the request.
      text = new TextDecoder(charsetOf(request)).decode(body);
    } catch {
      text = new TextDecoder().decode(body);
    }
  }
  return new URLSearchParams(text);
}

/** The "qmids" list when it is JSON text of a list; anything else reads as none. */
function listOf(jsonText: string | null): readonly unknown[] | null {
  // A field that is absent from the form arrives here as null.
  if (jsonText === null) return null;
  try {
    const list: unknown = JSON.parse(jsonText);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/**
 * One shared entry, so a purely local reply and a merged one refuse the mock in the same form.
 */
const BLOCKED = { ok: false, error: "friend_request_blocked" };

/** Answers four social API paths for the mock profile locally; everything else goes to the network. */
export class LocalProfileInterceptor extends ApiInterceptor {
  constructor(readonly profile: MockProfile) {
    super();
  }

  override intercept(
    request: HttpRequest,
    forward?: (request: HttpRequest) => Promise<HttpResponse>,
  ): Promise<HttpResponse | null> {
    const fields = formFields(request);
    const id = this.profile.id;
    const qmids = listOf(fields.get("qmids"));
    // The mock counts as named by a single "qmid" or by membership in the "qmids" list; without
    // either, null leaves the request to the later interceptors and the network.
    if (fields.get("qmid") !== id && !(qmids?.includes(id) ?? false)) return Promise.resolve(null);
    const path = new URL(request.url).pathname;
    // the other accounts of a request that also names the mock must still reach the back end
    const others = qmids?.filter((qmid) => qmid !== id) ?? [];
    // With "qmids" of ["a", mock], "a" is left over and the request is forwarded; with [mock]
    // alone nothing is left and the switch below answers locally.
    if (path === "/api/social/v3/friends.createRequest" && others.length > 0 && forward !== undefined) {
      // Only this field is replaced, so the other form fields reach the back end with their
      // values.
      fields.set("qmids", JSON.stringify(others));
      return this.forwardWithMockEntry({ ...request, body: fields.toString() }, forward);
    }
    switch (path) {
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
            data: { qmids: { [id]: BLOCKED } },
          }),
        );
      case "/api/social/v3/profile.report":
      case "/api/social/v3/profile.reportHandle":
        return Promise.resolve(jsonResponse(request.url, { ok: true }));
      // A path not listed here goes on unchanged even though it names the mock.
      default:
        return Promise.resolve(null);
    }
  }

  /** The back end's reply to the other accounts, with the mock's refusal added to an ok reply's "qmids". */
  private async forwardWithMockEntry(
    request: HttpRequest,
    forward: (request: HttpRequest) => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    const response = await forward(request);
    // The body is read once, and each reply below is rebuilt from these bytes instead of reading
    // the response again.
    const bytes = await response.bodyBytes();
    const unchanged = () =>
      bytesResponse(response.url, bytes, response.status, response.statusText, response.headers);
    if (response.status !== 200) return unchanged();
    let reply: unknown;
    try {
      reply = JSON.parse(new TextDecoder().decode(bytes));
    } catch {
      return unchanged();
    }
    // A refusal or an unexpected shape is passed on byte for byte, since there is no ok result to
    // add the mock's entry to.
    if (!isRecord(reply) || reply["ok"] !== true || !isRecord(reply["data"])) return unchanged();
    const data = reply["data"];
    const entries = isRecord(data["qmids"]) ? data["qmids"] : {};
    // The spreads keep the other keys of the reply and its data; the mock's entry comes last, so
    // it wins over one the back end sent for the same id.
    const merged = { ...reply, data: { ...data, qmids: { ...entries, [this.profile.id]: BLOCKED } } };
    return bytesResponse(
      response.url,
      new TextEncoder().encode(JSON.stringify(merged)),
      response.status,
      response.statusText,
      response.headers,
    );
  }
}
