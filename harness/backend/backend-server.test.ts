/*
 * Starts real back ends on free loopback ports and checks what they answer over HTTP. The first
 * suite shares one server over a temporary CDN folder, which `beforeAll` fills before the start
 * and `afterAll` deletes after the close. Its requests go through `send`, so unusual paths reach
 * the route table unchanged. The second suite starts a back end inside each test, with replaced
 * routes or the standard table, because those tests break, stop or close it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type Backend } from "./backend-server";

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as given (fetch would normalise "..", which these tests must not). */
function send(backend: Backend, path: string, method = "GET"): Promise<Answer> {
  // Resolves for every HTTP status and rejects only when the request itself fails, so each test
  // has to check the status.
  return new Promise((done, fail) => {
    const req = httpRequest({ host: backend.host, port: backend.port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a multi-byte character split across two of them
      // stays whole.
      res.on("end", () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

describe("stand-in back end", () => {
  let base: string;
  let backend: Backend;

  beforeAll(async () => {
    // The CDN root sits one level below `base`, which makes "secret.txt" a real neighbour of the
    // root: a 404 for it comes from the path checks, not from a missing file.
    base = mkdtempSync(join(tmpdir(), "backend-test-"));
    const cdn = join(base, "cdn");
    mkdirSync(join(cdn, "sub"), { recursive: true });
    writeFileSync(join(cdn, "Configuration.json"), '{"a":1}');
    writeFileSync(join(cdn, "sub", "text file.txt"), "hello");
    writeFileSync(join(cdn, ".hidden"), "hidden");
    writeFileSync(join(base, "secret.txt"), "secret");
    // The link's name passes `cdnFilePath`; only the route's comparison of real paths turns it
    // down.
    symlinkSync(base, join(cdn, "link-out"));
    backend = await startBackend({ cdnDir: cdn });
  });

  afterAll(async () => {
    await backend.close();
    rmSync(base, { recursive: true, force: true });
  });

  it("listens on loopback on a free port", () => {
    expect(backend.port).toBeGreaterThan(0);
    expect(backend.url).toBe(`http://127.0.0.1:${backend.port}`);
  });

  it("answers the health check", async () => {
    const answer = await send(backend, "/health");
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ status: "ok" });
  });

  it("serves CDN files with their type, also percent-encoded names", async () => {
    const json = await send(backend, "/cdn/Configuration.json?v=2");
    expect(json).toMatchObject({ status: 200, body: '{"a":1}' });
    expect(json.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(json.headers["access-control-allow-origin"]).toBe("*");
    expect(await send(backend, "/cdn/sub/text%20file.txt")).toMatchObject({ status: 200, body: "hello" });
  });

  it("answers HEAD without a body", async () => {
    const answer = await send(backend, "/cdn/Configuration.json", "HEAD");
    expect(answer).toMatchObject({ status: 200, body: "" });
    // The body {"a":1} is 7 bytes long, and HEAD reports that size without sending it.
    expect(answer.headers["content-length"]).toBe("7");
  });

  // Escapes are decoded before the split into segments, so "sub/..%2f..%2fsecret.txt" becomes sub,
  // "..", "..", secret.txt and stops at the first "..". "%2fetc" yields an empty first segment,
  // and "%E0%A4%A" makes the decoding throw. "/cdn/sub" gets as far as `stat` and fails for being
  // a folder.
  it.each([
    "/cdn/../secret.txt",
    "/cdn/%2e%2e/secret.txt",
    "/cdn/sub/..%2f..%2fsecret.txt",
    "/cdn/sub%5c..%5c..%5csecret.txt",
    "/cdn/%2fetc%2fpasswd",
    "/cdn/link-out/secret.txt",
    "/cdn/.hidden",
    "/cdn/Configuration.json%00.txt",
    "/cdn/%E0%A4%A",
    "/cdn/sub",
    "/cdn/",
    "/cdn/missing.json",
  ])("refuses %s", async (path) => {
    const answer = await send(backend, path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain("secret");
  });

  it("refuses other methods with 405 and names the allowed ones", async () => {
    const answer = await send(backend, "/cdn/Configuration.json", "POST");
    expect(answer.status).toBe(405);
    expect(answer.headers["allow"]).toBe("GET, HEAD");
  });

  it("answers 404 for an unknown path", async () => {
    expect((await send(backend, "/nothing-here")).status).toBe(404);
  });
});

describe("route table", () => {
  it("turns a failing route into 500 and keeps serving", async () => {
    const backend = await startBackend({
      routes: [
        {
          path: "/boom",
          // Throws before anything is sent, so `dispatch` can still answer 500 instead of
          // destroying the response.
          handle() {
            throw new Error("boom");
          },
        },
        { path: "/api/", handle: (_req, res, { rest }) => void res.end(rest) },
      ],
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect((await send(backend, "/boom")).status).toBe(500);
      // The query is cut off before matching, leaving "a/b" as the rest.
      expect(await send(backend, "/api/a/b?q=1")).toMatchObject({ status: 200, body: "a/b" });
    } finally {
      await backend.close();
    }
  });

  it("stops for an outage and starts again on its ports with its data", async () => {
    const backend = await startBackend();
    try {
      const { url, grpcUrl } = backend;
      const members = backend.social.groupState("demo-fox")?.members;
      await backend.stop();
      await expect(fetch(`${url}/health`)).rejects.toThrow();
      await backend.start();
      // Uses the URL taken before the outage, so a 200 shows the server is back on its old port.
      expect((await fetch(`${url}/health`)).status).toBe(200);
      expect([backend.url, backend.grpcUrl]).toEqual([url, grpcUrl]);
      expect(backend.social.groupState("demo-fox")?.members).toBe(members);
    } finally {
      await backend.close();
    }
  });

  it("closes while a keep-alive connection is open", async () => {
    const backend = await startBackend();
    const response = await fetch(`${backend.url}/health`);
    // Reading the body to its end lets fetch keep the connection open for reuse.
    await response.text();
    await backend.close();
    expect(backend.server.listening).toBe(false);
  });
});
