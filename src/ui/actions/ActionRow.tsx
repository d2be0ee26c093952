import { IonRippleEffect } from '@ionic/react';
import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { Assets } from '../assets';
import { classNames, type TextStyle } from '../styles/vocabulary';
import { ActionDisplayType } from './ActionDisplayType';
import { usePressRipple } from './pressRipple';
import { useReleaseTap } from './releaseTap';
import { releaseTapClass } from './releaseTapClass';
import '../styles/vocabulary.css';
import './actions.css';

export interface ActionRowProps {
  /** URL of the leading icon. */
  icon: string;
  name: string;
  displayType?: ActionDisplayType;
  /** Called on every tap. */
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Answers a touch or a press as soon as it is released on the row, ahead of the browser's click. */
  answersOnRelease?: boolean;
}

const labelStyle: Record<ActionDisplayType, TextStyle> = {
  [ActionDisplayType.Popover]: 'medium',
  [ActionDisplayType.Cell]: 'regular',
};

/** A tappable row with an icon and a label, as a menu entry or a settings row. */
export function ActionRow({ icon, name, displayType, onClick, answersOnRelease = false }: ActionRowProps) {
  const releaseTap = useReleaseTap(onClick);
  const ripple = useRef<HTMLIonRippleEffectElement>(null);
  const pressRipple = usePressRipple<HTMLButtonElement>(ripple);
  // Answering on release, the row shows its press itself, after what the tap starts.
  const releaseHandlers = {
    ...releaseTap,
    onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
      releaseTap.onPointerDown(event);
      pressRipple.onPointerDown(event);
    },
    onPointerUp: (event: PointerEvent<HTMLButtonElement>) => {
      releaseTap.onPointerUp(event);
      pressRipple.onPointerUp(event);
    },
    onPointerCancel: (event: PointerEvent<HTMLButtonElement>) => {
      releaseTap.onPointerCancel();
      pressRipple.onPointerCancel(event);
    },
  };
  return (
    <button
      type="button"
      className={classNames('kelo-action-row', answersOnRelease ? releaseTapClass : 'ion-activatable', displayType)}
      {...(answersOnRelease ? releaseHandlers : { onClick })}
    >
      <img className="kelo-action-row-icon" src={icon} alt="" />
      <span className={classNames('kelo-action-row-label', displayType && labelStyle[displayType])}>{name}</span>
      {displayType === ActionDisplayType.Cell && (
        <img className="kelo-action-row-chevron" src={Assets.chevronRightGray20} alt="" />
      )}
      <IonRippleEffect ref={ripple} />
    </button>
  );
}
