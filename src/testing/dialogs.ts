// Test helpers for the kit's confirm dialog: the platform's alert, laid over the
// app once its code has loaded and removed once answered.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { busyMachineMs } from './busyMachine';

/** The dialog that is up. */
export function shownDialog(): HTMLIonAlertElement | undefined {
  return [...document.querySelectorAll('ion-alert')].find((alert) => !alert.classList.contains('overlay-hidden'));
}

export async function dialogAsks(message: string) {
  await waitFor(() => expect(shownDialog()?.message).toBe(message), { timeout: busyMachineMs });
}

/** No dialog, also once a dialog on its way would have come. */
export async function noDialog() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(shownDialog()).toBeUndefined();
}

export async function answerDialog(label: string) {
  const button = await waitFor(() => {
    const found = [...(shownDialog()?.querySelectorAll('button') ?? [])].find(
      (candidate) => candidate.textContent === label,
    );
    if (!found) throw new Error(`no dialog button "${label}"`);
    return found;
  });
  fireEvent.click(button);
  await waitFor(() => expect(shownDialog()).toBeUndefined());
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
