import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IconButton } from '../actions/IconButton';
import { PrimaryButton } from '../actions/PrimaryButton';
import { usePendingAction, type TapAction } from '../actions/pendingAction';
import { Assets } from '../assets';
import { useHaptics } from '../haptics';
import { keepTabInside } from './focusTrap';
import { animateTo } from './motion';
import { usePresence } from './presence';
import { sheetHeightOf, useSettlingHeight } from './settlingHeight';
import '../styles/vocabulary.css';
import './sheet.css';

export interface ActionSheetProps {
  /** The title. */
  name: string;
  descriptionText: string;
  /** When given and not empty, a primary button with this label ends the sheet. */
  primaryButtonLabel?: string;
  /** The primary action; a pending result keeps the sheet busy until it succeeds. */
  primaryOnClick?: TapAction<MouseEvent<HTMLButtonElement>>;
  /** Asks the owner to stop showing the sheet. */
  closeFunction: () => void;
  /** Content between the description and the button. */
  children?: ReactNode;
}

const backdropOpacity = 0.5;

/**
 * A bottom sheet over a darkening backdrop. The owner shows it inside an
 * `ExitContainer` so that it can slide away after the owner stops showing it.
 */
export function ActionSheet({
  name,
  descriptionText,
  primaryButtonLabel,
  primaryOnClick,
  closeFunction,
  children,
}: ActionSheetProps) {
  const { isPresent, safeToRemove } = usePresence();
  const haptics = useHaptics();
  const action = usePendingAction();
  // Read by the very next tap, before any redraw: a ref, never drawn.
  const dismissalPending = useRef(false);
  const [renderedHeight, setRenderedHeight] = useState<number>();
  // On once the motion up has ended at the sheet's latest height.
  const [entered, setEntered] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const focusBefore = useRef<Element | null>(null);
  const titleId = useId();
  const descriptionId = useId();

  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element || renderedHeight !== undefined) return;
    focusBefore.current = document.activeElement;
    haptics.light();
    // Measured at the first layout, and followed only until the sheet has come to rest.
    setRenderedHeight(sheetHeightOf(element));
    element.focus({ preventScroll: true });
  }, [haptics, renderedHeight]);

  useSettlingHeight(
    sheet,
    { measured: renderedHeight !== undefined, present: isPresent, entering: isPresent && !entered },
    setRenderedHeight,
  );

  // Started in the commit that measured the sheet, so that it is under way in the next frame.
  useLayoutEffect(() => {
    const [element, shade] = [sheet.current, backdrop.current];
    if (!element || !shade || renderedHeight === undefined) return;
    if (isPresent) {
      if (renderedHeight === 0) return;
      let retargeted = false;
      void animateTo(shade, { opacity: backdropOpacity });
      // A height that settles on the way up takes the motion over from where it stands.
      void animateTo(element, { transform: `translateY(${-renderedHeight}px)` }).then(() => {
        if (!retargeted) setEntered(true);
      });
      return () => {
        retargeted = true;
      };
    }
    const before = focusBefore.current;
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    if (renderedHeight === 0) {
      safeToRemove();
      return;
    }
    void Promise.all([animateTo(shade, { opacity: 0 }), animateTo(element, { transform: 'translateY(0px)' })]).then(
      safeToRemove,
    );
  }, [isPresent, renderedHeight, safeToRemove]);

  const dismiss = () => {
    if (action.isPending()) return;
    dismissalPending.current = true;
    haptics.light();
    closeFunction();
  };

  const primary = (event: MouseEvent<HTMLButtonElement>) => {
    if (!primaryOnClick || action.isPending() || dismissalPending.current) return;
    haptics.medium();
    action.run(() => primaryOnClick(event), haptics.success);
  };

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') dismiss();
    // While shown, the keyboard stays in the sheet, as taps do above its backdrop.
    else if (isPresent && sheet.current) keepTabInside(event, sheet.current);
  };

  return createPortal(
    <div className="kelo-sheet-layer">
      <div ref={backdrop} className="kelo-sheet-backdrop" data-testid="sheet-backdrop" onClick={dismiss} />
      <div
        ref={sheet}
        className="kelo-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        tabIndex={-1}
        onKeyDown={keyDown}
      >
        <div className="kelo-sheet-header">
          <h2 id={titleId} className="kelo-sheet-title large">
            {name}
          </h2>
          <IconButton icon={Assets.closeSheet} label="Close" onClick={dismiss} />
        </div>
        <p id={descriptionId} className="regular gray-2">
          {descriptionText}
        </p>
        {children}
        {primaryButtonLabel ? (
          <PrimaryButton className="kelo-sheet-button" onClick={primary} busy={action.pending}>
            {primaryButtonLabel}
          </PrimaryButton>
        ) : null}
      </div>
    </div>,
    sheetHost(),
  );
}

// Inside ion-app, where Ionic puts its toasts and loading overlays, so that
// they stack above an open sheet instead of under it.
function sheetHost(): Element {
  return document.querySelector('ion-app') ?? document.body;
}
