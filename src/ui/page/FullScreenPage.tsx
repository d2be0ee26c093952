import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { whenDrawn } from './whenDrawn';
import '../styles/vocabulary.css';
import '../styles/systemBars.css';
import './page.css';

export interface FullScreenPageProps {
  /** URL of a picture laid along the top edge, repeated across the width only. */
  topBackground?: string;
  /** Called once the page is on screen with its pictures decoded; given when the content is complete. */
  onDrawn?: () => void;
  /** One centred column, anchored near the bottom edge. */
  children?: ReactNode;
}

/** A page without header bar that fills the screen, for a welcome. */
export function FullScreenPage({ topBackground, onDrawn, children }: FullScreenPageProps) {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = page.current;
    if (!onDrawn || !element) return;
    return whenDrawn(element, onDrawn);
  }, [onDrawn]);
  const style = topBackground ? ({ '--kelo-top-background': `url("${topBackground}")` } as CSSProperties) : undefined;
  return (
    <IonPage className="kelo-full-screen-page" ref={page}>
      <IonContent fullscreen className="kelo-full-screen-content" style={style}>
        <div className="kelo-full-screen-column">{children}</div>
      </IonContent>
    </IonPage>
  );
}
