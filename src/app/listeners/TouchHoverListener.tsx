import { useEffect } from 'react';

// A finger hovers nothing, and nothing here asks what it holds captured. Yet
// React's root listens for these events, so every tap had it work through
// four of them, before and after the events that answer the tap: on a slow
// phone, milliseconds before a tap's motion starts. Lint keeps handlers for
// them out of the code.
const touchHoverEvents = ['pointerover', 'pointerout', 'gotpointercapture', 'lostpointercapture'] as const;

function stopTouchHover(event: PointerEvent): void {
  if (event.pointerType === 'touch') event.stopImmediatePropagation();
}

/** Stops a touch's hover and pointer-capture events at the window, for the whole run. Renders nothing. */
export function TouchHoverListener() {
  useEffect(() => {
    for (const type of touchHoverEvents) addEventListener(type, stopTouchHover, { capture: true, passive: true });
    return () => {
      for (const type of touchHoverEvents) removeEventListener(type, stopTouchHover, { capture: true });
    };
  }, []);
  return null;
}
