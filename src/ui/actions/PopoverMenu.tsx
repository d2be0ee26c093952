import { IonPopover } from '@ionic/react';
import { useCallback, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Assets } from '../assets';
import { ionicElements } from '../ionic/elements';
import { IconButton } from './IconButton';
import { PopoverMenuActionProvider, type RunRowAction } from './popoverMenuClose';
import './actions.css';

interface PopoverState {
  popoverShouldOpen: boolean;
  /** The tap that opened the popover; absent while closed. */
  popoverEvent: Event | undefined;
}

const closed: PopoverState = { popoverShouldOpen: false, popoverEvent: undefined };

export interface PopoverMenuProps {
  /** The popover's rows: `ActionRow`s of the `Popover` form. */
  children: ReactNode;
  /** The trigger's accessible name. */
  label?: string;
}

/**
 * A more-options trigger that opens a popover of rows next to itself, in the Material
 * look on every platform. A tap on a row closes the popover, and the row's action
 * runs once it has gone.
 */
export function PopoverMenu({ children, label = 'More options' }: PopoverMenuProps) {
  ionicElements.popover();
  const [state, setState] = useState<PopoverState>(closed);
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    setState({ popoverShouldOpen: true, popoverEvent: event.nativeEvent });
  };
  // The action of the row tapped, held until the popover has gone; one per closing.
  const rowAction = useRef<() => void>(undefined);
  const closeThen = useCallback<RunRowAction>((action) => {
    if (rowAction.current) return;
    rowAction.current = action;
    setState(closed);
  }, []);
  const didDismiss = () => {
    setState(closed);
    const action = rowAction.current;
    rowAction.current = undefined;
    action?.();
  };
  return (
    <>
      <IconButton icon={Assets.moreHorizontalIcon} label={label} expanded={state.popoverShouldOpen} onClick={open} />
      {/* Ionic marks the popover modal; only a dialog may be modal, and it needs a name. */}
      <IonPopover
        role="dialog"
        aria-label={label}
        mode="md"
        className="kelo-popover"
        isOpen={state.popoverShouldOpen}
        event={state.popoverEvent}
        side="bottom"
        alignment="end"
        onDidDismiss={didDismiss}
      >
        <PopoverMenuActionProvider value={closeThen}>
          <div className="kelo-popover-list">{children}</div>
        </PopoverMenuActionProvider>
      </IonPopover>
    </>
  );
}
