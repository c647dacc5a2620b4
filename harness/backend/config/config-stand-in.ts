import { generateKeyPairSync, randomUUID, sign, type KeyObject } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { sendJson, sendText, type Route } from "../route";
import { ACCOUNT_ASSETS_PATH, SOCIAL_ASSETS_PATH, TRUSTED_KEYS_PATH } from "./config-location";
import { MANIFEST_VARIANT_HEADER } from "./harness-web-flows";
import { addFriendlyChallengeAssets } from "./friendly-challenge-assets";
import { addVondoLinkAssets } from "./vondo-link-assets";
import { addTambaCardConfig } from "./tamba-card-art";
import { addVondoArmyArt } from "./vondo-army-art";
import { addSampleLookAssets } from "./look-assets-stand-in";

export { ACCOUNT_ASSETS_PATH, SOCIAL_ASSETS_PATH, TRUSTED_KEYS_PATH };
export const DETECTED_REGION_HEADER = "x-quillmark-detected-region";

// The module page fetches the assets from the harness origin, conditionally.
const CORS: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Expose-Headers": DETECTED_REGION_HEADER,
};
const PREFLIGHT: Record<string, string> = {
  ...CORS,
  "Access-Control-Allow-Methods": "GET",
  // the texts' download asks past every cache
  "Access-Control-Allow-Headers": "if-modified-since, cache-control, pragma",
};

/** A key the module may be told to trust (same shape as the module's trusted keys). */
export interface StandInTrustedKey {
  readonly kid: string;
  readonly publicKeyBase64: string;
  readonly production: boolean;
}

interface SigningKey {
  readonly trusted: StandInTrustedKey;
  readonly privateKey: KeyObject;
}

function makeKey(production: boolean): SigningKey {
  const { publicKey, privateKey } = generateKeyPairSync("ec", { namedCurve: "P-256" });
  const der = publicKey.export({ type: "spki", format: "der" });
  return { trusted: { kid: randomUUID(), publicKeyBase64: der.toString("base64"), production }, privateKey };
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString("base64url");

/** One served document: its body, its Last-Modified text (null: header left out). */
interface Document {
  body: string | Buffer;
  lastModified: string | null;
  contentType: string;
}

/** A lasting fault of one path: a status with a body, an empty 200, or a 200 whose body trickles. */
export interface PathFault {
  readonly status?: number;
  readonly empty?: boolean;
  /** The body arrives in two halves this far apart. */
  readonly slowMs?: number;
  readonly body?: string | Buffer;
}

async function answerPathFault(
  response: ServerResponse,
  fault: PathFault,
  headers: Record<string, string>,
): Promise<void> {
  const body = fault.empty ? Buffer.alloc(0) : Buffer.from(fault.body ?? `fault ${fault.status ?? 200}`);
  response.writeHead(fault.status ?? 200, { ...headers, "Content-Length": String(body.length) });
  if (fault.slowMs === undefined) {
    response.end(body);
    return;
  }
  const half = Math.floor(body.length / 2);
  response.write(body.subarray(0, half));
  await new Promise((resolve) => setTimeout(resolve, fault.slowMs));
  response.end(body.subarray(half));
}

/** A request the stand-in saw. */
export interface ConfigRequest {
  readonly path: string;
  readonly ifModifiedSince: string | null;
  readonly status: number;
}

/**
 * The content-delivery stand-in of the remote configuration: the social manifest and look
 * configurations under SOCIAL_ASSETS_PATH, the signed account manifest and its texts under
 * ACCOUNT_ASSETS_PATH. Answers 304 when If-Modified-Since equals the document's Last-Modified,
 * and sends the detected-region header when one is set. Its keys are made at construction;
 * tests hand `trustedKeys` to the module.
 */
export class ConfigStandIn {
  readonly stagingKey = makeKey(false);
  readonly productionKey = makeKey(true);
  readonly requests: ConfigRequest[] = [];
  detectedRegion: string | null = null;
  /** Status answered to the next requests instead of the document (then cleared). */
  readonly faults: number[] = [];
  /** Lasting faults by full path (under either assets path): a status, an empty body or a slow one. */
  readonly pathFaults = new Map<string, PathFault>();
  private readonly documents = new Map<string, Document>();
  private versionCounter = 0;

  get trustedKeys(): readonly StandInTrustedKey[] {
    return [this.stagingKey.trusted, this.productionKey.trusted];
  }

  private nextVersion(): string {
    this.versionCounter += 1;
    return new Date(Date.UTC(2026, 0, 1, 0, 0, this.versionCounter)).toUTCString();
  }

  /** Serves a JSON document at `path` (under the social assets path), with a new Last-Modified. */
  setSocialJson(path: string, json: unknown, options: { lastModified?: string | null } = {}): void {
    this.documents.set(`${SOCIAL_ASSETS_PATH}${path}`, {
      body: JSON.stringify(json),
      lastModified: options.lastModified === undefined ? this.nextVersion() : options.lastModified,
      contentType: "application/json; charset=utf-8",
    });
  }

  /** The JSON document served at `path` (under the social assets path), or undefined. */
  socialJson(path: string): unknown {
    const document = this.documents.get(`${SOCIAL_ASSETS_PATH}${path}`);
    return document === undefined ? undefined : (JSON.parse(String(document.body)) as unknown);
  }

  /** Serves raw bytes at a path under the social assets path (for malformed bodies). */
  setSocialRaw(path: string, body: string | Buffer): void {
    this.documents.set(`${SOCIAL_ASSETS_PATH}${path}`, {
      body,
      lastModified: this.nextVersion(),
      contentType: "application/json; charset=utf-8",
    });
  }

  /**
   * Makes a social asset on demand for a path under the social assets path that holds nothing:
   * the file's body and type, or null for a 404. What it makes is kept and served from then on.
   */
  socialFileMaker: ((path: string) => { body: Buffer; contentType: string } | null) | null = null;

  /** Serves a file (font, text, image) under the social assets path. */
  setSocialFile(path: string, body: string | Buffer, contentType: string): void {
    this.documents.set(`${SOCIAL_ASSETS_PATH}${path}`, {
      body,
      lastModified: this.nextVersion(),
      contentType,
    });
  }

  /** Serves a file (an image) under the account assets path. */
  setAccountAsset(path: string, body: string | Buffer, contentType: string): void {
    this.documents.set(`${ACCOUNT_ASSETS_PATH}${path}`, {
      body,
      lastModified: this.nextVersion(),
      contentType,
    });
  }

  /** Signs `payload` as the account manifest (ES256 unless told otherwise) and serves it. */
  setAccountManifest(
    payload: unknown,
    options: {
      key?: "staging" | "production";
      alg?: string;
      tamper?: boolean;
      omitKid?: boolean;
      /** Served instead to the requests whose variant header names it. */
      variant?: string;
    } = {},
  ): string {
    const key = options.key === "production" ? this.productionKey : this.stagingKey;
    const header = {
      alg: options.alg ?? "ES256",
      ...(options.omitKid ? {} : { kid: key.trusted.kid }),
      typ: "JWT",
    };
    const signingInput = `${b64url(JSON.stringify(header))}.${b64url(JSON.stringify(payload))}`;
    const signature = sign("sha256", Buffer.from(signingInput), {
      key: key.privateKey,
      dsaEncoding: "ieee-p1363",
    });
    let token = `${signingInput}.${b64url(signature)}`;
    if (options.tamper) {
      const changed = b64url(JSON.stringify({ ...(payload as object), tampered: true }));
      token = `${token.split(".")[0]}.${changed}.${token.split(".")[2]}`;
    }
    const variant = options.variant === undefined ? "" : `#${options.variant}`;
    this.documents.set(`${ACCOUNT_ASSETS_PATH}/AssetManifest.jwt${variant}`, {
      body: token,
      lastModified: this.nextVersion(),
      contentType: "application/jwt",
    });
    return token;
  }

  /** Serves a ".strings" file of the account assets. */
  setAccountFile(path: string, body: string | Buffer): void {
    this.documents.set(`${ACCOUNT_ASSETS_PATH}${path}`, {
      body,
      lastModified: this.nextVersion(),
      contentType: "text/plain; charset=utf-8",
    });
  }

  private madeSocialFile(path: string): Document | undefined {
    if (this.socialFileMaker === null || !path.startsWith(`${SOCIAL_ASSETS_PATH}/`)) return undefined;
    const made = this.socialFileMaker(path.slice(SOCIAL_ASSETS_PATH.length));
    if (made === null) return undefined;
    this.setSocialFile(path.slice(SOCIAL_ASSETS_PATH.length), made.body, made.contentType);
    return this.documents.get(path);
  }

  private answer(request: IncomingMessage, response: ServerResponse, path: string): void {
    if (request.method === "OPTIONS") {
      response.writeHead(204, PREFLIGHT);
      response.end();
      return;
    }
    const ifModifiedSince = request.headers["if-modified-since"] ?? null;
    const regionHeader: Record<string, string> = {
      ...CORS,
      ...(this.detectedRegion === null ? {} : { [DETECTED_REGION_HEADER]: this.detectedRegion }),
    };
    const record = (status: number): void => {
      this.requests.push({ path, ifModifiedSince, status });
    };
    const pathFault = this.pathFaults.get(path);
    if (pathFault !== undefined) {
      record(pathFault.status ?? 200);
      void answerPathFault(response, pathFault, regionHeader);
      return;
    }
    const fault = this.faults.shift();
    if (fault !== undefined) {
      record(fault);
      sendText(response, fault, "fault", regionHeader);
      return;
    }
    const variant = request.headers[MANIFEST_VARIANT_HEADER];
    const document =
      (typeof variant === "string" ? this.documents.get(`${path}#${variant}`) : undefined) ??
      this.documents.get(path) ??
      this.madeSocialFile(path);
    if (document === undefined) {
      record(404);
      sendText(response, 404, "not found", regionHeader);
      return;
    }
    const versionHeader: Record<string, string> =
      document.lastModified === null ? {} : { "Last-Modified": document.lastModified };
    if (ifModifiedSince !== null && ifModifiedSince === (document.lastModified ?? "null")) {
      record(304);
      response.writeHead(304, { ...versionHeader, ...regionHeader });
      response.end();
      return;
    }
    record(200);
    const body = Buffer.from(document.body);
    response.writeHead(200, {
      "Content-Type": document.contentType,
      "Content-Length": String(body.length),
      ...versionHeader,
      ...regionHeader,
    });
    response.end(body);
  }

  routes(): Route[] {
    const handle =
      (prefix: string) => (request: IncomingMessage, response: ServerResponse, context: { rest: string }) =>
        this.answer(request, response, `${prefix}/${context.rest}`);
    return [
      { path: `${SOCIAL_ASSETS_PATH}/`, methods: ["GET", "OPTIONS"], handle: handle(SOCIAL_ASSETS_PATH) },
      { path: `${ACCOUNT_ASSETS_PATH}/`, methods: ["GET", "OPTIONS"], handle: handle(ACCOUNT_ASSETS_PATH) },
      {
        path: TRUSTED_KEYS_PATH,
        methods: ["GET"],
        handle: (_request, response) => sendJson(response, 200, this.trustedKeys, CORS),
      },
    ];
  }
}

/** A stand-in with a small social manifest, a look configuration and a staging-signed account manifest. */
export function sampleConfigStandIn(): ConfigStandIn {
  const standIn = new ConfigStandIn();
  standIn.setSocialJson("/Configuration.json", {
    conf: {
      presenceSyncEnabled: true,
      android: { chatMessageMaxLength: 500 },
      // the countries a group can be placed in (the location picker offers these and "International")
      smsRegions: ["FI", "SE"],
    },
  });
  standIn.setSocialJson("/wicta/Configuration.json", { conf: { emotes: [] }, RemoteAssets: {} });
  standIn.setAccountManifest({
    conf: { experimentsEnabled: false, profilesListLimit: 50 },
    RemoteAssets: { Localizations: {} },
  });
  addSampleLookAssets(standIn);
  addFriendlyChallengeAssets(standIn);
  addVondoLinkAssets(standIn);
  addVondoArmyArt(standIn);
  addTambaCardConfig(standIn);
  return standIn;
}

/** The configuration routes of the stand-in back end. */
export function configRoutes(standIn: ConfigStandIn = sampleConfigStandIn()): Route[] {
  return standIn.routes();
}
