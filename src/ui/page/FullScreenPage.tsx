import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import '../styles/vocabulary.css';
import '../styles/systemBars.css';
import './page.css';

export interface FullScreenPageProps {
  /** URL of a picture laid along the top edge, repeated across the width only. */
  topBackground?: string;
  /** One centred column, anchored near the bottom edge. */
  children?: ReactNode;
}

/** A page without header bar that fills the screen, for a welcome. */
export function FullScreenPage({ topBackground, children }: FullScreenPageProps) {
  const style = topBackground ? ({ '--kelo-top-background': `url("${topBackground}")` } as CSSProperties) : undefined;
  return (
    <IonPage className="kelo-full-screen-page">
      <IonContent fullscreen className="kelo-full-screen-content" style={style}>
        <div className="kelo-full-screen-column">{children}</div>
      </IonContent>
    </IonPage>
  );
}
