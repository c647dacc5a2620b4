import {
  credentials,
  makeGenericClientConstructor,
  Metadata,
  status,
  type Client,
  type ClientReadableStream,
  type ServiceError,
} from "@grpc/grpc-js";
import {
  SocialStandIn,
  startSocialGrpcServer,
  type SocialGrpcServer,
} from "../../../../harness/backend/social";
import { until } from "../testing/connection-fixture";
import { loadSocialService } from "./social-proto";

/* eslint-disable @typescript-eslint/no-explicit-any -- proto-loader gives plain objects */
type Plain = any;
/**
 * The client constructor adds the service's methods at run time, so the type can only offer them
 * by string name.
 */
type SocialClient = Client & Record<string, (...args: any[]) => any>;

/**
 * Builds new metadata for each call because tests add a cookie or a time-out to what they get.
 */
const tokens = (): Metadata => {
  const metadata = new Metadata();
  metadata.set("x-quillmark-application-account-token", "app");
  metadata.set("x-quillmark-access-token", "me");
  return metadata;
};

describe("the stand-in social service for a grpc-js client", () => {
  let backend: SocialGrpcServer;
  let standIn: SocialStandIn;
  let client: SocialClient;
  const service = loadSocialService();
  const streams: ClientReadableStream<Plain>[] = [];

  beforeAll(async () => {
    standIn = new SocialStandIn();
    backend = await startSocialGrpcServer(standIn);
    const SocialServiceClient = makeGenericClientConstructor(service, "SocialService");
    client = new SocialServiceClient(
      `localhost:${backend.port}`,
      credentials.createInsecure(),
    ) as SocialClient;
  });

  afterAll(async () => {
    // Streams are cancelled before the client and the backend close, so that a test which failed
    // halfway does not leave one open during shutdown.
    for (const stream of streams) stream.cancel();
    client.close();
    await backend.close();
  });

  function unary(method: string, request: Plain, metadata: Metadata): Promise<Plain> {
    return new Promise((resolve, reject) =>
      client[method]!(request, metadata, (error: ServiceError | null, reply: Plain) =>
        error ? reject(error) : resolve(reply),
      ),
    );
  }

  /** Opens Listen: its first item and its cookie. */
  async function listen(): Promise<{ stream: ClientReadableStream<Plain>; first: Plain; cookie: string }> {
    const stream: ClientReadableStream<Plain> = client["Listen"]!({ language: "en" }, tokens());
    streams.push(stream);
    // Registered before waiting for the first item, because the headers arrive ahead of it and the
    // event fires once.
    const headers = new Promise<Metadata>((resolve) => stream.once("metadata", resolve));
    // After the first item the error listener stays attached. It absorbs the error that a later
    // cancel() raises, which would otherwise be thrown as unhandled; rejecting the settled promise
    // has no effect.
    const first = await new Promise<Plain>((resolve, reject) => {
      stream.once("data", resolve);
      stream.once("error", reject);
    });
    // Keeps what precedes the first semicolon, such as qm_listen=s1, as cookie attributes are not
    // sent back.
    const setCookie = String((await headers).get("set-cookie")[0] ?? "");
    return { stream, first, cookie: setCookie.split(";")[0]! };
  }

  it("opens Listen with UpToDate first and a cookie that pairs unary calls with the stream", async () => {
    const { stream, first, cookie } = await listen();
    expect(first).toEqual({ upToDate: {}, messageType: "upToDate" });
    expect(cookie).toMatch(/^qm_listen=s\d+$/);
    const paired = tokens();
    paired.set("cookie", cookie);

    const created = await unary("CreateGroup", { name: "Team", app: { appId: "vondo-prod" } }, paired);
    // Has to be attached before the message is posted: the stream keeps flowing without a data
    // listener, so an item arriving early would be lost.
    const event = new Promise<Plain>((resolve) => stream.once("data", resolve));
    const posted = await unary("PostChatMessage", { group: created.group, message: "hello" }, paired);
    expect(posted.filteredMessage).toBe("hello");
    expect((await event).event).toMatchObject({
      value: "chatMessage",
      chatMessage: { message: "hello", group: created.group, messageId: posted.id },
    });
    // The loader turns 64-bit integers into strings, which keeps their full precision.
    expect(typeof (await event).event.chatMessage.timestampMs).toBe("string");
    stream.cancel();
    await until(() => standIn.openStreams.length === 0, "the cancelled stream to close");
  });

  // The second case lacks the cookie too, yet expects UNAUTHENTICATED, so the service must check
  // tokens before it looks for a stream.
  it.each([
    ["no cookie", () => tokens(), status.NOT_FOUND, "NO_SUBSCRIBER"],
    ["no tokens", () => new Metadata(), status.UNAUTHENTICATED, "missing token"],
  ])("refuses a call with %s", async (_what, metadata, code, details) => {
    await expect(unary("GetFriends", {}, metadata())).rejects.toMatchObject({ code, details });
  });

  // The generated client has no such method, hence the raw path with hand-written serializers. A
  // success would resolve with null and fail the match.
  it("answers UNIMPLEMENTED for a method it does not have", async () => {
    // as HTTP 404, which gRPC clients read as UNIMPLEMENTED (a gRPC server answers 200 and
    // grpc-status 12)
    const call = new Promise<unknown>((resolve) =>
      client.makeUnaryRequest(
        "/sdk.SocialService/NoSuchMethod",
        () => Buffer.alloc(0),
        (bytes: Buffer) => bytes,
        {},
        tokens(),
        {},
        (error) => resolve(error),
      ),
    );
    expect(await call).toMatchObject({ code: status.UNIMPLEMENTED });
  });

  it("ends a stream whose deadline passed with DEADLINE_EXCEEDED", async () => {
    // the deadline goes out as grpc-timeout alone, without the client's own timer, so that
    // the status is the stand-in's
    const metadata = tokens();
    // In the gRPC time-out format "100m" means 100 milliseconds.
    metadata.set("grpc-timeout", "100m");
    const stream: ClientReadableStream<Plain> = client["Listen"]!({}, metadata);
    streams.push(stream);
    // Keeps the stream flowing; with the first item left unread, the final status would not be
    // delivered.
    stream.on("data", () => {});
    const error = await new Promise<ServiceError>((resolve) => stream.once("error", resolve));
    expect(error).toMatchObject({ code: status.DEADLINE_EXCEEDED, details: "the operation timed out" });
    expect(standIn.listens.at(-1)!.headers.get("grpc-timeout")).toBe("100m");
    await until(() => standIn.openStreams.length === 0, "the stream to close");
  });
});
