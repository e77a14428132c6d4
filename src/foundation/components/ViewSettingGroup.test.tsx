/*
 * Renders the settings row in both its forms, a switch and a plain button, and finds each by its
 * role and title. The switch's state belongs to the owner, so the tests change it by rendering
 * again with another value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ViewSettingGroup } from './ViewSettingGroup';

describe('the settings row', () => {
  it('as a switch shows the value its owner holds and reports the value shown before the press', () => {
    const onPress = vi.fn();
    const row = (value: boolean) => (
      <ViewSettingGroup notice title="Let others find me" value={value} onPress={onPress} />
    );
    const { rerender } = render(row(true));
    const toggle = () => screen.getByRole('switch', { name: 'Let others find me' }) as HTMLInputElement;
    expect(toggle().checked).toBe(true);
    rerender(row(false));
    expect(toggle().checked).toBe(false);
    fireEvent.click(toggle());
    // The switch showed false when clicked, so false is reported, not the true it would turn to.
    expect(onPress).toHaveBeenCalledWith(false);
  });

  it('as a plain row is a named button', () => {
    const onPress = vi.fn();
    render(<ViewSettingGroup title="Members" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Members' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
