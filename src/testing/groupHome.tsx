import { act, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { GroupHostHome, GroupSchedule } from '../api';
import type { FakeHandler } from './fakeService';
import { renderApp, type RenderAppOptions } from './renderApp';

export const groupAnswer = (fields: GroupHostHome = {}) => ({
  groupHostHome: {
    groupName: 'Biking Club',
    groupId: 'G1',
    hostPin: 'H1',
    stats: { matchTotal: 12, meetupRate: 0.65 },
    members: [{ id: 'm1', name: 'Ada B.', attributes: ['Mornings', 'Coffee'] }],
    ...fields,
  },
});

export const scheduleAnswer = (fields: GroupSchedule = {}) => ({
  groupSchedule: {
    groupId: 'G1',
    day: 2,
    hour: 19,
    minute: 0,
    timezone: 'America/New_York',
    skipCount: 0,
    skipStartDate: null,
    ...fields,
  },
});

export interface HomeOptions extends RenderAppOptions {
  token?: string | null;
  groupPin?: string | null;
}

/**
 * The group home at "/group/P1" with a stored token and pin (null leaves a key out) and a group that answers.
 * No `page` is stored, so start-up leaves the app at the path it opened at.
 */
export function renderHome({ token = 'T1', groupPin = 'P1', service, ...options }: HomeOptions = {}) {
  const preferences: Record<string, string> = {};
  if (groupPin !== null) preferences.groupPin = groupPin;
  const secureStore: Record<string, string> = {};
  if (token !== null) secureStore.userGUIToken = token;
  const handlers: Partial<Record<string, FakeHandler>> = {
    groupHostHome: () => groupAnswer(),
    groupSchedule: () => scheduleAnswer(),
    ...service,
  };
  return renderApp({ path: '/group/P1', preferences, secureStore, ...options, service: handlers });
}

/** Waits until the schedule answer is on screen as a release banner. */
export async function homeShown(service: { sent: (name: string) => unknown[] }) {
  await screen.findByText(/^Matches will be released /);
  await waitFor(() => expect(service.sent('groupSchedule').length).toBeGreaterThan(0));
  await flush();
}

export async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

export const sheet = (name: string) => screen.queryByRole('dialog', { name });

/** Opens a sheet from its settings row and gives its content; a sheet drawn ahead is shown after the next frame. */
export async function openSheet(row: string, name: string) {
  await act(async () => {
    screen.getByRole('button', { name: row }).click();
    await Promise.resolve();
  });
  const dialog = await waitFor(() => {
    const shown = sheet(name);
    if (!shown) throw new Error(`the sheet "${name}" did not open`);
    return shown;
  });
  return within(dialog);
}

/** The message of the toast while it is up; Ionic draws it in a shadow root. */
export function toastMessage(): string | undefined {
  const toast = document.querySelector('ion-toast');
  if (!toast || toast.classList.contains('overlay-hidden')) return undefined;
  return toast.getAttribute('message') ?? undefined;
}

export function loadingShown(): boolean {
  const loading = document.querySelector('ion-loading');
  return loading !== null && !loading.classList.contains('overlay-hidden');
}

/** A handler answer that the test settles by hand. */
export function heldAnswer<T>() {
  let release: (value: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => {
    release = resolve;
  });
  return {
    answer,
    release: (value: T) =>
      act(async () => {
        release(value);
        await answer;
      }),
  };
}
