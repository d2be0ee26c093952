// What the page itself notes about a sheet's first opening: when the tap
// came, when the sheet's motion started and when it came to rest, all in the
// page's clock (performance.now, the clock of event and animation times).

/** The selector of the sheet that slides up. */
export const sheetSelector = '.kelo-sheet';

export const syncMark = 'kelo-bench-sync';

export interface SheetTimes {
  tapMs: number;
  /** The earliest start time of an animation on the sheet. */
  animationStartMs: number | undefined;
  /** The first frame in which the sheet stood elsewhere than where it was laid out. */
  movedFrameMs: number | undefined;
  /** The frame from which the sheet stood still, no animation of it running. */
  restMs: number | undefined;
  /** When `syncMark` was made. */
  syncMs: number;
}

export const probeKey = '__keloSheetProbe';

/**
 * Installed at the start of the document (a plain script: the bench's loader
 * would wrap a function's inner names in a helper the page lacks). Once armed,
 * it notes the first pointerdown or touchstart, every animation started on
 * the sheet, and, from that tap on, at every frame where the sheet stands.
 */
export const sheetProbeScript = `(() => {
  const probe = { armed: false, tapMs: undefined, starts: [], baseTop: undefined, movedFrameMs: undefined,
    restMs: undefined, stillFrames: 0, lastTop: undefined, done: false, sheet: undefined,
    watched: undefined, arm: undefined };
  window[${JSON.stringify(probeKey)}] = probe;
  const noteTap = (event) => {
    if (!probe.armed || probe.tapMs !== undefined) return;
    probe.tapMs = event.timeStamp;
    requestAnimationFrame(frame);
  };
  addEventListener('pointerdown', noteTap, { capture: true, passive: true });
  addEventListener('touchstart', noteTap, { capture: true, passive: true });
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args);
    if (probe.armed && this.matches(${JSON.stringify(sheetSelector)})) {
      probe.sheet = this;
      animation.ready.then(() => {
        if (animation.startTime !== null) probe.starts.push(Number(animation.startTime));
      }, () => undefined);
    }
    return animation;
  };
  const frame = (now) => {
    if (probe.done) return;
    // The sheet that is animated, should the page hold another one (one kept ready, say).
    const sheet = probe.sheet ?? document.querySelector(${JSON.stringify(sheetSelector)});
    if (sheet) {
      const top = sheet.getBoundingClientRect().top;
      if (sheet !== probe.watched) [probe.watched, probe.baseTop] = [sheet, top];
      else if (probe.movedFrameMs === undefined && top !== probe.baseTop) probe.movedFrameMs = now;
      const running = sheet.getAnimations().some((animation) => animation.playState === 'running' || animation.pending);
      probe.stillFrames = !running && top === probe.lastTop ? probe.stillFrames + 1 : 0;
      probe.lastTop = top;
      if (probe.movedFrameMs !== undefined && probe.stillFrames >= 3 && probe.restMs === undefined) probe.restMs = now;
    }
    requestAnimationFrame(frame);
  };
  // Frames are watched from the tap on: watched from the arming, each frame ran a query and a
  // layout read on the page being timed, which on a large page could hold the tap's events back.
  probe.arm = () => {
    probe.armed = true;
  };
})();`;

interface ProbeState {
  arm: () => void;
  tapMs: number | undefined;
  starts: number[];
  movedFrameMs: number | undefined;
  restMs: number | undefined;
  done: boolean;
}

/** Runs in the page: starts noting. Functions sent to the page take all they use as arguments. */
export function armProbe(key: string): boolean {
  const probe = (window as unknown as Record<string, ProbeState | undefined>)[key];
  probe?.arm();
  return probe !== undefined;
}

/** Runs in the page: waits until the sheet is at rest or `timeoutMs` passed, then stops noting and makes the mark. */
export async function sheetTimes({
  key,
  mark,
  timeoutMs,
}: {
  key: string;
  mark: string;
  timeoutMs: number;
}): Promise<SheetTimes | null> {
  const probe = (window as unknown as Record<string, ProbeState | undefined>)[key];
  if (!probe) return null;
  const deadline = performance.now() + timeoutMs;
  while (probe.restMs === undefined && performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  probe.done = true;
  if (probe.tapMs === undefined) return null;
  const synced = performance.mark(mark);
  return {
    tapMs: probe.tapMs,
    animationStartMs: probe.starts.length > 0 ? Math.min(...probe.starts) : undefined,
    movedFrameMs: probe.movedFrameMs,
    restMs: probe.restMs,
    syncMs: synced.startTime,
  };
}
