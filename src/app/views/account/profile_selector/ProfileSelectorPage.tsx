/*
 * Shows the accounts that can be switched to, lets the player reorder or remove them, and offers
 * log-in and, in the bind flow, connecting or registering. Two provider values are combined into
 * one async value, and nearly everything on the page is derived from it on each build. Taps go to
 * the account services with a `SelectorPage` handle, through which those services can show popups
 * and ask whether the page is still there. A drag lives in refs: a press is recorded first, the
 * row's handle then starts the drag, and pointer events on the outer pane move and end it. An
 * error or an empty list leads to the login instead of a list.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";
import {
  entryModeOf,
  longestScoreLength,
  reorderIds,
  type ProfileSelectorData,
  type ProfileSelectorEntry,
  type ProfileSelectorInputs,
  type SwitchableProfile,
} from "../../../../account/social_session";
import {
  globalStateStorageProvider,
  profileSelectorDataProvider,
  profileSelectorProfilesProvider,
  saveOrder,
  sharedAccountsProvider,
  syncCurrentAccountProvider,
} from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import type { SelectorPage } from "../../../services/id/account-loading";
import type { MainViewRoute } from "../../../services/main-view-route";
import { Logger } from "../../../../foundation/logging";
import { syncRemoteConfigurationProvider } from "../../../../services/config";
import { AnimationController } from "../../../../platform/animation";
import { useFrameScheduler } from "../../../../platform/frames";
import { noHapticFeedback, type HapticFeedback } from "../../../../platform/haptics";
import { AsyncValue, useProviderContainer, useWatch, useWatchWhile } from "../../../../platform/providers";
import {
  AccountSecondaryButton,
  BouncingLoadingIndicator,
  DialogChoice,
  DialogTitle,
  ErrorPopupData,
  Font,
  FontSize,
  HeaderedPane,
  Layout,
  PopupButtonColumn,
  PopupText,
  ProfileSelectorList,
  VectorAssetImage,
  buttonConstraintsLarge,
  showConfirmSheet,
  showErrorDialog,
  textOf,
  textSpan,
  useIconAssets,
  useOptionalAccountDialogHost,
  useOptionalAccountStrings,
  useScreenMetrics,
  useTextCss,
  type AccountStrings,
} from "../../../../ui_kit";
import { EditToggle } from "./EditToggle";
import { GameDescriptionCard } from "./GameDescriptionCard";
import { CandidateRow, DeviceRow, EditingDeviceRow, rowScore, rowTitle } from "./ProfileSelectorRow";
import { SelectorTabBar } from "./SelectorTabBar";
import { useRouteFlag } from "../home/use-route-flag";
import { SharedAccountsLoadingView } from "./SharedAccountsLoadingView";
import { useArrangedIds } from "./selector-list-order";
import { refreshExpiredSharedProfiles } from "./shared-profiles-refresh";

const log = new Logger("ProfileSelectorPage");

/** The loading body shows itself only after this long. */
export const LOADING_BODY_DELAY_MS = 500;
/** Rows stand this far apart. */
const ROW_GAP = 8;

// without a text table the page shows its keys, so the page stays usable where no table is set
const keyTable: AccountStrings = { lookup: (key) => key, toUpperCase: (text) => text.toUpperCase() };

/** Both loaded gives the pair; an error of either gives that error; else loading. */
export function combineSelectorValues(
  data: AsyncValue<ProfileSelectorData>,
  inputs: AsyncValue<ProfileSelectorInputs>,
): AsyncValue<readonly [ProfileSelectorData, ProfileSelectorInputs]> {
  // Errors are tested before data, so a failure of one side shows at once even while the other is
  // still loading. If both failed, the profiles' error is the one reported.
  if (data.status === "error") return AsyncValue.error(data.error);
  if (inputs.status === "error") return AsyncValue.error(inputs.error);
  if (data.status === "data" && inputs.status === "data")
    return AsyncValue.data([data.value, inputs.value] as const);
  return AsyncValue.loading();
}

/** A confirmation's heading and its grey text (opacity 0.4). */
function ConfirmText(props: { heading: string; text: string }) {
  return (
    <PopupButtonColumn>
      <DialogTitle text={props.heading} />
      <PopupText spans={[textSpan(props.text)]} color={0x66000000} />
    </PopupButtonColumn>
  );
}

/**
 * The row being dragged. It is kept in a ref and changed in place, so each change must be followed
 * by a forced render to be seen.
 */
interface Drag {
  readonly id: string;
  /**
   * The row's index in the displayed list when it was lifted; it stays fixed for the whole drag.
   */
  readonly from: number;
  readonly pointerId: number;
  readonly startY: number;
  /** One row's height and the gap after it. */
  readonly step: number;
  /**
   * How far the pointer has moved down since the press, in pixels; negative when it moved up.
   */
  dy: number;
  /**
   * The index the row would take if dropped now, kept between 0 and the last row.
   */
  target: number;
}

/** Where a press on a row began, for a drag its handle starts. */
interface Press {
  readonly pointerId: number;
  readonly clientY: number;
  /**
   * The height without the gap, as the row's margin is not part of its measured box; the drag adds
   * `ROW_GAP` to get its step.
   */
  readonly rowHeight: number;
}

export interface ProfileSelectorPageProps {
  readonly route: MainViewRoute;
  readonly forcedLogin: boolean;
  readonly haptics?: HapticFeedback;
}

/** An entry of the kit's list: one row of this device. */
interface DeviceEntry {
  readonly accountId: string;
  readonly row: SwitchableProfile;
  /**
   * Index in the displayed order, the same numbering the drag's `from` and `target` use.
   */
  readonly position: number;
}

/** An entry of the kit's list: one connect candidate. */
interface CandidateEntry {
  readonly accountId: string;
  readonly entry: ProfileSelectorEntry;
  readonly displayName: string | null;
  readonly applicationNames: readonly string[];
}

/** A button of the other-accounts section with its icon. */
function OtherAccountButton(props: {
  testId: string;
  text: string;
  icon: "log_in_to_qmid" | "create_qmid";
  onTap: () => void;
}) {
  const icons = useIconAssets();
  return (
    <div data-testid={props.testId} style={{ display: "grid", marginBottom: ROW_GAP }}>
      <AccountSecondaryButton
        text={props.text}
        size={FontSize.M}
        constraints={buttonConstraintsLarge}
        alignment="start"
        icon={
          <span style={{ width: 24, height: 24, display: "block" }}>
            <VectorAssetImage path={icons.path(props.icon)} fit="contain" />
          </span>
        }
        onTap={props.onTap}
      />
    </div>
  );
}

/** The account switcher: this device's accounts, the bind flow's connect candidates, and log-in. */
export function ProfileSelectorPage(props: ProfileSelectorPageProps) {
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  const frames = useFrameScheduler();
  const metrics = useScreenMetrics();
  const strings = useOptionalAccountStrings() ?? keyTable;
  const dialogHost = useOptionalAccountDialogHost();
  const haptics = props.haptics ?? noHapticFeedback;
  // a page covered by another stops following its lists and reads them once per build
  const onTop = useRouteFlag();
  const data = useWatchWhile(profileSelectorProfilesProvider(props.forcedLogin), onTop);
  const inputs = useWatchWhile(profileSelectorDataProvider(props.forcedLogin), onTop);
  // Decides which row is marked as current, and whether removing a row means logging out or only
  // forgetting it.
  const current = useWatch(syncCurrentAccountProvider);
  const sharedState = useWatch(sharedAccountsProvider);
  const headingCss = useTextCss(Font.quillmarkTextBd, FontSize.S, { color: 0xff222222 });
  // until the host's shared accounts are in, the list would lack them (an empty one would even
  // give way to the login), so the page waits for them
  const combined =
    sharedState.status === "loading" ? AsyncValue.loading<never>() : combineSelectorValues(data, inputs);
  const [editing, setEditing] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  // False until the service answers, and it stays false if that call fails.
  const [youngPlayer, setYoungPlayer] = useState(false);
  // Forces a build after a change to the drag ref, which React does not notice by itself.
  const [, rerender] = useState(0);
  // Lets work that finishes later find out whether the page is still there.
  const mounted = useRef(true);
  const drag = useRef<Drag | null>(null);
  const press = useRef<Press | null>(null);
  useEffect(() => {
    // Set again here and not only as the ref's first value, because React's strict mode runs an
    // effect's cleanup and then the effect again on the same refs; without this the page would
    // count as unmounted.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  useEffect(() => {
    void services.isYoungPlayer().then(
      (young) => mounted.current && setYoungPlayer(young),
      () => {},
    );
  }, [services]);

  const text = (key: string) => textOf(strings, key);
  // Null when no dialog host is provided. Error popups then become log warnings, and confirmations
  // answer no.
  const dialogs = dialogHost === null ? null : { host: dialogHost, strings };
  // Asks a yes/no question by text keys. Without a dialog host the answer is false, so nothing is
  // forgotten or logged out unconfirmed.
  const confirm = async (heading: string, description: string, confirmKey: string, cancelKey: string) => {
    if (!dialogs) return false;
    const choice = await showConfirmSheet(
      <ConfirmText heading={text(heading)} text={text(description)} />,
      dialogs,
      text(confirmKey),
      text(cancelKey),
    );
    // Only the primary button counts as a yes; every other outcome of the sheet is a no.
    return choice === DialogChoice.primary;
  };
  // The handle given to the account services. It is rebuilt when the dialog host or the text table
  // changes, because its popups and confirmation close over both; otherwise it keeps its identity
  // across builds.
  const page: SelectorPage = useMemo(
    () => ({
      forcedLogin: props.forcedLogin,
      route: props.route,
      // A function rather than a value, so a service that asks after an await gets the state at
      // that moment.
      isMounted: () => mounted.current,
      showErrorCode: async (code) => {
        if (dialogs) await showErrorDialog(dialogs, ErrorPopupData.fromCode(strings, code));
        else log.warning(`error popup ${code}`);
      },
      showError: async (error) => {
        if (dialogs) await showErrorDialog(dialogs, ErrorPopupData.fromAny(strings, error));
        else log.warning(`error popup for ${String(error)}`);
      },
      confirmForget: () =>
        confirm(
          "switch_forget_confirm_heading",
          "switch_forget_confirm_description",
          "switch_forget_confirm_btn_confirm",
          "switch_forget_confirm_btn_cancel",
        ),
    }),
    // the handle reads the latest context through its closures
    [props.forcedLogin, props.route, dialogHost, strings],
  );

  const status = combined.status;
  // Starts the delay when loading begins. Leaving the loading state or unmounting disposes the
  // timer, and `live` stops a completion that still arrives from setting state.
  useEffect(() => {
    if (status !== "loading") return;
    // timed on the frame scheduler, as the page's animations are
    const delay = new AnimationController({ scheduler: frames, duration: LOADING_BODY_DELAY_MS });
    let live = true;
    void delay.forward(0).then(() => live && setShowLoading(true));
    return () => {
      live = false;
      delay.dispose();
    };
  }, [status]);

  const loaded = combined.status === "data" ? combined.value : null;
  // True only for loaded data without entries, so a list that is still loading is not mistaken for
  // an empty one and does not start the redirect.
  const empty = loaded !== null && loaded[0].isEmpty;
  const bindFlow = loaded?.[1].bindFlow ?? false;
  const entryMode = entryModeOf(bindFlow, props.forcedLogin);

  // errors and an empty list give way to the login (or the bind flow's start) after the frame
  useEffect(() => {
    if (combined.status === "error") log.warning(`Failed to load profiles: ${String(combined.error)}`);
    if (combined.status !== "error" && !empty) return;
    // The frame request is cancelled when the status or emptiness changes first, so a list that
    // arrives in time keeps the page from being redirected.
    const handle = frames.requestFrame(() => {
      if (!mounted.current) return;
      const redirect = {
        registrationOffered: bindFlow,
        forcedLogin: props.forcedLogin,
        isMounted: () => mounted.current,
      };
      void services.accountFlows.redirectToLogin(redirect).then(
        (next) => {
          // The model is read after the redirect has resolved, as the main view may have closed
          // meanwhile. A null `next` means there is no page to go to, and this page is left as it
          // is.
          const model = services.mainViewModel.value;
          if (next === null || !mounted.current || model === null) return;
          // Replaces this page rather than pushing over it, so going back does not land on an
          // empty switcher. If the route has already left the stack, nothing happens.
          if (model.currentPages.includes(props.route)) model.replace(props.route, next);
        },
        (error: unknown) => log.error(`Redirect to the login failed: ${String(error)}`),
      );
    });
    return () => handle.cancel();
  }, [combined.status, empty]);

  const allIds = loaded?.[1].allAccounts.map((account) => account.id) ?? [];
  // A key for the set of accounts regardless of order or repeats: ids b, a, b and ids a, b give
  // the same key. As the effect below depends on it, reordering the accounts does not report them
  // again.
  const idsKey = [...new Set(allIds)].sort().join("\n");
  // Reports the loaded accounts once the list is there and not empty. The current account is read
  // but is not a dependency, so a change of it alone sends no new event.
  useEffect(() => {
    if (loaded === null || empty) return;
    void services.switcherAnalytics.accountsLoaded(entryMode, current?.id ?? null, allIds);
  }, [idsKey, loaded === null, empty]);

  // Runs for each new inputs object. A route whose active state has no value yet counts as active,
  // and the work it schedules goes through the page's frame scheduler.
  useEffect(() => {
    if (loaded === null) return;
    refreshExpiredSharedProfiles(
      container,
      loaded[1],
      props.route.isActive.valueOrUndefined ?? true,
      (work) => frames.requestFrame(() => work()),
    );
  }, [loaded?.[1]]);

  const rows = loaded?.[0].profiles ?? [];
  const order = useArrangedIds(
    rows.map((row) => row.id),
    loaded?.[0].order ?? [],
  );
  const byId = new Map(rows.map((row) => [row.id, row] as const));
  // Drops arranged ids that have no row now, so the `byId.get(id)!` further down always finds one.
  const listIds = order.ids.filter((id) => byId.has(id));
  const candidates = loaded?.[0].connectCandidates ?? [];
  const useUniqueHandles = loaded?.[1].useUniqueHandles ?? false;
  const titleKey =
    combined.status !== "data"
      ? "switch_heading"
      : bindFlow && candidates.length > 0
        ? "switch_heading_connect"
        : "switch_heading_switch";
  const longestScore = longestScoreLength(rows.map((row) => rowScore(row)?.label ?? null));

  // Called by a row's handle while editing. The row's capture-phase pointer handler has stored the
  // press before the handle sees the event; without a stored press there is no pointer or start
  // height to follow, and the call is ignored.
  const onDragStart = (id: string, from: number) => {
    const start = press.current;
    if (start === null) return;
    drag.current = {
      id,
      from,
      pointerId: start.pointerId,
      startY: start.clientY,
      step: start.rowHeight + ROW_GAP,
      dy: 0,
      target: from,
    };
    haptics.mediumImpact();
    rerender((n) => n + 1);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const active = drag.current;
    // Other fingers must not move the row, so only the pointer that started the drag counts.
    if (active === null || active.pointerId !== event.pointerId) return;
    active.dy = event.clientY - active.startY;
    // Rounds the distance to whole rows and clamps it to the list. With rows 56 high the step is
    // 64: a row lifted at 1 and moved 100 down gives 1 + round(1.56) = 3, which stays 3 in a list
    // of four but becomes 2 in a list of three.
    const target = Math.min(
      Math.max(active.from + Math.round(active.dy / active.step), 0),
      listIds.length - 1,
    );
    // Compared with the old target before it is overwritten, so the player feels one tick per
    // position crossed and not one per move event.
    if (target !== active.target) haptics.lightImpact();
    active.target = target;
    rerender((n) => n + 1);
  };
  // Ends the drag and saves the new order. Pointer cancel comes here too, so a cancelled drag also
  // drops the row at its current target.
  const onPointerUp = (event: ReactPointerEvent) => {
    const active = drag.current;
    if (active !== null && active.pointerId !== event.pointerId) return;
    // Cleared before the order changes, so the next build draws the rows without drag offsets.
    drag.current = null;
    press.current = null;
    rerender((n) => n + 1);
    // A row dropped where it was lifted changes nothing and saves nothing. Otherwise the position
    // handed on depends on direction: from 1 to target 3 passes 4, while from 3 to target 1 passes
    // 1.
    if (active === null || active.target === active.from) return;
    // a drop position counts the lifted row when it moves down
    const next = reorderIds(
      listIds,
      active.from,
      active.target > active.from ? active.target + 1 : active.target,
    );
    // The arranged order is set at once and the save runs in the background. A failed save is only
    // logged; nothing here puts the old order back.
    order.setIds(next);
    saveOrder(container, next).catch((error: unknown) =>
      log.error(`Saving the order failed: ${String(error)}`),
    );
  };

  const onTap = (row: SwitchableProfile) =>
    void services.accountLoading.switchToProfile(page, row, entryMode).catch((error: unknown) => {
      log.error(`Switching failed: ${String(error)}`);
    });
  // The account in use cannot simply be forgotten: removing it asks for a log-out. Any other row
  // goes to the loading service, which receives the page handle with its `confirmForget` question.
  const onRemove = (row: SwitchableProfile) => {
    if (row.id === current?.id) void confirmLogOut(row);
    else void services.accountLoading.confirmForget(page, row);
  };
  const confirmLogOut = async (row: SwitchableProfile) => {
    const confirmed = await confirm(
      "account_confirm_heading",
      "account_confirm_description",
      "account_confirm_btn_confirm",
      "account_confirm_btn_cancel",
    );
    if (!confirmed) return;
    // A row that comes with shared accounts is also hidden in the stored global state. This is
    // awaited first, so if it fails the account is neither forgotten nor logged out.
    if (row.sharedAccounts.length > 0) await container.read(globalStateStorageProvider.notifier).hide(row.id);
    // A row may exist through shared accounts alone; then there is no account of its own to
    // forget.
    if (row.account !== null) services.forgetAccount(row.id);
    services.logOut();
  };
  const onConnect = (entry: ProfileSelectorEntry) =>
    void services.accountLoading.connectCandidate(page, entry).catch((error: unknown) => {
      log.error(`Connecting failed: ${String(error)}`);
    });
  const onLogin = () => {
    void services.switcherAnalytics.loginClicked(entryMode);
    // An optional part of the account flows. When present it takes over the whole log-in;
    // otherwise the plain login page is pushed below.
    const login = services.accountFlows.loginFromProfileSelector;
    if (login !== undefined) {
      login(page, props.forcedLogin).catch((error: unknown) => log.error(`Login failed: ${String(error)}`));
      return;
    }
    // without the login flows (a bare container) the page has no bucket to offer a web flow by
    const flowSettings = {
      remoteConfiguration: container.read(syncRemoteConfigurationProvider),
      samplingBucket: null,
      flowId: "",
    };
    // Pushed on top of the switcher, which stays in the stack beneath it. Without a main view
    // model nothing happens.
    services.mainViewModel.value?.push(
      services.accountFlows.loginPage({ youngPlayer, identifier: null, flowVersion: null, flowSettings }),
    );
  };
  const onRegister = () => {
    const register = services.accountFlows.registerFromProfileSelector;
    // Without a register flow, the redirect is asked for a page with registration offered, and the
    // result is pushed over the switcher instead of replacing it. A null result pushes nothing.
    if (register === undefined) {
      void services.switcherAnalytics.registerClicked();
      void services.accountFlows
        .redirectToLogin({ registrationOffered: true, forcedLogin: false, isMounted: () => mounted.current })
        .then((next) => next !== null && services.mainViewModel.value?.push(next));
      return;
    }
    register(page).catch((error: unknown) => log.error(`Registering failed: ${String(error)}`));
  };

  // The bind flow has no editing, so the toggle appears only for loaded data outside it.
  const toggle =
    combined.status === "data" && !bindFlow ? (
      <EditToggle
        editing={editing}
        doneText={strings.toUpperCase(text("switch_done_btn"))}
        editText={text("switch_edit_btn")}
        onToggle={() => setEditing((value) => !value)}
      />
    ) : null;
  // On a landscape phone the title and toggle become the first item of the content, so in the
  // loaded list they scroll with the rows. The key holds the title key, so a new heading mounts a
  // fresh header.
  const landscapeHeader = Layout.isLandscapePhone(metrics) ? (
    <div
      key={`SliverHeaderFirstItem_${titleKey}`}
      data-testid="profile-selector-header"
      style={{ display: "flex", alignItems: "center", minHeight: 56 }}
    >
      <div data-testid="profile-selector-title" style={{ ...headingCss, flex: 1 }}>
        {text(titleKey)}
      </div>
      {toggle}
    </div>
  ) : null;
  // The frame around every state of the page. Move, up and cancel are handled here and not on the
  // row, so a drag goes on when the pointer leaves the row it started on.
  const pane = (content: ReactNode) => (
    <div
      data-testid="profile-selector"
      data-key="ProfileSelector_Body"
      data-state={combined.status === "data" && empty ? "empty" : combined.status}
      data-editing={editing}
      style={{ position: "relative", height: "100%", minHeight: "100%" }}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <HeaderedPane
        title={text(titleKey)}
        titleBar={(title) => <SelectorTabBar titleKey={titleKey} title={title} />}
        headerAction={toggle}
        content={content}
      />
    </div>
  );

  // Stands after all the hooks, since React needs the same hooks to run on each build whatever the
  // state.
  if (combined.status !== "data" || empty) {
    // Errors and empty lists show no body, as the redirect follows. While shared accounts are
    // awaited the page's own timer holds the view back; for the other values the indicator gets
    // the same delay and waits by itself.
    const loadingBody =
      combined.status !== "loading" ? null : sharedState.status === "loading" ? (
        showLoading ? (
          <SharedAccountsLoadingView />
        ) : null
      ) : (
        <div
          data-testid="profile-selector-loading"
          style={{ display: "grid", placeItems: "center", padding: 24 }}
        >
          <BouncingLoadingIndicator delayMs={LOADING_BODY_DELAY_MS} />
        </div>
      );
    return pane(
      <div style={{ position: "relative", height: "100%" }}>
        {landscapeHeader}
        {loadingBody}
      </div>,
    );
  }

  const deviceEntries: DeviceEntry[] = listIds.map((id, position) => ({
    accountId: id,
    row: byId.get(id)!,
    position,
  }));
  const candidateEntries: CandidateEntry[] = candidates.map((entry) => ({
    accountId: entry.profile.qmid,
    entry,
    displayName: entry.displayName(useUniqueHandles),
    applicationNames: entry.profile.applications.map((account) => account.application.game),
  }));

  // Builds one row with its place during a drag. The list order itself does not change until the
  // drop; until then rows are only shifted by a transform.
  const deviceRow = (entry: DeviceEntry) => {
    const { row, position, accountId: id } = entry;
    const active = drag.current;
    const lifted = active?.id === id;
    let offsetY = lifted ? active!.dy : 0;
    // Rows between the start and the target make room by one step. Lifted at 1 with target 3, rows
    // 2 and 3 move up; lifted at 3 with target 1, rows 1 and 2 move down. Rows outside that span
    // stay put.
    if (active !== null && !lifted) {
      if (active.from < position && position <= active.target) offsetY = -active.step;
      if (active.target <= position && position < active.from) offsetY = active.step;
    }
    const title = rowTitle(row, useUniqueHandles);
    return (
      <div
        data-testid="profile-row"
        data-account-id={id}
        data-position={position}
        onPointerDownCapture={(event) => {
          // Presses are recorded only while editing, as rows have no drag handle otherwise.
          if (!editing) return;
          press.current = {
            pointerId: event.pointerId,
            clientY: event.clientY,
            rowHeight: event.currentTarget.getBoundingClientRect().height,
          };
        }}
        style={{
          marginBottom: ROW_GAP,
          position: "relative",
          zIndex: lifted ? 1 : 0,
          transform: `translateY(${offsetY}px) scale(${lifted ? 1.05 : 1})`,
          transition: lifted ? "transform 120ms" : "transform 150ms",
          touchAction: editing ? "none" : "auto",
          userSelect: "none",
        }}
      >
        {editing ? (
          <EditingDeviceRow
            row={row}
            position={position}
            title={title}
            longestScoreLength={longestScore}
            onRemove={() => onRemove(row)}
            onDragStart={(from) => onDragStart(id, from)}
          />
        ) : (
          <DeviceRow
            row={row}
            title={title}
            untitledLabel={text("switch_heading_switch")}
            current={id === current?.id}
            longestScoreLength={longestScore}
            onTap={() => onTap(row)}
          />
        )}
      </div>
    );
  };

  // The loaded page from top to bottom: connect candidates, this device's rows, then the other
  // ways in. While editing, that last section is dimmed and takes no pointer input, so a drag or
  // removal cannot turn into a log-in by a stray tap.
  return pane(
    <div
      style={{
        height: "100%",
        overflowY: "auto",
        paddingTop: 12,
        paddingBottom: 24,
        boxSizing: "border-box",
      }}
    >
      {landscapeHeader}
      {candidateEntries.length > 0 ? (
        <ProfileSelectorList
          items={candidateEntries}
          onSelect={(candidate) => onConnect(candidate.entry)}
          entryRow={(candidate, onSelect) => (
            <div
              data-testid="connect-candidate"
              data-account-id={candidate.accountId}
              style={{ marginBottom: ROW_GAP }}
            >
              <CandidateRow candidate={candidate} onTap={() => onSelect(candidate)} />
            </div>
          )}
        />
      ) : null}
      {bindFlow && candidates.length > 0 && listIds.length > 0 ? (
        <div style={{ ...headingCss, margin: `12px ${Layout.gutter(metrics)}px` }}>
          {text("switch_heading_switch")}
        </div>
      ) : null}
      <div data-testid="profile-rows">
        <ProfileSelectorList
          items={deviceEntries}
          onSelect={(entry) => onTap(entry.row)}
          entryRow={(entry) => deviceRow(entry)}
        />
      </div>
      <div
        data-testid="other-accounts"
        style={{
          opacity: editing ? 0.3 : 1,
          pointerEvents: editing ? "none" : "auto",
          transition: "opacity 200ms",
          padding: `0 ${Layout.gutter(metrics)}px`,
        }}
      >
        {listIds.length > 0 ? <div style={{ height: 16 }} /> : null}
        <div style={{ ...headingCss, marginBottom: ROW_GAP }}>{text("switch_other_accounts_heading")}</div>
        {bindFlow ? (
          <GameDescriptionCard
            strings={strings}
            game={loaded![1].application.game}
            youngPlayer={youngPlayer}
          />
        ) : null}
        <OtherAccountButton
          testId="profile-selector-login"
          text={text("switch_other_accounts_login")}
          icon="log_in_to_qmid"
          onTap={onLogin}
        />
        {bindFlow ? (
          <OtherAccountButton
            testId="profile-selector-register"
            text={text("switch_other_accounts_register")}
            icon="create_qmid"
            onTap={onRegister}
          />
        ) : null}
      </div>
    </div>,
  );
}
