/*
 * Renders the picker into a test document and checks which value it reports to its owner and which
 * chip is marked as checked. Outside a sheet standing by, the starting value is reported once and
 * later defaults are ignored. While standing by, the chip follows the owner's default in silence,
 * and the first draw as shown settles and reports it. Reports are compared as whole call lists, so
 * an extra or missing call fails a test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SheetStandbyContext } from '../sheet/standby';
import { Picker, type PickerOption } from './Picker';

/**
 * The tests pass defaults as fresh objects, equal in content but not identical to these, so an
 * option has to be matched by its content.
 */
const times: PickerOption<{ hour: number; minute: number }>[] = [
  { text: '12:00', value: { hour: 0, minute: 0 } },
  { text: '12:30', value: { hour: 0, minute: 30 } },
  { text: '1:00', value: { hour: 1, minute: 0 } },
];

/**
 * The query form gives an empty list when no chip is checked, where the get form would throw.
 */
const active = () => screen.queryAllByRole('radio', { checked: true }).map((chip) => chip.textContent);

describe('Picker', () => {
  it('tells its owner the starting value once, before it is first drawn', () => {
    const seen: unknown[] = [];
    function Owner() {
      // The owner's own layout effect runs after its children's: by then the default must be known.
      useLayoutEffect(() => {
        seen.push(['owner laid out', onOptionChange.mock.calls.length]);
      }, []);
      return (
        <Picker
          label="time"
          options={times}
          defaultOptionValue={{ hour: 0, minute: 30 }}
          onOptionChange={onOptionChange}
        />
      );
    }
    const onOptionChange = vi.fn();
    const view = render(<Owner />);
    // This redraw passes a new but equal default object, which must not cause a second report.
    view.rerender(<Owner />);
    expect(onOptionChange.mock.calls).toEqual([[{ hour: 0, minute: 30 }]]);
    // The count of 1 shows that the report came no later than the children's layout effects; one
    // sent from a passive effect would leave 0 here.
    expect(seen).toEqual([['owner laid out', 1]]);
    expect(active()).toEqual(['12:30']);
  });

  it('without a default, activates no chip, keeps the strip unscrolled and reports the absent value', () => {
    const onOptionChange = vi.fn();
    render(<Picker label="day" options={times} onOptionChange={onOptionChange} />);
    expect(onOptionChange.mock.calls).toEqual([[undefined]]);
    expect(active()).toEqual([]);
    expect(screen.getByRole('radiogroup', { name: 'day' }).scrollLeft).toBe(0);
  });

  it('activates no chip for a default that matches no option, and still reports it', () => {
    const onOptionChange = vi.fn();
    render(
      <Picker
        label="time"
        options={times}
        defaultOptionValue={{ hour: 7, minute: 15 }}
        onOptionChange={onOptionChange}
      />,
    );
    expect(onOptionChange.mock.calls).toEqual([[{ hour: 7, minute: 15 }]]);
    expect(active()).toEqual([]);
  });

  it('makes a tapped chip active and reports its value on every tap, the active chip included', () => {
    const onOptionChange = vi.fn();
    render(
      <Picker
        label="am/pm"
        options={[
          { text: 'AM', value: false },
          { text: 'PM', value: true },
        ]}
        defaultOptionValue={false}
        onOptionChange={onOptionChange}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'PM' }));
    fireEvent.click(screen.getByRole('radio', { name: 'PM' }));
    // The first entry is the starting report, the other two are the taps. The default false counts
    // as a real value, not as an absent one.
    expect(onOptionChange.mock.calls).toEqual([[false], [true], [true]]);
    expect(active()).toEqual(['PM']);
  });

  it('keeps its active value when its owner later gives another default', () => {
    const view = render(<Picker label="day" options={times} defaultOptionValue={{ hour: 0, minute: 0 }} />);
    view.rerender(<Picker label="day" options={times} defaultOptionValue={{ hour: 1, minute: 0 }} />);
    expect(active()).toEqual(['12:00']);
  });

  it('standing by in a sheet, follows its owner’s starting value, absent or new, and takes the latest for good when shown', () => {
    const onOptionChange = vi.fn();
    const draw = (standingBy: boolean, start: { hour: number; minute: number } | undefined) => (
      <SheetStandbyContext.Provider value={{ standingBy, offerShow: () => () => undefined }}>
        <Picker label="time" options={times} defaultOptionValue={start} onOptionChange={onOptionChange} />
      </SheetStandbyContext.Provider>
    );
    const view = render(draw(true, undefined));
    view.rerender(draw(true, undefined));
    expect(active()).toEqual([]);
    view.rerender(draw(true, { hour: 1, minute: 0 }));
    expect(active()).toEqual(['1:00']);
    expect(onOptionChange).not.toHaveBeenCalled();
    // Showing and a new default arrive in one redraw: 12:30 is taken, not the 1:00 followed until
    // now, and the 1:00 given afterwards changes nothing.
    view.rerender(draw(false, { hour: 0, minute: 30 }));
    view.rerender(draw(false, { hour: 1, minute: 0 }));
    expect(active()).toEqual(['12:30']);
    expect(onOptionChange.mock.calls).toEqual([[{ hour: 0, minute: 30 }]]);
  });
});
