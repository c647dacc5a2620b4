import { ApiClientException, ApiResponse, type AccountApi } from "../../../account/api";
import { ApplicationAccount } from "../../../account/models";
import { PinChallenge } from "../../../account/pending";
import {
  AuthenticationScope,
  completePinAuthentication,
  startScopedAuthentication,
} from "../../../account/pin";
import { SessionTokenSource } from "../../../account/session";
import {
  avatarFromProfileJson,
  TokenLoginResult,
  type TokenLoginNeedsBind,
} from "../../../account/social_session";
import {
  IdHandle,
  readJsonBool,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  type JsonObject,
} from "../../../foundation";
import { AccountStep, ExistingAccountInfo, NewAccountInfo, type ConnectAccountInfo } from "./account-step";
import { loginIntentWire, type LoginIntent } from "./auth-flow-kind";
import { ConnectRequest } from "./connect-request";

/** The answer of "connect.confirm": the token-login result's two kinds. */
export type LoginResult = TokenLoginResult;
export const LoginResult = TokenLoginResult;

/** What a bound account's migration said: whether the target account already had a handle. */
export type GuestMigrationDetails = NonNullable<TokenLoginNeedsBind["guestMigrationDetails"]>;

/** Where a flow request reads the open client flow id when it is sent. */
export interface ClientFlowIdHolder {
  readonly flowId: string | null;
}

/** A forced login sends its requests without the player's session token. */
function tokenSourceFor(forcedLogin: boolean): SessionTokenSource | null {
  return forcedLogin ? SessionTokenSource.anonymous() : null;
}

/** The "data" of an "account/connect" PIN request; consent keys only for registrations. */
export function connectPinData(
  intent: LoginIntent,
  acceptMarketing: boolean | null,
  acceptRetargeting: boolean | null,
): Record<string, string> {
  const data: Record<string, string> = { intent: loginIntentWire(intent) };
  if (intent !== "register") return data;
  if (acceptMarketing !== null) data["accept_marketing"] = String(acceptMarketing);
  if (acceptRetargeting !== null) {
    data["accept_retargeting"] = String(acceptRetargeting);
    data["consent_screen_version"] = "1";
  } else if (acceptMarketing !== null) data["consent_screen_version"] = "0";
  return data;
}

export interface ConnectStart {
  readonly email: string;
  readonly intent: LoginIntent;
  readonly forcedLogin: boolean;
  readonly youngPlayer: boolean;
  readonly acceptMarketing: boolean | null;
  readonly acceptRetargeting: boolean | null;
}

/** "pinAuthentication.start" for the connect scope; answers the started request. */
export function startConnectAuthentication(
  api: AccountApi,
  start: ConnectStart,
  flowIds: ClientFlowIdHolder,
): Promise<ConnectRequest> {
  return startScopedAuthentication(
    api.connectPin,
    start.email,
    AuthenticationScope.accountConnect,
    "connect",
    (state) =>
      new ConnectRequest({
        email: start.email,
        forcedLogin: start.forcedLogin,
        youngPlayer: start.youngPlayer,
        intent: start.intent,
        acceptMarketing: start.acceptMarketing,
        acceptRetargeting: start.acceptRetargeting,
        pinChallenge: new PinChallenge(state, start.email),
      }),
    {
      identifierType: "EMAIL",
      extraFields: connectPinData(start.intent, start.acceptMarketing, start.acceptRetargeting),
      tokenSource: tokenSourceFor(start.forcedLogin),
      clientFlowId: flowIds.flowId,
    },
  );
}

/** "connect.info" read into the account part and the bound flag. */
export function connectInfoFromJson(data: JsonObject): { info: ConnectAccountInfo; isBound: boolean } {
  const email = readJsonString(data, "email");
  const isBound = readJsonBool(data, "isBound");
  const account = readJsonObject(data, "account");
  const type = readJsonString(data, "type");
  if (isBound === null || account === null || type === null) throw new ApiClientException("generic");
  const connectedSystem = readJsonObject(account, "connectedSystem");
  if (connectedSystem === null)
    throw new ApiClientException("generic", { cause: new Error("no connectedSystem") });
  const system = ApplicationAccount.fromJson(connectedSystem);
  if (!isBound && type.toLowerCase() === "create")
    return { info: new NewAccountInfo(email, system), isBound };
  // an existing account must name itself; the id is checked, not kept
  readJsonStringWith(account, "qmid");
  const handle = readJsonString(account, "handle");
  return {
    info: new ExistingAccountInfo(
      email,
      system,
      readJsonString(account, "name"),
      handle === null ? null : new IdHandle(handle),
      avatarFromProfileJson(account),
    ),
    isBound,
  };
}

/** Posts "connect.info" for the PIN's authentication token. */
export async function fetchConnectInfo(
  api: AccountApi,
  authenticationToken: string,
  forcedLogin: boolean,
  flowIds: ClientFlowIdHolder,
): Promise<{ info: ConnectAccountInfo; isBound: boolean }> {
  const reply = await api.connect.postForm(
    "connect.info",
    { state: authenticationToken },
    tokenSourceFor(forcedLogin),
    flowIds.flowId,
  );
  return connectInfoFromJson(ApiResponse.dataOf(reply));
}

/** The PIN, then "connect.info": the account step the flow goes on with. */
export async function completeConnect(
  api: AccountApi,
  pin: string,
  flowIds: ClientFlowIdHolder,
  request: ConnectRequest,
): Promise<AccountStep> {
  const token = await completePinAuthentication(
    api.connectPin,
    request.pinChallenge,
    pin,
    AuthenticationScope.accountConnect,
    (text) => text,
    { tokenSource: tokenSourceFor(request.forcedLogin), clientFlowId: flowIds.flowId },
  );
  const { info, isBound } = await fetchConnectInfo(api, token, request.forcedLogin, flowIds);
  const kind = info instanceof NewAccountInfo ? "create" : isBound ? "load" : "bind";
  return new AccountStep(kind, request, token, info);
}

/** "connect.confirm" for the account step, with the device's country facts and time zone. */
export async function confirmConnection(
  api: AccountApi,
  flowIds: ClientFlowIdHolder,
  step: Pick<AccountStep, "authenticationToken" | "connectRequest">,
): Promise<LoginResult> {
  const reply = await api.connect.postWithBaseParams(
    "connect.confirm",
    { state: step.authenticationToken },
    false,
    tokenSourceFor(step.connectRequest.forcedLogin),
    flowIds.flowId,
  );
  return LoginResult.fromJson(ApiResponse.dataOf(reply));
}

/** The "pt" claim of an account token, as the load-game step puts it into the account. */
export { readApplicationAccountTag } from "../../../account/social_session";
