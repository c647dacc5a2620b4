/*
 * Draws the developer menu as a draggable sheet whose rows read a mutable settings object and
 * write straight back to it. That object, not React state, holds the settings, so handlers run
 * their change through a wrapper that then forces a redraw. React state keeps only what belongs to
 * the screen: whether the group is open, the pattern being typed and the reset's done mark. The
 * token reset takes a separate asynchronous path and asks a ref whether the menu is still mounted.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Clock } from "../../platform/time";
import type { DebugSettings } from "./debug-settings";
import {
  addPatternFromField,
  endpointRows,
  failRequestsInitiallyExpanded,
  failureSummary,
  stepAutoExpire,
  storePromotionText,
  verboseLoggingRow,
} from "./developer-menu-model";
import { DraggableSheet } from "./DraggableSheet";
import { resetSessionTokenCache, type SessionTokenClientSource } from "./session-token-reset";

export interface DeveloperMenuProps {
  /**
   * Changed in place. The menu does not subscribe to it, so a change made elsewhere shows only at
   * the next redraw.
   */
  readonly settings: DebugSettings;
  /** The host configuration's `verboseLoggingEnabled`. */
  readonly hostForcesVerboseLogging: boolean;
  /**
   * Handed on to the token reset as it is. When it yields null, the reset logs an error and the
   * done mark stays off.
   */
  readonly securityClient: SessionTokenClientSource;
  readonly onClose: () => void;
  /**
   * Left out of the reset's options when absent, so that the reset falls back to its own choice.
   */
  readonly clock?: Clock;
}

/**
 * Buttons spread this first and then add their own properties, since later keys win.
 */
const row: CSSProperties = { display: "flex", alignItems: "center", gap: 12, padding: "8px 16px" };
const subtitle: CSSProperties = { fontSize: 12, color: "#555" };
const divider = <hr style={{ border: 0, borderTop: "1px solid #ddd", margin: 0 }} />;

/**
 * A controlled switch: it shows `value`, so a change that the parent does not store and redraw
 * springs back. The surrounding label makes the whole row clickable, while the aria-label keeps
 * the subtitle out of the accessible name.
 */
function SwitchRow(props: {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Only an explicit false disables the row; leaving it out means enabled.
   */
  enabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label style={{ ...row, opacity: props.enabled === false ? 0.5 : 1 }}>
      <span style={{ flex: 1 }}>
        <div>{props.title}</div>
        <div style={subtitle}>{props.subtitle}</div>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-label={props.title}
        checked={props.value}
        disabled={props.enabled === false}
        onChange={(event) => props.onChange(event.currentTarget.checked)}
      />
    </label>
  );
}

/**
 * A foldable section. Closing it unmounts the children, so anything that must survive folding,
 * such as a half-typed pattern, has to be kept in the parent. The summary's test id is fixed, so a
 * second group on the same screen would share it.
 */
function Group(props: { title: string; subtitle: string; initiallyOpen: boolean; children: ReactNode }) {
  // The prop seeds the state at mount only; a later change to it neither opens nor closes the
  // group.
  const [open, setOpen] = useState(props.initiallyOpen);
  return (
    <div>
      <button
        type="button"
        style={{ ...row, width: "100%", border: 0, background: "none", textAlign: "left", font: "inherit" }}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span style={{ flex: 1 }}>
          <div>{props.title}</div>
          <div style={subtitle} data-testid="fail-requests-summary">
            {props.subtitle}
          </div>
        </span>
        <span>{open ? "▴" : "▾"}</span>
      </button>
      {open ? props.children : null}
    </div>
  );
}

/** The developer menu: every row changes `DebugSettings` at once and saves it. */
export function DeveloperMenu(props: DeveloperMenuProps) {
  const { settings } = props;
  // Changing the settings object does not make React render. The count differs after each call,
  // which does, and its value is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pattern, setPattern] = useState("");
  const [tokenResetDone, setTokenResetDone] = useState(false);
  // A ref and not state, because the reset reads it after the click handler has returned, when a
  // captured value would be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, StrictMode runs the effect, its cleanup and the
    // effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Wraps an action into a click handler. Change handlers that need the new value build the
  // wrapper and call it at once, hence the trailing "()". The redraw does not wait for a promise,
  // so a setter has to update its field before its first await for the row to show it.
  const change = (action: () => void) => () => {
    action();
    redraw();
  };
  // Derived again at every render. When the host forces verbose logging, the row shows as on and
  // disabled whatever the settings hold.
  const verbose = verboseLoggingRow(settings, props.hostForcesVerboseLogging);
  // Drives both the switch and the dimming of the endpoint rows. Their own checkmarks stay as they
  // were, so turning this off brings the earlier selection back into force.
  const failAll = settings.failAll;

  return (
    <DraggableSheet onClose={props.onClose} label="QMID SDK Debug Menu">
      <div style={{ ...row, fontWeight: "bold", fontSize: 18 }}>QMID SDK Debug Menu</div>
      <SwitchRow
        title="Verbose Logging"
        subtitle={verbose.subtitle}
        value={verbose.value}
        enabled={verbose.enabled}
        onChange={(on) => change(() => settings.setVerboseLogging(on))()}
      />
      <SwitchRow
        title="Force Registration Age Assurance (rva)"
        subtitle="Forces session.init ageAssuranceBeforeRegistration on, so registration always runs the age-notice / k-id step"
        value={settings.rvaOverride}
        onChange={(on) => change(() => settings.setRvaOverride(on))()}
      />
      {divider}
      <Group
        title="Fail Requests"
        subtitle={failureSummary(settings)}
        initiallyOpen={failRequestsInitiallyExpanded(settings)}
      >
        <div style={row}>
          <span style={{ flex: 1 }}>Auto-expire after</span>
          <button
            type="button"
            aria-label="fewer restarts"
            disabled={settings.autoExpireRestarts <= 0}
            onClick={change(() => stepAutoExpire(settings, -1))}
          >
            −
          </button>
          <span data-testid="auto-expire-count">{settings.autoExpireRestarts}</span>
          <button
            type="button"
            aria-label="more restarts"
            onClick={change(() => stepAutoExpire(settings, 1))}
          >
            +
          </button>
        </div>
        <SwitchRow
          title="Fail All Requests"
          subtitle="Supersedes individual endpoint settings"
          value={failAll}
          onChange={(on) => change(() => settings.setFailAll(on))()}
        />
        <div
          style={{ opacity: failAll ? 0.4 : 1, pointerEvents: failAll ? "none" : "auto" }}
          data-testid="endpoint-rows"
        >
          {endpointRows(settings).map((endpoint) => (
            <label key={endpoint.pattern} style={row}>
              <input
                type="checkbox"
                aria-label={endpoint.pattern}
                checked={endpoint.enabled}
                onChange={(event) => {
                  // Read during the event, because currentTarget is set only while the handler
                  // runs; the closure then holds a plain boolean.
                  const on = event.currentTarget.checked;
                  change(() => settings.setEndpoint(endpoint.pattern, on))();
                }}
              />
              <span style={{ flex: 1 }}>{endpoint.pattern}</span>
              {endpoint.custom ? (
                <button
                  type="button"
                  aria-label={`delete ${endpoint.pattern}`}
                  onClick={change(() => settings.removeCustomEndpoint(endpoint.pattern))}
                >
                  ✕
                </button>
              ) : null}
            </label>
          ))}
          <div style={row}>
            <input
              style={{ flex: 1 }}
              placeholder="add new pattern here"
              value={pattern}
              onChange={(event) => setPattern(event.currentTarget.value)}
            />
            <button type="button" onClick={change(() => setPattern(addPatternFromField(settings, pattern)))}>
              Add
            </button>
          </div>
        </div>
      </Group>
      {divider}
      <SwitchRow
        title="Speed Up Security API Retries"
        subtitle="Reduces retry attempts to 1 with no delay"
        value={settings.speedUpRetries}
        onChange={(on) => change(() => settings.setSpeedUpRetries(on))()}
      />
      {divider}
      <button
        type="button"
        style={{ ...row, width: "100%", border: 0, background: "none", textAlign: "left", font: "inherit" }}
        disabled={tokenResetDone}
        onClick={() =>
          void resetSessionTokenCache({
            client: props.securityClient,
            setDone: setTokenResetDone,
            // Passed as a function so that the reset can ask again after its waits. Handing over
            // the value would fix it at the moment of the click, and closing the menu would go
            // unnoticed.
            isShown: () => shown.current,
            ...(props.clock ? { clock: props.clock } : {}),
          })
        }
      >
        <span style={{ flex: 1 }}>
          <div>Reset Session Token Cache</div>
          <div style={subtitle}>Clears cached session tokens (in-memory and persistent)</div>
        </span>
        {tokenResetDone ? <span aria-label="done">✓</span> : null}
      </button>
      {divider}
      <button
        type="button"
        style={{ ...row, width: "100%", border: 0, background: "none", textAlign: "left", font: "inherit" }}
        onClick={change(() => settings.cycleStorePromotionOverride())}
      >
        <span style={{ flex: 1 }}>
          <div>Store Promotion Override</div>
          <div style={subtitle}>Override storePromotionAllowed flag from profile</div>
        </span>
        <span>{storePromotionText(settings.storePromotionOverride)}</span>
      </button>
      {divider}
      <SwitchRow
        title="Delay Requests"
        subtitle="Adds a 2-second delay to every SDK HTTP request"
        value={settings.delayRequests}
        onChange={(on) => change(() => settings.setDelayRequests(on))()}
      />
    </DraggableSheet>
  );
}
