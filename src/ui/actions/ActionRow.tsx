import { IonRippleEffect } from '@ionic/react';
import { useRef, type MouseEvent as ReactMouseEvent } from 'react';
import { Assets } from '../assets';
import { classNames, type TextStyle } from '../styles/vocabulary';
import { ActionDisplayType } from './ActionDisplayType';
import { useRowAction } from './popoverMenuClose';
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
  /** Called on every tap, with the tap's event. */
  onClick: (event: MouseEvent | ReactMouseEvent) => void;
  /** Answers a touch or a press as soon as it is released on the row, ahead of the browser's click. */
  answersOnRelease?: boolean;
}

const labelStyle: Record<ActionDisplayType, TextStyle> = {
  [ActionDisplayType.Popover]: 'medium',
  [ActionDisplayType.Cell]: 'regular',
};

/** A tappable row with an icon and a label, as a menu entry or a settings row. */
export function ActionRow({ icon, name, displayType, onClick, answersOnRelease = false }: ActionRowProps) {
  const control = useRef<HTMLButtonElement>(null);
  const ripple = useRef<HTMLIonRippleEffectElement>(null);
  const runAction = useRowAction();
  const act = (event: MouseEvent | ReactMouseEvent) => runAction(() => onClick(event));
  // Answering on release, the row shows its press itself, after what the tap starts.
  const pressRipple = usePressRipple(control, ripple);
  useReleaseTap(control, answersOnRelease ? act : undefined, pressRipple);
  return (
    <button
      ref={control}
      type="button"
      className={classNames('kelo-action-row', answersOnRelease ? releaseTapClass : 'ion-activatable', displayType)}
      onClick={answersOnRelease ? undefined : act}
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
