import { startTransition, useEffect, useState, type ComponentType } from 'react';

export interface FlowView {
  /** Draws the flow: at once when its code is in, otherwise as soon as it has loaded. */
  View: ComponentType;
  /** Starts loading the code; the view drawn later takes it without waiting again. */
  preload: () => Promise<ComponentType>;
}

/**
 * A flow whose code loads when it is first needed. Unlike React's lazy views
 * it holds no Suspense boundary, whose reveal React spaces out by some 300 ms,
 * and a flow loaded ahead is drawn in the very render that shows its route.
 */
export function flowView(load: () => Promise<ComponentType>): FlowView {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next view to be drawn asks again.
        loading = undefined;
        throw error;
      },
    ));

  function View() {
    const [Flow, setFlow] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Flow) return;
      let live = true;
      // A whole flow drawn at once is a long task; in a transition its render yields to the browser.
      preload().then(
        (component) => live && startTransition(() => setFlow(() => component)),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Flow]);
    // Code that did not load is a fault of this page: its error boundary offers "Try again",
    // which draws the view anew and so asks for the code again, instead of an empty page.
    if (failure) throw failure.error;
    return Flow ? <Flow /> : null;
  }

  return { View, preload };
}
