/*
 * Builds one API client per back-end family as an async provider. Each provider runs through
 * buildFamily, which gathers the host services, base URLs and request context under a cancel token
 * and hands them to the family's own build step. That step picks the base path and token source,
 * usually by way of client, and wraps the result in the family's API class. Families that need the
 * application account token or the bot detection object wait for it inside their own step and
 * check the cancel token again afterwards. Watched inputs make a family rebuild when they change,
 * while values taken with ref.read do not.
 */
import {
  AccountApi,
  API_BASE_PATHS,
  apiClientOptions,
  BaseApiClient,
  WebSsoApi,
  type ApiContext,
  type ApiUrls,
  type AccountApiServices,
} from "../../account/api";
import { InGameAccountApi, InventoryApi, LoginAccountApi, SocialApi } from "../../account/social_session";
import { SessionTokenSource } from "../../account/session";
import { ApplicationAccountsApi } from "../../account/pin";
import { RewardsApi } from "../../account/rewards";
import { botDetectionProvider } from "./bot-detection-providers";
import { throwIfCancelled, withCancelToken, type CancelToken } from "../../foundation";
import { futureProvider, select, type Ref } from "../../platform/providers";
import { AccountSettings, syncRemoteConfigurationProvider } from "../../services/config";
import { accountApiServicesProvider } from "./account-api-services";
import { apiContextProvider } from "./api-context-provider";
import { applicationAccountTokenProvider } from "./application-account-token-provider";
import { clockProvider } from "./neighbour-providers";
import { apiUrlsProvider } from "./request-context-providers";

/**
 * What buildFamily passes to a family's build step. The cancel token is included because the step
 * may wait again, and each further wait needs its own check.
 */
interface FamilyInputs {
  readonly urls: ApiUrls;
  readonly context: ApiContext;
  readonly services: AccountApiServices;
  readonly cancel: CancelToken;
}

/**
 * The shared steps of every family provider, in order: the base URL, the context, then the
 * family's own inputs and client; each wait checks that the provider was not disposed meanwhile.
 */
function buildFamily<T>(ref: Ref, name: string, build: (inputs: FamilyInputs) => Promise<T> | T): Promise<T> {
  return withCancelToken(
    ref,
    async (cancel) => {
      // Watched before the first wait, so the dependency is registered as soon as the build
      // starts.
      const services = ref.watch(accountApiServicesProvider);
      const urls = await ref.watch(apiUrlsProvider.future);
      // Stops a build disposed during the wait before it touches ref again; the same reason holds
      // for the check after the context.
      throwIfCancelled(cancel);
      const context = await ref.watch(apiContextProvider.future);
      throwIfCancelled(cancel);
      // No check follows this call, so a build step that waits must check inputs.cancel itself
      // before it goes on using ref.
      return build({ urls, context, services, cancel });
    },
    { name },
  );
}

/**
 * The token source is a parameter because families on the same base path can differ in it:
 * ingameSettingsApiProvider and inGameAccountApiProvider share API_BASE_PATHS.ingameAccount but
 * not their source.
 */
function client(inputs: FamilyInputs, basePath: string, source: SessionTokenSource): BaseApiClient {
  return new BaseApiClient(
    apiClientOptions(inputs.urls.url(basePath), source, inputs.context, inputs.services),
  );
}

/**
 * Pairs the wait with its cancel check so that callers cannot leave the check out. The token may
 * be null, and each caller decides what that means by the source or argument it passes it to.
 */
async function applicationAccountToken(ref: Ref, cancel: CancelToken): Promise<string | null> {
  const token = await ref.watch(applicationAccountTokenProvider.future);
  throwIfCancelled(cancel);
  return token;
}

/** A plain family client with the session-token bearer. */
function bearerFamily(name: string, basePath: string) {
  return futureProvider<BaseApiClient>(name, (ref) =>
    buildFamily(ref, name, (inputs) => client(inputs, basePath, inputs.context.bearer.source)),
  );
}

export const socialApiProvider = futureProvider<SocialApi>("socialApiProvider", (ref) =>
  buildFamily(ref, "socialApiProvider", async (inputs) => {
    // Selecting just the two limits ties this provider to them and not to the whole configuration.
    // It is watched before the token wait, so a change during that wait is already tracked.
    const limits = ref.watch(
      select(syncRemoteConfigurationProvider, (values) => {
        const settings = new AccountSettings(values);
        return {
          friendsRespondRequestLimit: settings.friendsRespondRequestLimit,
          profilesListLimit: settings.profilesListLimit,
        };
      }),
    );
    const token = await applicationAccountToken(ref, inputs.cancel);
    return new SocialApi({
      client: client(inputs, API_BASE_PATHS.social, inputs.context.bearer.source),
      applicationAccountToken: token,
      limits,
    });
  }),
);

export const accountApiProvider = futureProvider<AccountApi>("accountApiProvider", (ref) =>
  buildFamily(ref, "accountApiProvider", async (inputs) => {
    const token = await applicationAccountToken(ref, inputs.cancel);
    // Waited for after the token, not alongside it, with its own check because disposal can happen
    // during either wait.
    const botDetection = await ref.watch(botDetectionProvider.future);
    throwIfCancelled(inputs.cancel);
    const bearer = inputs.context.bearer.source;
    const path = API_BASE_PATHS.account;
    // The clients are positional and share one base path. Only the first carries the application
    // account token; the other three are separate instances with the session bearer, so changing
    // the order would send calls with the wrong token.
    return new AccountApi(
      client(inputs, path, SessionTokenSource.fixedOrAnonymous(token)),
      client(inputs, path, bearer),
      client(inputs, path, bearer),
      client(inputs, path, bearer),
      botDetection,
    );
  }),
);

/** The trusted adult's calls and their PIN authentication, with the session-token bearer. */
export const ageBackfillAccountApiProvider = futureProvider<ApplicationAccountsApi>(
  "ageBackfillAccountApiProvider",
  (ref) =>
    buildFamily(ref, "ageBackfillAccountApiProvider", async (inputs) => {
      const botDetection = await ref.watch(botDetectionProvider.future);
      throwIfCancelled(inputs.cancel);
      // ApplicationAccountsApi takes the options rather than a finished client, so this repeats
      // the assembly done in client without the BaseApiClient around it.
      const options = apiClientOptions(
        inputs.urls.url(API_BASE_PATHS.account),
        inputs.context.bearer.source,
        inputs.context,
        inputs.services,
      );
      return new ApplicationAccountsApi(options, botDetection);
    }),
);

export const loginAccountApiProvider = futureProvider<LoginAccountApi>("loginAccountApiProvider", (ref) =>
  buildFamily(ref, "loginAccountApiProvider", async (inputs) => {
    // The selected value is a single limit, so other configuration changes leave this client in
    // place.
    const limit = ref.watch(
      select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).accountBatchGetLimit),
    );
    const token = await applicationAccountToken(ref, inputs.cancel);
    // The same token goes through fixedOrRequired here but through fixedOrAnonymous in
    // accountApiProvider and inGameAccountApiProvider; the factories differ in how they treat a
    // null token, so they are not interchangeable.
    return new LoginAccountApi(
      client(inputs, API_BASE_PATHS.account, SessionTokenSource.fixedOrRequired(token)),
      limit,
    );
  }),
);

/** Anonymous; a refused request is not the session's concern. */
export const eventApiProvider = futureProvider<BaseApiClient>("eventApiProvider", (ref) =>
  buildFamily(
    ref,
    "eventApiProvider",
    (inputs) =>
      new BaseApiClient({
        ...apiClientOptions(
          inputs.urls.url(API_BASE_PATHS.event),
          SessionTokenSource.anonymous(),
          inputs.context,
          inputs.services,
        ),
        // Must come after the spread: later keys win, so this empty handler replaces one supplied
        // by apiClientOptions.
        onUnauthorized: () => {},
      }),
  ),
);

export const inventoryApiProvider = futureProvider<InventoryApi>("inventoryApiProvider", (ref) =>
  buildFamily(
    ref,
    "inventoryApiProvider",
    (inputs) => new InventoryApi(client(inputs, API_BASE_PATHS.inventory, inputs.context.bearer.source)),
  ),
  // made for each use of the shop data's calls; goes (cancelling a running build) once unwatched
  { autoDispose: true },
);

export const ingameSettingsApiProvider = bearerFamily(
  "ingameSettingsApiProvider",
  API_BASE_PATHS.ingameAccount,
);

export const inGameAccountApiProvider = futureProvider<InGameAccountApi>("inGameAccountApiProvider", (ref) =>
  buildFamily(ref, "inGameAccountApiProvider", async (inputs) => {
    const token = await applicationAccountToken(ref, inputs.cancel);
    // A null token is passed on to fixedOrAnonymous instead of failing the build here.
    return new InGameAccountApi(
      client(inputs, API_BASE_PATHS.ingameAccount, SessionTokenSource.fixedOrAnonymous(token)),
    );
  }),
);

export const webSsoApiProvider = futureProvider<WebSsoApi>("webSsoApiProvider", (ref) =>
  buildFamily(ref, "webSsoApiProvider", async (inputs) => {
    // Read, not watched: a configuration change does not rebuild this client, and the timeout and
    // retry options stay as they were until something else causes a rebuild.
    const settings = new AccountSettings(ref.read(syncRemoteConfigurationProvider));
    const token = await applicationAccountToken(ref, inputs.cancel);
    // The token is a separate argument while the client itself uses the session bearer. The random
    // source is spread in only when the services have one, so the key is absent rather than set to
    // undefined.
    return new WebSsoApi(
      client(inputs, API_BASE_PATHS.webSso, inputs.context.bearer.source),
      token,
      { timeoutMs: settings.webSsoTimeoutMs, retryOptions: settings.webSsoRetryOptions },
      {
        clock: ref.read(clockProvider),
        ...(inputs.services.random ? { random: inputs.services.random } : {}),
      },
    );
  }),
);

/** Dropped once nothing watches it; a disposal during its build cancels the build. */
export const rewardsApiProvider = futureProvider<RewardsApi>(
  "rewardsApiProvider",
  (ref) =>
    buildFamily(
      ref,
      "rewardsApiProvider",
      (inputs) => new RewardsApi(client(inputs, API_BASE_PATHS.rewards, inputs.context.bearer.source)),
    ),
  { autoDispose: true },
);
