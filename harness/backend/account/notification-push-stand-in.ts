import type { MessageInitShape } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import type { ServerMessageSchema } from "../../../src/gen/protocol/protocol_pb";
import type { NotificationMessageSchema } from "../../../src/gen/notifications/notifications_pb";
import { IdShopItem_Type, NotificationPurchasesReceived_TemplateType } from "../../../src/gen/store/store_pb";
import { DELIVERY_DIALOG_ACTION_SCHEMA } from "../../../src/services/analytics/inventory-analytics";
import { allowCrossOrigin } from "../cross-origin";
import { EVENTS_API_BASE_PATH, type CrashEnvelopesStandIn, type EventsStandIn } from "../events";
import { readRequestText, sendJson, type Route } from "../route";
import type { PushSocketStandIn } from "./push-socket-stand-in";
import {
  HARNESS_ACKS_PATH,
  HARNESS_DELIVERY_EVENTS_PATH,
  HARNESS_PUSH_PATH,
  PUSH_KINDS,
  type PushRequest,
} from "./push-kinds";

export {
  HARNESS_ACKS_PATH,
  HARNESS_PUSH_PATH,
  PUSH_KINDS,
  type PushKind,
  type PushRequest,
} from "./push-kinds";

/** An acknowledgement of this token is answered as failed, so a test sees one entry fail. */
export const FAILING_ACK_TOKEN = "fail-ack";

/** One "notification.ack" the stand-in received. */
export interface RecordedAck {
  /**
   * Empty when the form named no event.
   */
  readonly event: string;
  readonly token: string;
  /** The bearer it came with; "(none)" without one. Only the harness sees it. */
  readonly bearer: string;
  /**
   * False only for FAILING_ACK_TOKEN; every other token, even an empty one, is taken.
   */
  readonly ok: boolean;
}

/**
 * Taken from the generated schema, so each frame body built below is type-checked against the
 * protocol.
 */
type NotificationKindInit = MessageInitShape<typeof NotificationMessageSchema>["kind"];

/** The player whose invites and requests the host page pushes; the stand-in lists their profile. */
export const PUSH_SENDER_PROFILE = { qmid: "qm-harness-2", name: "Harness Friend" } as const;

/**
 * The "as const" keeps the case as a literal type; widened to string, it would no longer fit the
 * message's oneof.
 */
const account = (id: string) => ({ accountType: { case: "account" as const, value: { account: id } } });

/** Notification frames for the host page's pushes, and the event API's "notification.ack". */
export class NotificationPushStandIn {
  /**
   * Kept in order of arrival and never emptied here, so entries of earlier steps stay in the list.
   */
  readonly acks: RecordedAck[] = [];
  /**
   * Keeps a pushed donation's season pass among the receiver's items (in the back end's JSON
   * form), so that accepting or declining it finds it; nothing is kept while unset.
   */
  keepDonation: ((item: Record<string, unknown>) => void) | null = null;
  /** The pushed product's descriptions by language; none while unset. */
  productDescription: Readonly<Record<string, string>> | null = null;
  /**
   * Counts the frames built, and gives both their sequence numbers and the default ids.
   */
  private counter = 0;

  constructor(
    private readonly socket: PushSocketStandIn,
    /** The events API whose "delivery" events the host page lists. */
    private readonly events: EventsStandIn | null = null,
    /** The application shop items are for ("game-environment"). */
    private readonly application = "harness-staging",
    /** The crash-report envelopes whose delivery traces the host page lists. */
    private readonly crashEnvelopes: CrashEnvelopesStandIn | null = null,
  ) {}

  /** The frame of a push request; the issue time is now on the stand-in's clock. */
  messageOf(request: PushRequest): MessageInitShape<typeof ServerMessageSchema> {
    // Raised before use, so the first frame is number 1. A third push with neither token nor
    // itemId gets sequence number 3, token "push-3" and item "harness-item-3".
    this.counter += 1;
    const n = this.counter;
    // Read once, so that the issue time, both optional limits and a revocation time all count from
    // the same instant.
    const issued = Date.now();
    const token = request.token ?? `push-${n}`;
    const item = {
      id: request.itemId ?? `harness-item-${n}`,
      productId: "harness-gems",
      applications: [this.application],
      tier: "TIER_1",
      contents: { gems: 100n },
      status: { status: { case: "available" as const, value: {} } },
    };
    // Used by the visible purchase push only. The description key is left out altogether while no
    // descriptions are set.
    const product = {
      application: this.application,
      title: { en: "Harness gems" },
      ...(this.productDescription === null ? {} : { description: { ...this.productDescription } }),
      tags: ["bestValue"],
      // the module's own packaged pictures, which the page's server always has
      imageUrl: "/assets/images/AccountIconBig.png",
      backgroundImageUrl: "/assets/images/add_friends_illustration.png",
      priority: 1,
    };
    // An immediately called function lets every case return its own shape while the declared
    // return type checks them all.
    const kind = ((): NotificationKindInit => {
      switch (request.kind) {
        case "purchasesReceived":
        // Both purchase kinds travel as the same protobuf case. The hidden one differs in having
        // no product and in its HIDDEN template, so a receiver must tell them apart by the
        // template.
        case "hiddenPurchasesReceived":
          return {
            case: "purchasesReceived",
            value: {
              token,
              shopItems: [item],
              ...(request.kind === "purchasesReceived" ? { product } : {}),
              productQuantity: 1,
              templateType:
                request.kind === "purchasesReceived"
                  ? NotificationPurchasesReceived_TemplateType.DEFAULT
                  : NotificationPurchasesReceived_TemplateType.HIDDEN,
              groupId: request.groupId ?? "",
              numberOfEvents: request.count ?? 0,
            },
          };
        // This frame carries no token, so a token given in the request has no effect here.
        case "inviteToPlayReceived":
          return {
            case: "inviteToPlayReceived",
            value: {
              inviterAccount: account("qm-harness-2"),
              inviterName: "Harness Friend",
              link: "https://example.com/harness/play/1",
              inviterApplication: this.application,
              messageKey: "invite_to_play_message",
              buttonKey: "invite_to_play_button",
            },
          };
        case "inviteToPlayRejected":
          return { case: "inviteToPlayRejected", value: { inviteeAccount: account("qm-harness-2") } };
        case "friendRequestCreated":
          return {
            case: "friendRequestCreated",
            value: { requesterAccount: account("qm-harness-2"), requesterName: "Harness Friend" },
          };
        // The sender's id follows the counter, so repeated pushes come from different senders: the
        // fourth frame names "qm-sender-4". The count stays 1 to match the single entry, whatever
        // count the request gives.
        case "friendRequestsPending":
          return {
            case: "friendRequestsPending",
            value: {
              token,
              from: [{ fromQmid: `qm-sender-${n}`, name: "Sender" }],
              count: 1,
              onlyNewRequests: true,
            },
          };
        case "addIngameFriends":
          return { case: "addIngameFriends", value: { token } };
        case "donationReceived": {
          // a basic season pass of the harness game from the second harness player
          const { fromQmid, name } = { fromQmid: PUSH_SENDER_PROFILE.qmid, name: PUSH_SENDER_PROFILE.name };
          // Runs before the frame is returned, so the item is already kept when the receiver
          // reacts. It has the same id as the frame's item, which is what lets a later accept or
          // decline find it.
          this.keepDonation?.({
            id: item.id,
            productId: "harness-season-pass",
            type: "SEASON_PASS",
            tier: "BASIC",
            applications: [this.application],
            contents: {},
            status: { status: "RECEIVE_PENDING", donatorAccountId: fromQmid, donatorProfileName: name },
          });
          // The spread comes first and the fields after it override it: id and applications stay
          // those of the common item, while the product, tier, contents and status become the
          // donation's.
          return {
            case: "donationReceived",
            value: {
              token,
              shopItem: {
                ...item,
                productId: "harness-season-pass",
                type: IdShopItem_Type.SEASON_PASS,
                tier: "BASIC",
                contents: {},
                status: { status: { case: "donationReceived" as const, value: { fromQmid, name } } },
              },
            },
          };
        }
        // Revoked at the frame's own issue time, for the account that was signed in as the first
        // harness player.
        case "tokenRevoked":
          return {
            case: "tokenRevoked",
            value: { account: { account: "qm-harness-1" }, revokedAt: timestampFromMs(issued) },
          };
        case "friendRequestAccepted":
          return {
            case: "friendRequestAccepted",
            value: { requestee: { account: account("qm-harness-2"), name: "Harness Friend" } },
          };
        case "friendRequestRejected":
          return { case: "friendRequestRejected", value: { requesteeAccount: account("qm-harness-2") } };
        case "friendRequestCancelled":
          return { case: "friendRequestCancelled", value: { requesterAccount: account("qm-harness-2") } };
        case "friendRemoved":
          return { case: "friendRemoved", value: { removedAccount: account("qm-harness-2") } };
        // The id comes from the counter; the request's itemId is not used for this kind or for a
        // rejected donation.
        case "donationAccepted":
          return { case: "donationAccepted", value: { id: `donation-${n}` } };
        case "donationRejected":
          return { case: "donationRejected", value: { id: `donation-${n}` } };
        case "profileChanged":
          return { case: "profileChanged", value: { account: { account: "qm-harness-2" } } };
        case "accountIdChanged":
          return {
            case: "accountIdChanged",
            value: { oldAccount: { account: "qm-harness-3" }, newAccount: { account: "qm-harness-4" } },
          };
      }
    })();
    // Both limits are offsets from the issue time: notBeforeMs 500 gives a start half a second
    // after issuedAt. Comparing with undefined keeps an offset of 0 as a real limit, and a
    // negative expiresMs makes a frame that has already expired.
    return {
      version: 1,
      sequenceNumber: n,
      payload: {
        case: "notification",
        value: {
          issuedAt: timestampFromMs(issued),
          ...(request.notBeforeMs !== undefined
            ? { notBefore: timestampFromMs(issued + request.notBeforeMs) }
            : {}),
          ...(request.expiresMs !== undefined
            ? { expiration: timestampFromMs(issued + request.expiresMs) }
            : {}),
          kind,
        },
      },
    };
  }

  /**
   * The handlers read the instance's fields on each request, so keepDonation or productDescription
   * may be set after the routes are registered.
   */
  routes(): Route[] {
    return [
      allowCrossOrigin({
        path: HARNESS_PUSH_PATH,
        methods: ["POST"],
        handle: async (request, response) => {
          let push: PushRequest;
          try {
            // The cast checks nothing at run time, hence the test of the kind below. Broken JSON,
            // a body of null and an unknown kind all end in the same 400.
            push = JSON.parse(await readRequestText(request)) as PushRequest;
            if (!PUSH_KINDS.includes(push.kind)) throw new Error("unknown kind");
          } catch {
            sendJson(response, 400, { ok: false, error: "bad push request" });
            return;
          }
          // Outside the try, so only an accepted request gets here; a refused one uses up no
          // sequence number.
          this.socket.send(this.messageOf(push));
          // The number of clients lets the caller notice a push that nobody was connected to
          // receive; that still answers 200.
          sendJson(response, 200, { ok: true, clients: this.socket.openClients.length });
        },
      }),
      allowCrossOrigin({
        path: HARNESS_DELIVERY_EVENTS_PATH,
        methods: ["GET"],
        handle: (_request, response) =>
          sendJson(response, 200, {
            events: (this.events?.posts ?? [])
              .map((post) => post.body as { category?: unknown; event_type?: unknown; data?: unknown })
              .filter((body) => typeof body === "object" && body !== null && body.category === "delivery")
              .map((body) => ({ event: body.event_type, data: body.data })),
            // the purchases popup's open and close, as the inventory tracker sent them
            dialogActions: (this.events?.trackedEvents ?? [])
              .filter((event) => event.schema === DELIVERY_DIALOG_ACTION_SCHEMA)
              .map((event) => event.data),
            // the root spans of the traces the crash-report client sent
            traces: (this.crashEnvelopes?.items ?? [])
              .filter((item) => item.type === "transaction")
              .map((item) => item.transaction ?? ""),
          }),
      }),
      allowCrossOrigin({
        path: HARNESS_ACKS_PATH,
        methods: ["GET"],
        handle: (_request, response) => sendJson(response, 200, { acks: this.acks }),
      }),
      allowCrossOrigin({
        path: `${EVENTS_API_BASE_PATH}/notification.ack`,
        methods: ["POST"],
        handle: async (request, response) => {
          const form = new URLSearchParams(await readRequestText(request));
          // A missing token is recorded as an empty string rather than refused.
          const token = form.get("token") ?? "";
          // The scheme is matched with its capital and space, and those 7 characters are cut off:
          // "Bearer aat" is recorded as "aat". Any other scheme counts as "(none)".
          const auth = request.headers.authorization;
          const ok = token !== FAILING_ACK_TOKEN;
          // Recorded before the reply is sent, so a caller that has its answer will find the entry
          // in the list. Failed ones are recorded too.
          this.acks.push({
            event: form.get("event") ?? "",
            token,
            bearer: typeof auth === "string" && auth.startsWith("Bearer ") ? auth.slice(7) : "(none)",
            ok,
          });
          // A failed acknowledgement still has HTTP status 200; the refusal is in the body's ok
          // flag, so clients must read the reply.
          sendJson(response, 200, ok ? { ok: true } : { ok: false, error: "ack_failed" });
        },
      }),
    ];
  }
}
