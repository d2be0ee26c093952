/*
 * Makes React components of Ionic's pull-to-refresh element and of the content element shown
 * inside it. Each wrapper ties a tag name to its element class, its typed props and the function
 * that registers the tag with the browser. The outer element also gets a map of events, so that
 * pages can listen to it through props.
 */
import type {
  Components,
  IonRefresherCustomEvent,
  RefresherEventDetail,
  RefresherPullEndEventDetail,
} from '@ionic/core/components';
import {
  defineCustomElement as defineRefresher,
  IonRefresher as IonRefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Keys are the React props, values the DOM event names the element sends. The casts only give
 * handlers their event types; they do not check the names.
 */
const refresherEvents = {
  onIonRefresh: 'ionRefresh' as EventName<IonRefresherCustomEvent<RefresherEventDetail>>,
  onIonPull: 'ionPull' as EventName<IonRefresherCustomEvent<void>>,
  onIonStart: 'ionStart' as EventName<IonRefresherCustomEvent<void>>,
  onIonPullStart: 'ionPullStart' as EventName<IonRefresherCustomEvent<void>>,
  onIonPullEnd: 'ionPullEnd' as EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>,
};

// The same wrappers as @ionic/react's, made here so pull-to-refresh loads with the
// pages that offer it instead of with the first screen (see IonicInput).
export const IonicRefresher = /*@__PURE__*/ createComponent<
  IonRefresherElement,
  typeof refresherEvents,
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: refresherEvents,
  defineCustomElement: defineRefresher,
});

/**
 * Has no events to pass on, hence the empty map; its tag has a definition of its own.
 */
export const IonicRefresherContent = /*@__PURE__*/ createComponent<
  IonRefresherContentElement,
  Record<string, never>,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});
