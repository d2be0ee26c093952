/*
 * Taps the field on a fake platform and checks the clipboard call, the haptic and the status line,
 * which may change only after a write has succeeded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../testing/fakePlatform';
import { renderWithPlatform, settle } from '../../testing/kit';
import { ClipboardField } from './ClipboardField';

const url = 'https://kelo.example/g/4821/9913';

/**
 * The write is asynchronous, so the tap is followed by a settle inside `act`, which lets the
 * status line redraw before it is read.
 */
async function tap() {
  fireEvent.click(screen.getByRole('button'));
  await act(settle);
}

describe('ClipboardField', () => {
  it('draws the link without its scheme, and copies it whole, as a link, with a medium impact', async () => {
    const { fake } = renderWithPlatform(<ClipboardField url={url} />);
    expect(screen.getByText('kelo.example/g/4821/9913')).toBeTruthy();
    expect(screen.getByText('Tap to copy to clipboard')).toBeTruthy();
    await tap();
    // The scheme is dropped from the drawn text alone; the copied value keeps it.
    expect(fake.callsTo('writeClipboard')).toEqual([[url, 'url']]);
    expect(fake.callsTo('impact')).toEqual([['Medium']]);
    expect(screen.getByText('Copied!')).toBeTruthy();
  });

  it('copies again on every later tap and keeps saying so', async () => {
    const { fake } = renderWithPlatform(<ClipboardField url={url} />);
    await tap();
    await tap();
    expect(fake.callsTo('writeClipboard')).toHaveLength(2);
    expect(fake.callsTo('impact')).toHaveLength(2);
    expect(screen.getByText('Copied!')).toBeTruthy();
  });

  it('keeps its status line when the clipboard write fails', async () => {
    const fake = createFakePlatform();
    // Set before the render, so the first write already fails; the haptic is still expected, as it
    // does not depend on the outcome.
    fake.fail('writeClipboard');
    renderWithPlatform(<ClipboardField url={url} />, fake);
    await tap();
    expect(fake.callsTo('impact')).toEqual([['Medium']]);
    expect(screen.getByText('Tap to copy to clipboard')).toBeTruthy();
  });

  it('does not say copied before the write has finished', () => {
    renderWithPlatform(<ClipboardField url={url} />);
    // Clicked directly rather than through `tap`, which would let the write finish before the
    // check.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('Tap to copy to clipboard')).toBeTruthy();
  });
});
