import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { GameObjectRefSchema, type GameObjectRef } from "../../../src/gen/common/types/types_pb";
import {
  GameObjectDataChangedSchema,
  GameObjectRealTimeEventSchema,
  SocialEventSchema,
  type SocialEvent,
} from "../../../src/gen/sdk/sdk_pb";

export type GameObjectMethod = "SubscribeGameObject" | "UnsubscribeGameObject";

/** A game object as the tests name it. */
export interface StandInObjectKey {
  readonly objectId: string;
  readonly objectType: string;
}

/** What one game-object call did: its arrival, and its answer or failure. */
export interface GameObjectCallEntry {
  readonly method: GameObjectMethod;
  readonly objectId: string;
  readonly objectType: string;
  readonly phase: "received" | "answered" | "failed";
}

/** A scripted answer of one method for one object: the next `times` calls fail with this status. */
export interface GameObjectFault {
  readonly code: Code;
  readonly message: string;
  times: number;
}

const textOf = (key: StandInObjectKey) => `${key.objectType}\u0000${key.objectId}`;

/**
 * The stand-in's game objects: SubscribeGameObject and UnsubscribeGameObject with a scripted
 * status and message per object and method, replies held per object until released, every
 * call's arrival and outcome in order, and the objects' data and real-time events pushed on
 * the Listen streams. A subscribe is answered with the object's current data, as the service
 * sends it.
 */
export class StandInGameObjects {
  /** Arrivals and outcomes of the two calls, in order. */
  readonly log: GameObjectCallEntry[] = [];
  private readonly faults = new Map<string, GameObjectFault>();
  private readonly held = new Map<string, (() => void)[] | null>();
  private readonly objects = new Map<string, { renderJson: string; renderRevision: bigint }>();

  constructor(private readonly emit: (event: SocialEvent) => void) {}

  /** The next `times` calls of `method` for the object fail with the status and message. */
  failCalls(key: StandInObjectKey, method: GameObjectMethod, code: Code, message = "", times = 1): void {
    this.faults.set(`${method} ${textOf(key)}`, { code, message, times });
  }

  /** Replies of `method` for the object wait until `releaseCalls`. */
  holdCalls(key: StandInObjectKey, method: GameObjectMethod): void {
    const id = `${method} ${textOf(key)}`;
    if (!this.held.get(id)) this.held.set(id, []);
  }

  /** Sends the held replies of `method` for the object and stops holding them. */
  releaseCalls(key: StandInObjectKey, method: GameObjectMethod): void {
    const id = `${method} ${textOf(key)}`;
    const waiting = this.held.get(id) ?? [];
    this.held.delete(id);
    for (const release of waiting) release();
  }

  /** Calls of one method, by object, in arrival order. */
  received(method: GameObjectMethod): string[] {
    return this.log.filter((e) => e.method === method && e.phase === "received").map((e) => e.objectId);
  }

  /** Sets the object's render data and tells every Listen stream. */
  setObject(key: StandInObjectKey, renderJson: string, renderRevision: bigint): void {
    this.objects.set(textOf(key), { renderJson, renderRevision });
    this.pushData(key, renderJson, renderRevision);
  }

  /** A `gameObjectDataChanged` event on every Listen stream; the stored object stays as it is. */
  pushData(key: StandInObjectKey, renderJson: string, renderRevision: bigint): void {
    this.emit(
      create(SocialEventSchema, {
        value: {
          case: "gameObjectDataChanged",
          value: create(GameObjectDataChangedSchema, { gameObject: refOf(key), renderJson, renderRevision }),
        },
      }),
    );
  }

  /** A `gameObjectRealTimeEvent` on every Listen stream. */
  pushRealTimeEvent(key: StandInObjectKey, type: string, eventJson: string, timestampMs: bigint): void {
    this.emit(
      create(SocialEventSchema, {
        value: {
          case: "gameObjectRealTimeEvent",
          value: create(GameObjectRealTimeEventSchema, {
            gameObject: refOf(key),
            type,
            eventJson,
            timestampMs,
          }),
        },
      }),
    );
  }

  /** @internal the handler of both methods. */
  async answer(method: GameObjectMethod, ref: GameObjectRef | undefined): Promise<object> {
    const key = { objectId: ref?.objectId ?? "", objectType: ref?.objectType ?? "" };
    this.log.push({ method, ...key, phase: "received" });
    const id = `${method} ${textOf(key)}`;
    const waiting = this.held.get(id);
    if (waiting) await new Promise<void>((resolve) => waiting.push(resolve));
    const fault = this.faults.get(id);
    if (fault !== undefined && fault.times > 0) {
      fault.times--;
      if (fault.times === 0) this.faults.delete(id);
      this.log.push({ method, ...key, phase: "failed" });
      throw new ConnectError(fault.message, fault.code);
    }
    if (key.objectId === "" || key.objectType === "") {
      this.log.push({ method, ...key, phase: "failed" });
      throw new ConnectError("", Code.InvalidArgument);
    }
    this.log.push({ method, ...key, phase: "answered" });
    const current = this.objects.get(textOf(key));
    if (method === "SubscribeGameObject" && current !== undefined)
      this.pushData(key, current.renderJson, current.renderRevision);
    return {};
  }
}

function refOf(key: StandInObjectKey): GameObjectRef {
  return create(GameObjectRefSchema, { objectId: key.objectId, objectType: key.objectType });
}
