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

function start(element: Element, from: Keyframe, to: Keyframe): Animation {
  return element.animate([from, to], { ...sheetTiming, fill: 'forwards' });
}

function play(element: HTMLElement, from: Keyframe, to: Keyframe): Promise<void> {
  return start(element, from, to).finished.then(
    () => undefined,
    () => undefined,
  );
}

let motionWarmedUp = false;

/**
 * A page's first motions set up the engine's machinery for them, which at a
 * slow phone's speed holds back by milliseconds the motion that a tap starts.
 * Once in the app's life, the sheet's two kinds of motion are started on an
 * element made for them in `container` and cancelled at once: nothing moves
 * on screen, and the first sheet a tap opens finds that work done.
 */
export function warmUpMotion(container: Element): void {
  if (motionWarmedUp || typeof container.animate !== 'function') return;
  motionWarmedUp = true;
  const stand = document.createElement('div');
  container.append(stand);
  try {
    start(stand, { transform: 'translateY(0px)' }, { transform: 'translateY(-1px)' }).cancel();
    start(stand, { opacity: 0 }, { opacity: 1 }).cancel();
  } finally {
    stand.remove();
  }
}
