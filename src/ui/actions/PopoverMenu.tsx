import { IonPopover } from '@ionic/react';
import { useCallback, useState, type MouseEvent, type ReactNode } from 'react';
import { Assets } from '../assets';
import { ionicElements } from '../ionic/elements';
import { IconButton } from './IconButton';
import { PopoverMenuCloseProvider } from './popoverMenuClose';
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
 * look on every platform. The popover closes when one of its rows runs its action.
 */
export function PopoverMenu({ children, label = 'More options' }: PopoverMenuProps) {
  ionicElements.popover();
  const [state, setState] = useState<PopoverState>(closed);
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    setState({ popoverShouldOpen: true, popoverEvent: event.nativeEvent });
  };
  const close = useCallback(() => setState(closed), []);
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
        onDidDismiss={close}
      >
        <PopoverMenuCloseProvider value={close}>
          <div className="kelo-popover-list">{children}</div>
        </PopoverMenuCloseProvider>
      </IonPopover>
    </>
  );
}
