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
import { useEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { ionicElements } from '../ionic/elements';
import { ionicMode } from '../ionicMode';
import { classNames } from '../styles/vocabulary';
import { PageDisplayType } from './PageDisplayType';
import { headerClearance, PageHeadersContext, type PageHeaders } from './pageHeaders';
import { whenDrawn } from './whenDrawn';
import '../styles/vocabulary.css';
import '../styles/systemBars.css';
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
  /** Takes the back button's tap in place of going back, for a page that asks first. */
  onBack?: () => void;
  children?: ReactNode;
}

function BackButton({ collapse = false, onBack }: { collapse?: boolean; onBack?: () => void }) {
  ionicElements.backButton();
  // Given a click handler, Ionic's button leaves the going back to it; an absent
  // one must not be passed at all, or it would stand in for Ionic's own.
  const takeOver = onBack
    ? {
        onClick: (event: MouseEvent) => {
          event.preventDefault();
          onBack();
        },
      }
    : {};
  return (
    <IonButtons slot="start" collapse={collapse}>
      {/* Ionic hides it by itself on the first page of a stack. */}
      <IonBackButton className="kelo-back-button" text="" aria-label="Back" {...takeOver} />
    </IonButtons>
  );
}

/** The scaffold of a page: a translucent header bar over scrolling content. */
export function PageFrame({
  title,
  showBackButton = false,
  displayType,
  refreshHandler,
  onBack,
  children,
}: PageFrameProps) {
  ionicElements.pageBars();
  // The collapsing large title is an iOS idiom; Material pages keep the title in the bar.
  const largeTitle = displayType === PageDisplayType.CollapsibleHeader && ionicMode() === 'ios';
  const headerBar = useRef<HTMLIonHeaderElement>(null);
  const largeTitleBar = useRef<HTMLIonHeaderElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const page = useRef<HTMLDivElement>(null);
  // Pull-to-refresh joins once the page is drawn: hidden until pulled, its elements
  // would only hold up the first draw, as Ionic shows a page once all it holds has rendered.
  const offersRefresh = refreshHandler !== undefined;
  const [drawn, setDrawn] = useState(false);
  const showsRefresher = offersRefresh && drawn;
  if (showsRefresher) ionicElements.refresher();
  useEffect(() => {
    const element = page.current;
    if (!offersRefresh || drawn || !element) return;
    return whenDrawn(element, () => setDrawn(true), { pictures: false });
  }, [offersRefresh, drawn]);
  const headers = useMemo<PageHeaders>(
    () => ({
      bars: () => [headerBar.current, largeTitleBar.current].filter((bar): bar is HTMLIonHeaderElement => bar !== null),
      clearance: () => headerClearance(headerBar.current, largeTitleBar.current, content.current),
    }),
    [],
  );
  return (
    <IonPage className={classNames('kelo-page-frame', displayType)} ref={page}>
      <IonHeader ref={headerBar} translucent>
        <IonToolbar className="kelo-toolbar">
          {showBackButton && <BackButton collapse={largeTitle} onBack={onBack} />}
          <IonTitle className="medium">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} fullscreen className="kelo-page-content">
        {largeTitle && (
          <IonHeader ref={largeTitleBar} collapse="condense" className="kelo-large-title-bar">
            {/* The title's inset depends on whether a back button stands before it. */}
            <IonToolbar className={classNames('kelo-toolbar', showBackButton && 'with-back-button')}>
              {showBackButton && <BackButton onBack={onBack} />}
              <IonTitle size="large" className="large">
                {title}
              </IonTitle>
            </IonToolbar>
          </IonHeader>
        )}
        {refreshHandler && showsRefresher && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              refreshHandler({ complete: () => event.detail.complete() });
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <PageHeadersContext.Provider value={headers}>{children}</PageHeadersContext.Provider>
      </IonContent>
    </IonPage>
  );
}
