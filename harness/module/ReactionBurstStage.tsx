/*
 * Draws a reaction row whose counts can be raised by a button, and offers a benchmark on the
 * window object while it is mounted. A benchmark run puts its load on the page through component
 * state, waits some frames for it to be drawn, measures frames for the given time and clears the
 * load again. One load is the real reaction row with a large count rise, the other plain elements
 * moved by hand, so the cost of the row can be set against that of bare movement. Runs share one
 * state, so each must finish before the next starts.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { systemClock, type Clock } from "../../src/platform/time";
import { MessageReactions } from "../../src/social/chat/reactions/MessageReactions";
import type { ReactionEntry } from "../../src/social/chat/screens/message-reactions";

// Vondo's reaction row of a busy feed, where count rises play as bursts: a button raises the
// counts as other players would. The page also carries the burst benchmark's two loads.

const FEED: ReactionEntry[] = [
  { emoteId: "3", count: 12, own: false },
  { emoteId: "9", count: 998, own: true },
  { emoteId: "7", count: 4, own: false },
];

export function ReactionBurstStage(): ReactNode {
  const [reactions, setReactions] = useState(FEED);
  // Raises each count by 1 to 5, unevenly but repeatably. From the starting feed, 12 gains 3 and
  // becomes 15, 998 gains 1 and becomes 999, and 4 gains 4 and becomes 8. The next click takes 999
  // to 1001.
  const raise = () =>
    setReactions((now) => now.map((r, i) => ({ ...r, count: r.count + 1 + ((i * 2 + r.count) % 5) })));
  return (
    <div data-testid="reaction-bursts" style={{ padding: "90px 24px 8px", background: "#2b3350" }}>
      <MessageReactions
        messageKey="feed-1"
        reactions={reactions}
        burstEnabled
        onTap={null}
        clock={systemClock}
      />
      <button type="button" data-testid="reaction-bursts-raise" onClick={raise} style={{ marginTop: 8 }}>
        Others react
      </button>
      <BurstBench />
    </div>
  );
}

/**
 * "bursts" runs MessageReactions itself; "bare" moves the same number of plain elements without
 * it.
 */
type BenchLoad = "bursts" | "bare";
interface FrameFigures {
  /**
   * Milliseconds between the starts of successive frames. The first frame has no predecessor, so
   * there is one fewer of these than there are frames.
   */
  readonly intervals: number[];
  readonly work: number[];
  /** The most particles seen on screen at once (sampled). */
  readonly particles: number;
}
declare global {
  interface Window {
    /**
     * Optional because it exists only while BurstBench is mounted.
     */
    qmReactionBench?: { run(load: BenchLoad, durationMs: number): Promise<FrameFigures> };
  }
}

const CHIPS = 10;
const PARTICLES = 100;
/**
 * 10 chips of 100 particles make 1000 elements, so both loads aim at the same number.
 */
const BARE = CHIPS * PARTICLES;

/** A wall clock that can be moved ahead, so a burst's window is as long as the benchmark needs. */
const benchClock = (() => {
  // Kept across runs: each skip adds to the earlier ones, so the clock isn't set back between
  // runs.
  let ahead = 0;
  const clock: Clock & { skip(ms: number): void } = {
    ...systemClock,
    now: () => systemClock.now() + ahead,
    skip: (ms) => void (ahead += ms),
  };
  return clock;
})();

const chipsAt = (count: number): ReactionEntry[] =>
  Array.from({ length: CHIPS }, (_, i) => ({ emoteId: String(i + 1), count, own: false }));

/** Frame intervals and each frame's work, from its first frame callback to the task after it. */
function measureFrames(durationMs: number, eachFrame: (now: number) => void): Promise<FrameFigures> {
  return new Promise((resolve) => {
    let particles = 0;
    let frames = 0;
    const intervals: number[] = [];
    const work: number[] = [];
    // A message posted from the frame callback is handled in a later task, so the time up to its
    // arrival also takes in work done after the callback returns.
    const channel = new MessageChannel();
    let frameStart = 0;
    channel.port1.onmessage = () => work.push(performance.now() - frameStart);
    // Negative means "not set yet" for both this and the end time, which are filled in by the
    // first frame.
    let last = -1;
    let end = -1;
    const frame = (now: number) => {
      frameStart = performance.now();
      if (last >= 0) intervals.push(now - last);
      last = now;
      // The time runs from the first frame, not from the call: a first frame at 5000 with a
      // duration of 1000 ends the measuring at 6000.
      end = end < 0 ? now + durationMs : end;
      eachFrame(now);
      // Looks on frames 0, 30, 60 and so on, as searching the whole document in each frame would
      // add to the work being measured.
      if (frames++ % 30 === 0)
        particles = Math.max(particles, document.querySelectorAll("[data-reaction-particle]").length);
      channel.port2.postMessage(null);
      // The last frame's message is still on its way here, so the port is closed and the figures
      // handed over 50 ms later.
      if (now < end) requestAnimationFrame(frame);
      else setTimeout(() => (channel.port1.close(), resolve({ intervals, work, particles })), 50);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Resolves inside the nth frame callback from now; with 0 it resolves at once.
 */
const nextFrames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

function BurstBench(): ReactNode {
  const [load, setLoad] = useState<{ kind: BenchLoad; reactions: ReactionEntry[]; key: number } | null>(null);
  const bare = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let runs = 0;
    window.qmReactionBench = {
      async run(kind, durationMs) {
        // A new key for each run remounts the reaction row, so no counts or bursts are left from
        // the run before.
        const key = ++runs;
        // The row has to be drawn with counts of 1 first, because a burst comes from a rise
        // between two renders.
        setLoad({ kind, reactions: chipsAt(1), key });
        await nextFrames(3);
        if (kind === "bursts") {
          // a window of a minute: room for all 100 particles of each chip at the least spacing
          benchClock.skip(60_000);
          // Keeps the key, so the mounted row sees each count go from 1 to 101, a rise of 100.
          setLoad({ kind, reactions: chipsAt(1 + PARTICLES), key });
          await nextFrames(2);
          const figures = await measureFrames(durationMs, () => {});
          setLoad(null);
          return figures;
        }
        // The ref is set only once the load is on the page, which the wait above is for. The
        // children are copied to an array once, so the frame loop doesn't query the DOM.
        const items = [...bare.current!.children] as HTMLElement[];
        const figures = await measureFrames(durationMs, (now) => {
          for (let i = 0; i < items.length; i++) {
            // Progress from 0 to 1 over 2000 ms, shifted by the element's place. At now = 3000,
            // element 250 of 1000 has 1.5 + 0.25 = 1.75, so t is 0.75: it stands at x 90 px and y
            // 27.5 px with opacity 0.25.
            const t = ((now / 2000 + i / items.length) % 1) as number;
            items[i]!.style.transform = `translate3d(${(i % 40) * 9}px, ${80 - 70 * t}px, 0)`;
            items[i]!.style.opacity = String(1 - t);
          }
        });
        setLoad(null);
        return figures;
      },
    };
    return () => void delete window.qmReactionBench;
  }, []);
  // Between runs nothing is mounted, so an idle benchmark adds no elements to the page.
  if (load === null) return null;
  return load.kind === "bursts" ? (
    <div data-testid="reaction-bench-bursts" style={{ paddingTop: 90 }}>
      <MessageReactions
        key={load.key}
        messageKey="bench"
        reactions={load.reactions}
        burstEnabled
        onTap={null}
        clock={benchClock}
      />
    </div>
  ) : (
    <div ref={bare} data-testid="reaction-bench-bare" style={{ position: "relative", height: 120 }}>
      {Array.from({ length: BARE }, (_, i) => (
        // built as a particle is: its own layer, the emote at a particle's size
        <div
          key={i}
          data-reaction-particle=""
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: 24,
            height: 24,
            willChange: "transform, opacity",
          }}
        >
          <span style={{ display: "inline-block", width: 24, height: 24, fontSize: 19.2 }}>🔥</span>
        </div>
      ))}
    </div>
  );
}
