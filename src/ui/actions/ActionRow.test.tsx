import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionDisplayType } from './ActionDisplayType';
import { ActionRow } from './ActionRow';

describe('ActionRow', () => {
  it.each([
    [ActionDisplayType.Cell, 'regular', 2],
    [ActionDisplayType.Popover, 'medium', 1],
    [undefined, '', 1],
  ])('in the %s form draws its label styled "%s" and %d picture(s)', (displayType, labelClass, pictures) => {
    const { container } = render(
      <ActionRow
        icon="/clock.svg"
        name="Change group match time"
        displayType={displayType}
        onClick={() => undefined}
      />,
    );
    const label = screen.getByText('Change group match time');
    expect(label.className.replace('kelo-action-row-label', '').trim()).toBe(labelClass);
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
  });

  it('calls onClick with the tap on every tap', () => {
    const onClick = vi.fn();
    render(<ActionRow icon="/x.svg" name="Invite new member" displayType={ActionDisplayType.Cell} onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Invite new member' }));
    fireEvent.click(screen.getByRole('button', { name: 'Invite new member' }));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onClick.mock.calls[0]?.[0]).toHaveProperty('type', 'click');
  });
});
