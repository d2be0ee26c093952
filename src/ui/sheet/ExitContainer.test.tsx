/*
 * These tests play an owner that re-renders `ExitContainer` with different children, then compare
 * the paragraphs on screen. The drawn view records its latest presence in a shared map, through
 * which a test ends an exit by calling `safeToRemove`. Text and order of the paragraphs show which
 * showings are kept and which are exiting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExitContainer } from './ExitContainer';
import { usePresence, type Presence } from './presence';

const presences = new Map<string, Presence>();

/** Draws its presence and hands it to the test, which plays the part of the exit motion. */
function Exiting({ name }: { name: string }) {
  // Each redraw overwrites the entry, so a test must read the map after the rerender whose
  // presence it wants.
  const presence = usePresence();
  presences.set(name, presence);
  return <p>{`${name}: ${presence.isPresent ? 'present' : 'exiting'}`}</p>;
}

function Other({ name }: { name: string }) {
  return <p>{`${name}: other`}</p>;
}

const drawn = () => screen.queryAllByRole('paragraph').map((p) => p.textContent);

describe('ExitContainer', () => {
  it('keeps a view its owner stopped showing until the view says its exit is done', () => {
    const view = render(<ExitContainer>{<Exiting key="a" name="invite" />}</ExitContainer>);
    expect(drawn()).toEqual(['invite: present']);
    view.rerender(<ExitContainer>{null}</ExitContainer>);
    expect(drawn()).toEqual(['invite: exiting']);
    // Removal is a state update, so `act` has to flush it before the screen is read.
    act(() => presences.get('invite')?.safeToRemove());
    expect(drawn()).toEqual([]);
  });

  it('shows a view again as a new showing while its last showing still exits', () => {
    const view = render(<ExitContainer>{<Exiting key="a" name="first" />}</ExitContainer>);
    view.rerender(<ExitContainer>{null}</ExitContainer>);
    const exiting = presences.get('first');
    view.rerender(<ExitContainer>{<Exiting key="a" name="second" />}</ExitContainer>);
    // Both showings have key "a", but the exiting one is no longer matched, so the second gets its
    // own serial and is appended after it.
    expect(drawn()).toEqual(['first: exiting', 'second: present']);
    act(() => exiting?.safeToRemove());
    expect(drawn()).toEqual(['second: present']);
  });

  it('treats another component under the same key as another view', () => {
    const view = render(<ExitContainer>{<Exiting key="sheet" name="help" />}</ExitContainer>);
    view.rerender(<ExitContainer>{<Other key="sheet" name="cancel" />}</ExitContainer>);
    expect(drawn()).toEqual(['help: exiting', 'cancel: other']);
  });

  it('ignores a removal asked for by a view that is still shown', () => {
    render(<ExitContainer>{<Exiting key="a" name="shown" />}</ExitContainer>);
    // Removal drops an entry only when its serial matches and it is no longer present, so this
    // call changes nothing.
    act(() => presences.get('shown')?.safeToRemove());
    expect(drawn()).toEqual(['shown: present']);
  });

  it('leaves a view outside any container always present', () => {
    render(<Exiting name="alone" />);
    expect(drawn()).toEqual(['alone: present']);
  });
});
