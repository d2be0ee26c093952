import { IonPopover } from '@ionic/react';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { Assets } from '../assets';
import { ionicElements } from '../ionic/elements';
import { IconButton } from './IconButton';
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

/** A more-options trigger that opens a popover of rows next to itself, in the Material look on every platform. */
export function PopoverMenu({ children, label = 'More options' }: PopoverMenuProps) {
  ionicElements.popover();
  const [state, setState] = useState<PopoverState>(closed);
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    setState({ popoverShouldOpen: true, popoverEvent: event.nativeEvent });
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
        onDidDismiss={() => setState(closed)}
      >
        <div className="kelo-popover-list">{children}</div>
      </IonPopover>
    </>
  );
}
