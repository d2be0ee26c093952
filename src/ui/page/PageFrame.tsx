import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { ionicMode } from '../ionicMode';
import { classNames } from '../styles/vocabulary';
import { PageDisplayType } from './PageDisplayType';
import '../styles/vocabulary.css';
import './page.css';

/** Handed to a refresh handler; `complete` ends the refreshing state. */
export interface RefreshRequest {
  complete: () => void;
}

export interface PageFrameProps {
  title: string;
  /** A back button, drawn only while the page stack holds a page to go back to. */
  showBackButton?: boolean;
  displayType?: PageDisplayType;
  /** When given, the page offers pull-to-refresh. */
  refreshHandler?: (request: RefreshRequest) => void;
  children?: ReactNode;
}

function BackButton({ collapse = false }: { collapse?: boolean }) {
  return (
    <IonButtons slot="start" collapse={collapse}>
      {/* Ionic hides it by itself on the first page of a stack. */}
      <IonBackButton className="kelo-back-button" text="" aria-label="Back" />
    </IonButtons>
  );
}

/** The scaffold of a page: a translucent header bar over scrolling content. */
export function PageFrame({ title, showBackButton = false, displayType, refreshHandler, children }: PageFrameProps) {
  // The collapsing large title is an iOS idiom; Material pages keep the title in the bar.
  const largeTitle = displayType === PageDisplayType.CollapsibleHeader && ionicMode() === 'ios';
  return (
    <IonPage className={classNames('kelo-page-frame', displayType)}>
      <IonHeader translucent>
        <IonToolbar className="kelo-toolbar">
          {showBackButton && <BackButton collapse={largeTitle} />}
          <IonTitle className="medium">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="kelo-page-content">
        {largeTitle && (
          <IonHeader collapse="condense" className="kelo-large-title-bar">
            <IonToolbar className="kelo-toolbar">
              {showBackButton && <BackButton />}
              <IonTitle size="large" className="large">
                {title}
              </IonTitle>
            </IonToolbar>
          </IonHeader>
        )}
        {refreshHandler && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              refreshHandler({ complete: () => event.detail.complete() });
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {children}
      </IonContent>
    </IonPage>
  );
}
