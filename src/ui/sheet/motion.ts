/** The one timing of the sheet and its backdrop: 0.4 s, ease-out-quart. */
export const sheetTiming = { duration: 400, easing: 'cubic-bezier(0.165, 0.84, 0.44, 1)' } as const;

/** The only properties the sheet animates: neither moves the layout. */
export interface MotionTarget {
  transform?: string;
  opacity?: number;
}

/**
 * Animates `element` from how it looks now to `target` and holds the end state.
 * A motion already running on the element is taken over from where it stands.
 * Resolves when the motion ends, whether it finished or was taken over.
 */
export function animateTo(element: HTMLElement, target: MotionTarget): Promise<void> {
  if (typeof element.animate !== 'function') return Promise.resolve();
  const now = getComputedStyle(element);
  const from: Keyframe = {};
  const to: Keyframe = {};
  if (target.transform !== undefined) {
    from.transform = now.transform === 'none' || now.transform === '' ? 'translateY(0px)' : now.transform;
    to.transform = target.transform;
  }
  if (target.opacity !== undefined) {
    from.opacity = now.opacity === '' ? 1 : Number(now.opacity);
    to.opacity = target.opacity;
  }
  for (const running of element.getAnimations()) running.cancel();
  return play(element, from, to);
}

/**
 * Animates `element` from `from`, where it is known to stand with nothing
 * running on it, to `to`: nothing is read from the page, so a tap's handler can
 * start it without making the browser work out styles first.
 */
export function animateFromRest(element: HTMLElement, from: MotionTarget, to: MotionTarget): Promise<void> {
  if (typeof element.animate !== 'function') return Promise.resolve();
  return play(element, { ...from }, { ...to });
}

function play(element: HTMLElement, from: Keyframe, to: Keyframe): Promise<void> {
  const motion = element.animate([from, to], { ...sheetTiming, fill: 'forwards' });
  return motion.finished.then(
    () => undefined,
    () => undefined,
  );
}
