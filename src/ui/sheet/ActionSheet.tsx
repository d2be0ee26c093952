import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { IconButton } from '../actions/IconButton';
import { PrimaryButton } from '../actions/PrimaryButton';
import { usePendingAction, type TapAction } from '../actions/pendingAction';
import { Assets } from '../assets';
import { useHaptics } from '../haptics';
import { keepTabInside } from './focusTrap';
import { animateFromRest, animateTo, type MotionTarget } from './motion';
import { usePresence } from './presence';
import { sheetHeightOf, useSettlingHeight } from './settlingHeight';
import { sheetHost } from './sheetHost';
import { useSheetStandby } from './standby';
import { classNames } from '../styles/vocabulary';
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
// A sheet drawn ahead stands where it rests, below the screen, drawn but out of reach of taps,
// the keyboard and screen readers, so that showing it only starts its motion. Where inert is
// not known, only a hidden sheet keeps the keyboard out; it is then drawn when shown.
const standbyClass = 'kelo-sheet-standby';
const unseenClass = 'kelo-sheet-unseen';
const inertKeepsFocusOut = typeof HTMLElement !== 'undefined' && 'inert' in HTMLElement.prototype;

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
  const { standingBy, offerShow } = useSheetStandby();
  const haptics = useHaptics();
  const action = usePendingAction();
  // Read by the very next tap, before any redraw: a ref, never drawn.
  const dismissalPending = useRef(false);
  const [renderedHeight, setRenderedHeight] = useState<number>();
  // On once the motion up has ended at the sheet's latest height.
  const [entered, setEntered] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const focusBefore = useRef<Element | null>(null);
  // Whether the sheet has been on screen, and whether its showing has been marked (impact, focus).
  const shown = useRef(false);
  const greeted = useRef(false);
  // The height the motion up is heading for; each motion has a serial, so that one taken over does not count as ended.
  const enteringTo = useRef<number>(undefined);
  const motionSerial = useRef(0);
  const heightNow = useRef<number>(undefined);
  const titleId = useId();
  const descriptionId = useId();

  useLayoutEffect(() => {
    heightNow.current = renderedHeight;
  }, [renderedHeight]);

  const enter = useCallback((height: number, fromRest: boolean) => {
    const [element, shade] = [sheet.current, backdrop.current];
    if (!element || !shade) return;
    const serial = ++motionSerial.current;
    enteringTo.current = height;
    const to = `translateY(${-height}px)`;
    // From rest nothing needs reading: the sheet stands below the screen, its backdrop clear.
    const move = (target: HTMLElement, rest: MotionTarget, end: MotionTarget) =>
      fromRest ? animateFromRest(target, rest, end) : animateTo(target, end);
    void move(shade, { opacity: 0 }, { opacity: backdropOpacity });
    void move(element, { transform: 'translateY(0px)' }, { transform: to }).then(() => {
      if (motionSerial.current === serial) setEntered(true);
    });
  }, []);

  // Starts a sheet drawn ahead on its way up at once; the redraw that follows makes it reachable and marks the showing.
  const showAhead = useCallback((): boolean => {
    const height = heightNow.current;
    const [element, container] = [sheet.current, layer.current];
    if (!element || !container || !height || shown.current) return false;
    container.classList.remove(unseenClass);
    focusBefore.current = document.activeElement;
    shown.current = true;
    enter(height, true);
    return true;
  }, [enter]);

  useLayoutEffect(() => {
    if (!standingBy) return;
    return offerShow(showAhead);
  }, [standingBy, offerShow, showAhead]);

  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element || renderedHeight !== undefined) return;
    // Measured at the first layout, and followed only until the sheet has come to rest.
    setRenderedHeight(sheetHeightOf(element));
  }, [renderedHeight]);

  // The showing is marked once the sheet has been measured and is no longer standing by.
  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element || standingBy || renderedHeight === undefined || greeted.current) return;
    greeted.current = true;
    if (!shown.current) focusBefore.current = document.activeElement;
    shown.current = true;
    haptics.light();
    element.focus({ preventScroll: true });
  }, [haptics, standingBy, renderedHeight]);

  useSettlingHeight(
    sheet,
    { measured: renderedHeight !== undefined, present: isPresent, entering: isPresent && !entered },
    setRenderedHeight,
  );

  // Started in the commit that measured the sheet, so that it is under way in the next frame;
  // a sheet shown ahead is already under way, and is taken over only when its height settles elsewhere.
  useLayoutEffect(() => {
    const [element, shade] = [sheet.current, backdrop.current];
    if (!element || !shade || renderedHeight === undefined) return;
    if (isPresent) {
      if (standingBy || renderedHeight === 0 || enteringTo.current === renderedHeight) return;
      enter(renderedHeight, false);
      return;
    }
    motionSerial.current += 1;
    enteringTo.current = undefined;
    // A sheet that was only ever drawn ahead has nothing to take back.
    if (!shown.current) {
      safeToRemove();
      return;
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
  }, [isPresent, renderedHeight, safeToRemove, standingBy, enter]);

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
    <div
      ref={layer}
      className={classNames(
        'kelo-sheet-layer',
        standingBy && standbyClass,
        standingBy && !inertKeepsFocusOut && unseenClass,
      )}
      inert={standingBy}
      aria-hidden={standingBy || undefined}
    >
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
