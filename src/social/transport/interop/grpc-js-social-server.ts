import {
  Server,
  ServerCredentials,
  Metadata,
  status,
  type Deadline,
  type MethodDefinition,
  type ServerUnaryCall,
  type ServerWritableStream,
  type ServiceDefinition,
  type UntypedServiceImplementation,
  type sendUnaryData,
} from "@grpc/grpc-js";
import { loadSocialService } from "./social-proto";

export const LISTEN_COOKIE_NAME = "qm_listen";
/** Methods that go out without the stream's cookie. */
const WITHOUT_COOKIE = new Set(["AckGameNotification", "FlushAnalyticsBatch"]);

/* eslint-disable @typescript-eslint/no-explicit-any -- proto-loader gives plain objects */
type Plain = any;

/** One Listen call the server took: what came with it and the stream to write to. */
export interface ListenRecord {
  readonly request: Plain;
  readonly metadata: Metadata;
  readonly cookie: string;
  readonly call: ServerWritableStream<Plain, Plain | Uint8Array>;
  closed: boolean;
}

/** One unary call the server took. */
export interface UnaryRecord {
  readonly method: string;
  readonly request: Plain;
  readonly metadata: Metadata;
  readonly deadline: Deadline;
}

/** How a test answers a unary method in place of the default. */
export type UnaryAnswer = (call: ServerUnaryCall<Plain, Plain>, reply: sendUnaryData<Plain>) => void;

/** A gRPC error status as grpc-js takes it. */
export function grpcStatus(code: status, details: string) {
  return Object.assign(new Error(details), { code, details });
}

/**
 * sdk.SocialService served by @grpc/grpc-js over plaintext HTTP/2, from the .proto files
 * read at run time: a second, independent implementation for the module's connection to
 * talk to. Listen sets a cookie and sends UpToDate; unary calls must bring the cookie of an
 * open stream (else NOT_FOUND "NO_SUBSCRIBER") and answer empty unless a test says
 * otherwise; Ping answers with a pong on the caller's stream. Listen items may also be raw
 * bytes, to send what this toolchain cannot build (unknown fields, unknown kinds).
 */
export class GrpcJsSocialServer {
  readonly listens: ListenRecord[] = [];
  readonly calls: UnaryRecord[] = [];
  private readonly answers = new Map<string, UnaryAnswer>();
  private nextCookie = 1;

  private constructor(
    private readonly server: Server,
    readonly port: number,
    private readonly encodeItem: (item: Plain) => Buffer,
  ) {}

  static async start(): Promise<GrpcJsSocialServer> {
    const loaded = loadSocialService();
    const service = withRawListenItems(loaded);
    const server = new Server();
    const port = await new Promise<number>((resolve, reject) =>
      server.bindAsync("127.0.0.1:0", ServerCredentials.createInsecure(), (error, bound) =>
        error ? reject(error) : resolve(bound),
      ),
    );
    const social = new GrpcJsSocialServer(server, port, loaded["Listen"]!.responseSerialize);
    server.addService(service, social.implementation(service));
    return social;
  }

  /** The module's form of this server's address (plaintext, since the host is localhost). */
  get url(): string {
    return `grpc://localhost:${this.port}`;
  }

  get openStreams(): ListenRecord[] {
    return this.listens.filter((l) => !l.closed);
  }

  /** The newest open stream. */
  get stream(): ListenRecord {
    const open = this.openStreams;
    const newest = open[open.length - 1];
    if (newest === undefined) throw new Error("no open Listen stream");
    return newest;
  }

  callsOf(method: string): UnaryRecord[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Answers `method` ("GetFriends") this way until reset. */
  answer(method: string, answer: UnaryAnswer): void {
    this.answers.set(method, answer);
  }

  /** A plain SocialEventMessage in this toolchain's encoding. */
  encode(item: Plain): Uint8Array {
    return new Uint8Array(this.encodeItem(item));
  }

  /** Writes an item (a plain SocialEventMessage or its encoding) on the newest stream. */
  push(item: Plain | Uint8Array, stream: ListenRecord = this.stream): void {
    stream.call.write(item);
  }

  /** Ends the newest stream with status OK. */
  endStream(stream: ListenRecord = this.stream): void {
    stream.call.end();
  }

  /** Ends the newest stream with an error status. */
  failStream(code: status, details: string, stream: ListenRecord = this.stream): void {
    stream.call.emit("error", grpcStatus(code, details));
  }

  /** Forgets the calls, answers and cookies of a test; open streams are left to their clients. */
  reset(): void {
    this.listens.length = 0;
    this.calls.length = 0;
    this.answers.clear();
    this.nextCookie = 1;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.tryShutdown(() => resolve());
      this.server.forceShutdown();
    });
  }

  private implementation(service: ServiceDefinition): UntypedServiceImplementation {
    const implementation: UntypedServiceImplementation = {};
    for (const [name, method] of Object.entries(service)) {
      if (method.responseStream) continue;
      implementation[name] = (call: ServerUnaryCall<Plain, Plain>, reply: sendUnaryData<Plain>) =>
        this.unary(name, call, reply);
    }
    implementation["Listen"] = (call: ServerWritableStream<Plain, Plain>) => this.listen(call);
    return implementation;
  }

  private listen(call: ServerWritableStream<Plain, Plain>): void {
    const cookie = `c${this.nextCookie++}`;
    const record: ListenRecord = {
      request: call.request,
      metadata: call.metadata,
      cookie,
      call,
      closed: false,
    };
    this.listens.push(record);
    const closed = () => (record.closed = true);
    call.on("cancelled", closed);
    call.on("finish", closed);
    call.on("error", closed);
    const headers = new Metadata();
    headers.set("set-cookie", `${LISTEN_COOKIE_NAME}=${cookie}; Path=/; HttpOnly`);
    call.sendMetadata(headers);
    call.write({ upToDate: {} });
  }

  private unary(method: string, call: ServerUnaryCall<Plain, Plain>, reply: sendUnaryData<Plain>): void {
    this.calls.push({ method, request: call.request, metadata: call.metadata, deadline: call.getDeadline() });
    const stream = this.streamOf(call.metadata);
    if (!WITHOUT_COOKIE.has(method) && stream === null) {
      reply(grpcStatus(status.NOT_FOUND, "NO_SUBSCRIBER"));
      return;
    }
    const answer = this.answers.get(method);
    if (answer !== undefined) {
      answer(call, reply);
    } else if (method === "Ping" && stream !== null) {
      this.push({ pong: { seq: call.request.seq } }, stream);
      reply(null, { seq: call.request.seq });
    } else {
      reply(null, {});
    }
  }

  private streamOf(metadata: Metadata): ListenRecord | null {
    const cookies = metadata.get("cookie").join("; ");
    for (const part of cookies.split(";")) {
      const [name, value] = part.trim().split("=", 2);
      if (name !== LISTEN_COOKIE_NAME) continue;
      const stream = this.openStreams.find((s) => s.cookie === value);
      if (stream !== undefined) return stream;
    }
    return null;
  }
}

/** Listen writes bytes as they are and encodes everything else with the loaded schema. */
function withRawListenItems(service: ServiceDefinition): ServiceDefinition {
  const listen = service["Listen"] as MethodDefinition<Plain, Plain>;
  const encode = listen.responseSerialize;
  return {
    ...service,
    Listen: {
      ...listen,
      responseSerialize: (item: Plain) =>
        item instanceof Uint8Array
          ? Buffer.from(item.buffer, item.byteOffset, item.byteLength)
          : encode(item),
    },
  };
}
