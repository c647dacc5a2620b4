import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import {
  entryModeOf,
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
  syncCurrentAccountProvider,
} from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import type { SelectorPage } from "../../../services/id/account-loading";
import type { MainViewRoute } from "../../../services/main-view-route";
import { Logger } from "../../../../foundation/logging";
import { useFrameScheduler } from "../../../../platform/frames";
import { noHapticFeedback, type HapticFeedback } from "../../../../platform/haptics";
import { AsyncValue, useProviderContainer, useWatch } from "../../../../platform/providers";
import { reorderIds } from "../../../../account/social_session";
import {
  DialogChoice,
  DialogTitle,
  ErrorPopupData,
  PopupButtonColumn,
  showConfirmDialog,
  showErrorDialog,
  textOf,
  textSpan,
  PopupText,
  useOptionalAccountDialogHost,
  useOptionalAccountStrings,
  type AccountStrings,
} from "../../../../ui_kit";
import { ProfileSelectorRow, ROW_HEIGHT, rowTitle } from "./ProfileSelectorRow";
import { useArrangedIds } from "./selector-list-order";
import { refreshExpiredSharedProfiles } from "./shared-profiles-refresh";

const log = new Logger("ProfileSelectorPage");

/** The loading body shows itself only after this long. */
export const LOADING_BODY_DELAY_MS = 500;

// without a text table the page shows its keys, so the page stays usable where no table is set
const keyTable: AccountStrings = { lookup: (key) => key, toUpperCase: (text) => text.toUpperCase() };

/** Both loaded gives the pair; an error of either gives that error; else loading. */
export function combineSelectorValues(
  data: AsyncValue<ProfileSelectorData>,
  inputs: AsyncValue<ProfileSelectorInputs>,
): AsyncValue<readonly [ProfileSelectorData, ProfileSelectorInputs]> {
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

interface Drag {
  readonly id: string;
  readonly from: number;
  readonly startY: number;
  dy: number;
  target: number;
}

export interface ProfileSelectorPageProps {
  readonly route: MainViewRoute;
  readonly forcedLogin: boolean;
  readonly haptics?: HapticFeedback;
}

/** The account switcher: this device's accounts, the bind flow's connect candidates, and log-in. */
export function ProfileSelectorPage(props: ProfileSelectorPageProps) {
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  const frames = useFrameScheduler();
  const strings = useOptionalAccountStrings() ?? keyTable;
  const dialogHost = useOptionalAccountDialogHost();
  const haptics = props.haptics ?? noHapticFeedback;
  const data = useWatch(profileSelectorProfilesProvider(props.forcedLogin));
  const inputs = useWatch(profileSelectorDataProvider(props.forcedLogin));
  const current = useWatch(syncCurrentAccountProvider);
  const combined = combineSelectorValues(data, inputs);
  const [editing, setEditing] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  const [, rerender] = useState(0);
  const mounted = useRef(true);
  const drag = useRef<Drag | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const text = (key: string) => textOf(strings, key);
  const dialogs = dialogHost === null ? null : { host: dialogHost, strings };
  const page: SelectorPage = useMemo(
    () => ({
      forcedLogin: props.forcedLogin,
      route: props.route,
      isMounted: () => mounted.current,
      showErrorCode: async (code) => {
        if (dialogs) await showErrorDialog(dialogs, ErrorPopupData.fromCode(strings, code));
        else log.warning(`error popup ${code}`);
      },
      showError: async (error) => {
        if (dialogs) await showErrorDialog(dialogs, ErrorPopupData.fromAny(strings, error));
        else log.warning(`error popup for ${String(error)}`);
      },
      confirmForget: async () => {
        if (!dialogs) return false;
        const choice = await showConfirmDialog(
          <ConfirmText
            heading={text("switch_forget_confirm_heading")}
            text={text("switch_forget_confirm_description")}
          />,
          dialogs,
          text("switch_forget_confirm_btn_confirm"),
          text("switch_forget_confirm_btn_cancel"),
        );
        return choice === DialogChoice.primary;
      },
    }),
    // the handle reads the latest context through its closures
    [props.forcedLogin, props.route, dialogHost, strings],
  );

  const status = combined.status;
  useEffect(() => {
    if (status !== "loading") return;
    const timer = setTimeout(() => setShowLoading(true), LOADING_BODY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [status]);

  const loaded = combined.status === "data" ? combined.value : null;
  const empty = loaded !== null && loaded[0].isEmpty;
  const bindFlow = loaded?.[1].bindFlow ?? false;
  const entryMode = entryModeOf(bindFlow, props.forcedLogin);

  // errors and an empty list give way to the login (or the bind flow's start) after the frame
  useEffect(() => {
    if (combined.status === "error") log.warning(`Failed to load profiles: ${String(combined.error)}`);
    if (combined.status !== "error" && !empty) return;
    const handle = frames.requestFrame(() => {
      if (!mounted.current) return;
      const model = services.mainViewModel.value;
      const next = services.accountFlows.emptySelectorRedirect(bindFlow);
      if (model !== null && model.currentPages.includes(props.route)) model.replace(props.route, next);
    });
    return () => handle.cancel();
  }, [combined.status, empty]);

  const allIds = loaded?.[1].allAccounts.map((account) => account.id) ?? [];
  const idsKey = [...new Set(allIds)].sort().join("\n");
  useEffect(() => {
    if (loaded === null || empty) return;
    void services.switcherAnalytics.accountsLoaded(entryMode, current?.id ?? null, allIds);
  }, [idsKey, loaded === null, empty]);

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
  const listIds = order.ids.filter((id) => byId.has(id));
  const candidates = loaded?.[0].connectCandidates ?? [];
  const useUniqueHandles = loaded?.[1].useUniqueHandles ?? false;
  const titleKey = bindFlow && candidates.length > 0 ? "switch_heading_connect" : "switch_heading_switch";

  const onLift = (id: string, from: number) => (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { id, from, startY: event.clientY, dy: 0, target: from };
    haptics.mediumImpact();
    rerender((n) => n + 1);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const active = drag.current;
    if (active === null) return;
    active.dy = event.clientY - active.startY;
    const step = ROW_HEIGHT + 8;
    const target = Math.min(Math.max(active.from + Math.round(active.dy / step), 0), listIds.length - 1);
    if (target !== active.target) haptics.lightImpact();
    active.target = target;
    rerender((n) => n + 1);
  };
  const onPointerUp = () => {
    const active = drag.current;
    drag.current = null;
    rerender((n) => n + 1);
    if (active === null || active.target === active.from) return;
    // a drop position counts the lifted row when it moves down
    const next = reorderIds(
      listIds,
      active.from,
      active.target > active.from ? active.target + 1 : active.target,
    );
    order.setIds(next);
    saveOrder(container, next).catch((error: unknown) =>
      log.error(`Saving the order failed: ${String(error)}`),
    );
  };

  const onTap = (row: SwitchableProfile) =>
    void services.accountLoading.switchToProfile(page, row, entryMode).catch((error: unknown) => {
      log.error(`Switching failed: ${String(error)}`);
    });
  const onRemove = (row: SwitchableProfile) => {
    if (row.id === current?.id) void confirmLogOut(row);
    else void services.accountLoading.confirmForget(page, row);
  };
  const confirmLogOut = async (row: SwitchableProfile) => {
    if (!dialogs) return;
    const choice = await showConfirmDialog(
      <ConfirmText heading={text("account_confirm_heading")} text={text("account_confirm_description")} />,
      dialogs,
      text("account_confirm_btn_confirm"),
      text("account_confirm_btn_cancel"),
    );
    if (choice !== DialogChoice.primary) return;
    if (row.sharedAccounts.length > 0) await container.read(globalStateStorageProvider.notifier).hide(row.id);
    if (row.account !== null) services.forgetAccount(row.id);
    services.logOut();
  };
  const onConnect = (entry: ProfileSelectorEntry) =>
    void services.accountLoading.connectCandidate(page, entry).catch((error: unknown) => {
      log.error(`Connecting failed: ${String(error)}`);
    });
  const onLogin = () => {
    void services.switcherAnalytics.loginClicked(entryMode);
    services.mainViewModel.value?.push(
      services.accountFlows.loginPage({ youngPlayer: false, identifier: null, flowVersion: null }),
    );
  };
  const onRegister = () => {
    void services.switcherAnalytics.registerClicked();
    services.mainViewModel.value?.push(services.accountFlows.emptySelectorRedirect(true));
  };

  const header = (
    <div
      data-testid="profile-selector-header"
      style={{
        display: "flex",
        alignItems: "center",
        height: 87,
        padding: "0 16px",
        boxSizing: "border-box",
      }}
    >
      <div
        data-testid="profile-selector-title"
        style={{ flex: 1, fontSize: 20, fontWeight: 700, color: "#222" }}
      >
        {text(combined.status === "data" ? titleKey : "switch_heading")}
      </div>
      {combined.status === "data" && !bindFlow ? (
        <button
          type="button"
          data-testid="profile-selector-edit"
          onClick={() => setEditing((value) => !value)}
          style={{
            border: "none",
            background: "none",
            fontWeight: 700,
            color: "#1f6fd6",
            cursor: "pointer",
            transition: "opacity 300ms",
          }}
        >
          {editing ? strings.toUpperCase(text("switch_done_btn")) : "✎"}
        </button>
      ) : null}
    </div>
  );

  if (combined.status !== "data" || empty)
    return (
      <div
        data-testid="profile-selector"
        data-state={combined.status}
        style={{ background: "#f2f2f2", minHeight: "100%" }}
      >
        {header}
        {combined.status === "loading" && showLoading ? (
          <div
            data-testid="profile-selector-loading"
            style={{ textAlign: "center", color: "#888", padding: 24 }}
          >
            …
          </div>
        ) : null}
      </div>
    );

  return (
    <div
      data-testid="profile-selector"
      data-state="data"
      data-editing={editing}
      style={{ background: "#f2f2f2", minHeight: "100%", paddingBottom: 24 }}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {header}
      <div style={{ padding: "0 16px" }}>
        {candidates.map((entry) => (
          <div
            key={entry.profile.qmid}
            data-testid="connect-candidate"
            data-account-id={entry.profile.qmid}
            onClick={() => onConnect(entry)}
            style={{
              height: ROW_HEIGHT,
              display: "flex",
              alignItems: "center",
              background: "#fff",
              borderRadius: 12,
              marginBottom: 8,
              padding: "0 16px",
              cursor: "pointer",
            }}
          >
            {entry.displayName(useUniqueHandles) ?? entry.profile.identifier ?? entry.profile.qmid}
          </div>
        ))}
        {bindFlow && candidates.length > 0 && listIds.length > 0 ? (
          <div style={{ fontWeight: 700, margin: "12px 0" }}>{text("switch_heading_switch")}</div>
        ) : null}
        <div data-testid="profile-rows">
          {listIds.map((id, position) => {
            const row = byId.get(id)!;
            const active = drag.current;
            const lifted = active?.id === id;
            let offsetY = lifted ? active!.dy : 0;
            if (active !== null && !lifted) {
              const step = ROW_HEIGHT + 8;
              if (active.from < position && position <= active.target) offsetY = -step;
              if (active.target <= position && position < active.from) offsetY = step;
            }
            return (
              <ProfileSelectorRow
                key={id}
                row={row}
                position={position}
                title={rowTitle(row, useUniqueHandles)}
                current={id === current?.id}
                editing={editing}
                lifted={lifted}
                offsetY={offsetY}
                removeLabel={text("switch_forget_confirm_btn_confirm")}
                onTap={() => onTap(row)}
                onRemove={() => onRemove(row)}
                onLift={onLift(id, position)}
              />
            );
          })}
        </div>
        <div
          data-testid="other-accounts"
          style={{
            opacity: editing ? 0.3 : 1,
            pointerEvents: editing ? "none" : "auto",
            transition: "opacity 200ms",
          }}
        >
          {listIds.length > 0 ? <div style={{ height: 16 }} /> : null}
          <div style={{ fontWeight: 700, marginBottom: 8 }}>{text("switch_other_accounts_heading")}</div>
          <button
            type="button"
            data-testid="profile-selector-login"
            onClick={onLogin}
            style={{ display: "block", marginBottom: 8 }}
          >
            {text("switch_other_accounts_login")}
          </button>
          {bindFlow ? (
            <button
              type="button"
              data-testid="profile-selector-register"
              onClick={onRegister}
              style={{ display: "block" }}
            >
              {text("switch_other_accounts_register")}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
