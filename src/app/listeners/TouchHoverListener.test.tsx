/*
 * Sends synthetic pointer events to a button and records which ones reach its own handlers, first
 * with the listener mounted, then after it is unmounted. The record keeps type and pointer type in
 * order, so a dropped, added or reordered event fails the comparison.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { touchTapPointerEvents } from '../../testing/pointerTap';
import { TouchHoverListener } from './TouchHoverListener';

function heardOn(control: Element) {
  const heard: string[] = [];
  for (const type of touchTapPointerEvents)
    control.addEventListener(type, (event) => heard.push(`${type} ${(event as PointerEvent).pointerType}`));
  return heard;
}

const send = (control: Element, type: string, pointerType: string) =>
  control.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType }));

describe('TouchHoverListener', () => {
  it("stops a finger's hover and capture events before anything hears them, and nothing else, while it is there", () => {
    const control = document.createElement('button');
    document.body.append(control);
    const heard = heardOn(control);
    const view = render(<TouchHoverListener />);
    for (const pointerType of ['touch', 'mouse', 'pen'])
      for (const type of touchTapPointerEvents) send(control, type, pointerType);
    // Only down and up are left of the touch sequence; the mouse and pen sequences arrive whole.
    expect(heard).toEqual([
      'pointerdown touch',
      'pointerup touch',
      ...['mouse', 'pen'].flatMap((pointerType) => touchTapPointerEvents.map((type) => `${type} ${pointerType}`)),
    ]);

    view.unmount();
    // The handlers still push to this same array, so it is emptied in place rather than replaced.
    heard.length = 0;
    send(control, 'pointerover', 'touch');
    expect(heard).toEqual(['pointerover touch']);
    control.remove();
  });
});
