import {
  hostCalls,
  ID_VIEWS,
  LOOKS,
  RESTRICTED_REQUIREMENTS,
  type RestrictedRequirementName,
  SOCIAL_GAMES,
  SOCIAL_VIEWS,
  type HostCallRequest,
  type LifecycleState,
} from "./controls";
import { HARNESS_PLAYERS } from "../players/harness-players";
import { fromBinary } from "@bufbuild/protobuf";
import { SocialApiOpenFilterFriendsWindowResultSchema } from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";
import { HostLog } from "./host-log";
import {
  HARNESS_ACKS_PATH,
  HARNESS_DELIVERY_EVENTS_PATH,
  HARNESS_PUSH_PATH,
  PUSH_KINDS,
  type PushKind,
  type PushRequest,
} from "../backend/account/push-kinds";
import { HARNESS_TRUSTED_ADULT_PATH, TRUSTED_ADULT_CHOICES } from "../backend/account/trusted-adult-switch";
import { HARNESS_RESET_PATH } from "../backend/account/reset-switch";
import { ModuleConnection } from "./module-connection";
import type { PortraitAnswerMode } from "./portrait-answers";
import { createTeamOnLink, teamToShow } from "./team-host";
import { parseGameLinkArgument } from "./game-link-argument";
import { applyFrameSize, FRAME_SIZE_LABELS, FRAME_SIZES, parseFrameSize } from "./frame-size";
import {
  SHOWCASE_MESSAGE,
  SHOWCASE_VIEWS,
  type ShowcaseMessage,
  type ShowcaseView,
} from "../module/showcase-message";

function byTestId<T extends HTMLElement>(id: string): T {
  const element = document.querySelector<T>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`host page: element ${id} missing`);
  return element;
}

function fillOptions(select: HTMLSelectElement, values: readonly string[]): void {
  for (const value of values) select.append(new Option(value, value));
}

/** The link the harness shares and posts. */
const HARNESS_SHARE_LINK = "https://example.com/harness/replay/7";

const log = new HostLog(byTestId("host-log"));
const moduleStatus = byTestId("module-status");
// The game is running when the page opens; the toggle below pauses and resumes it.
let lifecycle: LifecycleState = "resumed";
// The player "Sign in as a player" last signed in; the game makes its teams for them.
let signedInPlayer = 0;
const connection = new ModuleConnection(
  byTestId<HTMLIFrameElement>("module-frame"),
  log,
  (status) => {
    moduleStatus.textContent = status;
    // as a game does, the host tells a freshly connected module the state the game is in
    if (status === "connected") void connection.send(hostCalls.lifecycle(lifecycle));
  },
  (link) => {
    // the game shows a team whose card the player tapped by opening the team's chat
    const team = teamToShow(link);
    if (team !== null) {
      void connection.send(hostCalls.openSocialView("chat", `sg=${team}`));
      return;
    }
    void createTeamOnLink(link, HARNESS_PLAYERS[signedInPlayer]!, (path, body) =>
      standIn(path, { method: "POST", body }),
    )?.then(
      (answer) => log.note(`team request answered: ${JSON.stringify(answer)}`),
      (error: unknown) => log.note(`team request failed: ${String(error)}`),
    );
  },
);

function onClick(id: string, request: () => HostCallRequest): void {
  byTestId(id).addEventListener("click", () => void connection.send(request()));
}

const idView = byTestId<HTMLSelectElement>("id-view");
const socialView = byTestId<HTMLSelectElement>("social-view");
fillOptions(idView, ID_VIEWS);
fillOptions(socialView, SOCIAL_VIEWS);
const socialGame = byTestId<HTMLSelectElement>("social-game");
fillOptions(socialGame, SOCIAL_GAMES);

// One step for the demo: everything a game sends once its player is known, for the chosen
// look and harness player.
const signInLook = byTestId<HTMLSelectElement>("sign-in-look");
fillOptions(signInLook, LOOKS);
const signInPlayer = byTestId<HTMLSelectElement>("sign-in-player");
for (const [index, player] of HARNESS_PLAYERS.entries())
  signInPlayer.append(new Option(`${player.name} ${player.handle} (${player.appAccount})`, String(index)));
byTestId("sign-in").addEventListener("click", () => {
  void (async () => {
    signedInPlayer = Number(signInPlayer.value);
    for (const call of hostCalls.signIn(signInLook.value, signedInPlayer)) await connection.send(call);
    log.note("signed in");
  })();
});

onClick("send-id-config", () => hostCalls.idConfiguration());
// the game account is that of the player "Sign in as a player" last signed in
onClick("send-id-config-player", () => hostCalls.idConfiguration(true, signedInPlayer));
onClick("send-id-config-handles", () => hostCalls.idConfiguration(true, signedInPlayer, true));
onClick("send-id-config-young", hostCalls.youngPlayerIdConfiguration);
onClick("allow-notifications", () => hostCalls.notificationsAllowed(true));
onClick("send-social-config", () => hostCalls.socialConfiguration(false, socialGame.value));
onClick("send-social-config-player", () => hostCalls.socialConfiguration(true, socialGame.value));
// the module starts offline, and the social session connects only once the host says it is online
onClick("set-online", () => hostCalls.online(true));
onClick("send-accounts", () => hostCalls.accounts(true, signedInPlayer));
onClick("send-accounts-logged-out", () => hostCalls.accounts(false));
const shareOtherGameAccount = byTestId<HTMLInputElement>("share-other-game-account");
shareOtherGameAccount.addEventListener("change", () =>
  connection.shareOtherGameAccount(shareOtherGameAccount.checked),
);
const holdSharedAccounts = byTestId<HTMLInputElement>("hold-shared-accounts");
holdSharedAccounts.addEventListener("change", () => connection.holdSharedAccounts(holdSharedAccounts.checked));
byTestId("release-shared-accounts").addEventListener("click", () => connection.releaseSharedAccounts());
onClick("open-id-view", () => hostCalls.openIdView(idView.value));
onClick("close-id-view", hostCalls.closeIdView);
onClick("open-invite-to-play", hostCalls.openInviteToPlay);
onClick("open-public-profile", hostCalls.openPublicProfile);
onClick("show-qr-scanner", hostCalls.showQrCodeScanner);
const errorPopupCode = byTestId<HTMLInputElement>("error-popup-code");
onClick("show-error-popup", () => hostCalls.showErrorPopup(errorPopupCode.value.trim() || "generic"));

// The game's restricted-feature calls: a start under the host's own flow id, and the refreshed
// policy a game sends once it learned a new age.
const restrictedRequirement = byTestId<HTMLSelectElement>("restricted-requirement");
fillOptions(restrictedRequirement, Object.keys(RESTRICTED_REQUIREMENTS));
const restrictedFeatureId = byTestId<HTMLInputElement>("restricted-feature-id");
const featureIdShown = () => Math.max(0, Math.trunc(Number(restrictedFeatureId.value) || 0));
let restrictedFlowId = 1000n;
onClick("start-restricted-feature", () =>
  hostCalls.startRestrictedFeatureAccess(
    restrictedRequirement.value as RestrictedRequirementName,
    featureIdShown(),
    (restrictedFlowId += 1n),
  ),
);
onClick("refresh-policy-available", () => hostCalls.refreshedIdConfiguration(featureIdShown(), null));
onClick("refresh-policy-locked", () =>
  hostCalls.refreshedIdConfiguration(
    featureIdShown(),
    restrictedRequirement.value as RestrictedRequirementName,
  ),
);
const portraitAnswers = byTestId<HTMLSelectElement>("portrait-answers");
portraitAnswers.addEventListener("change", () =>
  connection.portraits.setMode(portraitAnswers.value as PortraitAnswerMode),
);
const holdScannerStart = byTestId<HTMLInputElement>("hold-scanner-start");
holdScannerStart.addEventListener("change", () => connection.holdScannerStart(holdScannerStart.checked));
const cameraPermission = byTestId<HTMLSelectElement>("camera-permission");
cameraPermission.addEventListener("change", () => {
  const [raw, refused] = cameraPermission.value.split(" ");
  connection.setCameraPermission(Number(raw), refused !== "refused");
});
const scannerBarcodeText = byTestId<HTMLInputElement>("scanner-barcode-text");
const scannerEvents: Record<string, () => void> = {
  "scanner-rotation-0": () => connection.sendScannerEvent("rotation", 0),
  "scanner-rotation-90": () => connection.sendScannerEvent("rotation", 90),
  "scanner-barcode": () =>
    connection.sendScannerEvent(
      "barcode",
      scannerBarcodeText.value || "https://id.quillmark.com/p/qm-harness-2",
    ),
  "scanner-error": () => connection.sendScannerEvent("error", "camera lost"),
};
for (const [id, send] of Object.entries(scannerEvents)) byTestId(id).addEventListener("click", send);
const socialViewArgument = byTestId<HTMLInputElement>("social-view-argument");
// "sg=<group id>" opens the chat on that group (the chatter group: "sg=demo-chatter")
byTestId("open-social-view").addEventListener("click", () => {
  // the share page needs a link, which "openSocialWindow" cannot carry: the module closes the
  // view, as a game's would; say so rather than leave the tester in front of nothing
  if (socialView.value === "chat-share-link")
    log.note(
      'chat-share-link: "openSocialWindow" carries no link, so the module opens no share page; ' +
        '"Share a link" (the host\'s "shareLink") opens it',
    );
  void connection.send(hostCalls.openSocialView(socialView.value, socialViewArgument.value.trim()));
});
onClick("close-social-view", hostCalls.closeSocialView);
// the game's friend picker; its answer (the chosen friend, or an empty presence) is logged decoded
byTestId("open-filter-friends").addEventListener("click", () => {
  void connection.send(hostCalls.openFilterFriendsWindow("exp_level", "10")).then((answer) => {
    if (!(answer instanceof Uint8Array)) return;
    const result = fromBinary(SocialApiOpenFilterFriendsWindowResultSchema, answer).result;
    const chosen =
      result.case === "presence" ? result.value.gameAccountId || "none" : `error ${result.value}`;
    log.note(`filter friends answer: ${chosen}`);
  });
});

// The host's popups and posts; each takes the text beside the buttons (a handle or player id,
// a link, a group id).
const hostCallArgument = byTestId<HTMLInputElement>("host-call-argument");
const argument = (fallback: string) => hostCallArgument.value.trim() || fallback;
onClick("show-add-friend-popup", () =>
  hostCalls.showAddFriendPopup(argument(HARNESS_PLAYERS[1]!.appAccount)),
);
onClick("show-share-link-qr", () => hostCalls.showShareLinkQrCodePopup(argument(HARNESS_SHARE_LINK)));
onClick("send-chat-link", () => hostCalls.sendChatLinkMessage(argument("demo-chatter"), HARNESS_SHARE_LINK));
onClick("share-link", () => hostCalls.shareLink(argument(HARNESS_SHARE_LINK)));
// a typed game link (an army, a layout, a replay) written as JSON beside the buttons
byTestId("share-game-link").addEventListener("click", () => {
  const text = argument("");
  const link = parseGameLinkArgument(text);
  if (text === "")
    log.note(
      'share a game link: write the link as JSON in the field beside the buttons, as ' +
        '{"url": "https://…", "type": "CHAT_MESSAGE_LINK_VONDO_ARMY", "metadata": {}}',
    );
  else if ("error" in link) log.note(`share a game link: ${link.error}`);
  else void connection.send(hostCalls.shareLink(link.url, link.type, link.metadata));
});

// The module frame's size: the game area, or a phone's or a tablet's screen; "?frame=390x844"
// opens the page with it, and a change keeps it in the address for a reload.
const frameSizeSelect = byTestId<HTMLSelectElement>("frame-size");
for (const size of FRAME_SIZES) frameSizeSelect.append(new Option(FRAME_SIZE_LABELS[size], size));
const resizeFrame = () => {
  const size = parseFrameSize(frameSizeSelect.value) ?? "fill";
  applyFrameSize(byTestId("host-game"), byTestId<HTMLIFrameElement>("module-frame"), size, window.innerWidth);
  const address = new URL(window.location.href);
  if (size === "fill") address.searchParams.delete("frame");
  else address.searchParams.set("frame", size);
  window.history.replaceState(null, "", address);
};
frameSizeSelect.value = parseFrameSize(new URLSearchParams(window.location.search).get("frame")) ?? "fill";
resizeFrame();
frameSizeSelect.addEventListener("change", resizeFrame);
window.addEventListener("resize", resizeFrame);

// Views that no host call opens yet are shown on their own inside the module's frame.
const showcaseView = byTestId<HTMLSelectElement>("showcase-view");
fillOptions(showcaseView, SHOWCASE_VIEWS);
const moduleFrame = byTestId<HTMLIFrameElement>("module-frame");
const showcase = (view: ShowcaseView | null) => {
  const message: ShowcaseMessage = { type: SHOWCASE_MESSAGE, view };
  moduleFrame.contentWindow?.postMessage(message, window.location.origin);
};
byTestId("open-showcase").addEventListener("click", () => showcase(showcaseView.value as ShowcaseView));
byTestId("close-showcase").addEventListener("click", () => showcase(null));

onClick("request-avatar-image", () => hostCalls.requestAvatarImage("0,knight,#FF7043,#5C6BC0", 90));
onClick("request-qr-image", () =>
  hostCalls.requestQrCodeImage("https://id.quillmark.com/p/qm-harness-1", 256),
);

// The developer menu opens from the staging label inside the module; the harness shows the ID
// layer and opens it through the module page's probe (same origin), after the ID configuration.
byTestId("open-developer-menu").addEventListener("click", () => {
  void connection.send(hostCalls.idConfiguration()).then(() => {
    const frame = byTestId<HTMLIFrameElement>("module-frame").contentWindow as
      (Window & { qmModuleProbe?: { openDeveloperMenu(): boolean } }) | null;
    if (!frame?.qmModuleProbe?.openDeveloperMenu()) log.note("developer menu: the module is not running");
  });
});

// The chat opens on its tutorial until the player has seen it; the harness can skip it.
byTestId("skip-chat-tutorial").addEventListener("click", () => {
  const frame = byTestId<HTMLIFrameElement>("module-frame").contentWindow as
    (Window & { qmModuleProbe?: { completeChatTutorial(): Promise<boolean> } }) | null;
  void (frame?.qmModuleProbe?.completeChatTutorial() ?? Promise.resolve(false)).then((done) =>
    log.note(done ? "chat tutorial: marked as seen" : "chat tutorial: the module is not running"),
  );
});

const lifecycleButton = byTestId("toggle-lifecycle");
const lifecycleText = byTestId("lifecycle-state");
lifecycleButton.addEventListener("click", () => {
  lifecycle = lifecycle === "paused" ? "resumed" : "paused";
  lifecycleText.textContent = lifecycle;
  lifecycleButton.textContent = lifecycle === "paused" ? "Resume game" : "Pause game";
  void connection.send(hostCalls.lifecycle(lifecycle));
});

// The look sheets (palettes, styles, shapes, pictures of each game look) open in a tab of their own.
const lookSheetLook = byTestId<HTMLSelectElement>("look-sheet-look");
const lookSheetRtl = byTestId<HTMLInputElement>("look-sheet-rtl");
const lookSheetLink = byTestId<HTMLAnchorElement>("open-look-sheet");
const updateLookSheetLink = () => {
  const query = new URLSearchParams({
    look: lookSheetLook.value,
    ...(lookSheetRtl.checked ? { dir: "rtl" } : {}),
  });
  lookSheetLink.href = `/looks/?${query.toString()}`;
};
lookSheetLook.addEventListener("change", updateLookSheetLink);
lookSheetRtl.addEventListener("change", updateLookSheetLink);

const backendStatus = byTestId("backend-status");
const backendUrl = __BACKEND_URL__;
if (backendUrl === null) {
  backendStatus.textContent = "none";
} else {
  backendStatus.textContent = `${backendUrl} (checking)`;
  fetch(`${backendUrl}/health`)
    .then((response) => {
      backendStatus.textContent = `${backendUrl} (${response.ok ? "ok" : `HTTP ${response.status}`})`;
    })
    .catch(() => {
      backendStatus.textContent = `${backendUrl} (unreachable)`;
    });
}

// Notifications: the stand-in pushes a frame of the chosen kind on "/ws"; its acknowledgements
// and delivery events are listed in the log on request.
const pushKind = byTestId<HTMLSelectElement>("push-kind");
fillOptions(pushKind, PUSH_KINDS);
const numberOf = (id: string): number | undefined => {
  const text = byTestId<HTMLInputElement>(id).value.trim();
  return text === "" || Number.isNaN(Number(text)) ? undefined : Number(text);
};
const standIn = (path: string, init?: RequestInit): Promise<unknown> =>
  backendUrl === null
    ? Promise.reject(new Error("no back end"))
    : fetch(`${backendUrl}${path}`, init).then((response) => response.json() as Promise<unknown>);
byTestId("push-notification").addEventListener("click", () => {
  const groupId = byTestId<HTMLInputElement>("push-group-id").value.trim();
  const token = byTestId<HTMLInputElement>("push-token").value.trim();
  const request: PushRequest = {
    ...(token === "" ? {} : { token }),
    kind: pushKind.value as PushKind,
    ...(groupId === "" ? {} : { groupId }),
    ...(numberOf("push-count") === undefined ? {} : { count: numberOf("push-count") }),
    ...(numberOf("push-not-before") === undefined ? {} : { notBeforeMs: numberOf("push-not-before") }),
    ...(numberOf("push-expires") === undefined ? {} : { expiresMs: numberOf("push-expires") }),
  };
  void standIn(HARNESS_PUSH_PATH, { method: "POST", body: JSON.stringify(request) }).then(
    (answer) => log.note(`pushed ${request.kind}: ${JSON.stringify(answer)}`),
    (error: unknown) => log.note(`push failed: ${String(error)}`),
  );
});
// the stand-in's own profile: its trusted adult and that adult's state (the age-gate prompts)
const trustedAdultState = byTestId<HTMLSelectElement>("trusted-adult-state");
fillOptions(trustedAdultState, TRUSTED_ADULT_CHOICES);
byTestId("set-trusted-adult").addEventListener("click", () => {
  const state = trustedAdultState.value;
  void standIn(HARNESS_TRUSTED_ADULT_PATH, { method: "POST", body: JSON.stringify({ state }) }).then(
    () => log.note(`trusted adult: ${state}`),
    (error: unknown) => log.note(`trusted adult not set: ${String(error)}`),
  );
});
// every page of a demo shares the stand-in: the players' account data goes back as the demo started
byTestId("reset-demo-data").addEventListener("click", () => {
  void standIn(HARNESS_RESET_PATH, { method: "POST" }).then(
    (answer) => log.note(`demo data reset: ${JSON.stringify(answer)}`),
    (error: unknown) => log.note(`demo data not reset: ${String(error)}`),
  );
});
byTestId("show-acks").addEventListener("click", () => {
  void standIn(HARNESS_ACKS_PATH).then(
    (answer) => {
      const acks = (answer as { acks: { event: string; token: string; bearer: string; ok: boolean }[] }).acks;
      // the bearer is the game's token: only whether one came is shown
      for (const ack of acks)
        log.note(
          `notification.ack event=${ack.event} token=${ack.token} bearer=${ack.bearer === "(none)" ? "none" : "(set)"} ok=${ack.ok}`,
        );
      if (acks.length === 0) log.note("notification.ack: none yet");
    },
    (error: unknown) => log.note(`acknowledgements: ${String(error)}`),
  );
});
byTestId("show-delivery-events").addEventListener("click", () => {
  void standIn(HARNESS_DELIVERY_EVENTS_PATH).then(
    (answer) => {
      const { events, dialogActions, traces } = answer as {
        events: unknown[];
        dialogActions: { action?: unknown; item_id?: unknown; product_id?: unknown }[];
        traces: string[];
      };
      for (const trace of traces) log.note(`delivery trace ${trace}`);
      for (const event of events) log.note(`delivery event ${JSON.stringify(event)}`);
      for (const a of dialogActions)
        log.note(
          `delivery dialog ${String(a.action)} item=${String(a.item_id)} product=${String(a.product_id)}`,
        );
      if (events.length + dialogActions.length + traces.length === 0) log.note("delivery events: none yet");
    },
    (error: unknown) => log.note(`delivery events: ${String(error)}`),
  );
});
