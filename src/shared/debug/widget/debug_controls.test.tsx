/*
 * Drives the debug controls through the rendered page as a user would, by label, role and key, and
 * checks both what they show and what they report. Most cases render a control with a fixed value,
 * so a changed display comes from the control's own state. The cases that render again stand for a
 * panel passing a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DebugDropdown, DebugToggles } from './debug_choice';
import { DebugInput } from './debug_input';

/**
 * The label has to match as a whole, which leaves out the buttons, whose labels continue with -1,
 * +1 or ok.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('level');
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

describe('DebugInput.int', () => {
  it('stops the minus step at the lowest accepted value and submits each plus step', () => {
    const submit = vi.fn();
    render(<DebugInput.int label="level" value={1} onValidate={(value) => value >= 1} onSubmit={submit} />);
    // The button is enabled because the current 1 is valid; it is the next value, 0, that the
    // validation refuses, so text and calls stay as they were.
    fireEvent.click(button('level -1'));
    expect([field().value, submit.mock.calls]).toEqual(['1', []]);
    fireEvent.click(button('level +1'));
    expect([field().value, submit.mock.calls]).toEqual(['2', [[2]]]);
  });

  it('takes digits only; an empty field disables the buttons and submits nothing on done', () => {
    const submit = vi.fn();
    render(<DebugInput.int label="level" value={7} onSubmit={submit} />);
    fireEvent.change(field(), { target: { value: '4a2' } });
    expect(field().value).toBe('42');
    fireEvent.change(field(), { target: { value: '' } });
    expect(['level -1', 'level +1', 'level ok'].map((name) => button(name).disabled)).toEqual([
      true,
      true,
      true,
    ]);
    // Enter does not pass through the disabled check button, so this covers the validation inside
    // the submit step itself.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(submit).not.toHaveBeenCalled();
  });

  it('rejects a typed value its validation refuses', () => {
    const submit = vi.fn();
    render(<DebugInput.int label="level" value={5} onValidate={(value) => value >= 1} onSubmit={submit} />);
    fireEvent.change(field(), { target: { value: '0' } });
    expect(button('level ok').disabled).toBe(true);
    fireEvent.change(field(), { target: { value: '12' } });
    fireEvent.click(button('level ok'));
    expect(submit.mock.calls).toEqual([[12]]);
  });

  // The largest safe integer, 9007199254740991, is still accepted as typed, but one plus step from
  // it leaves the exact range. That step therefore changes neither the text nor the calls,
  // although its button is enabled.
  it('refuses a number too long to be kept exactly, which would be submitted rounded', () => {
    const submit = vi.fn();
    render(<DebugInput.int label="level" value={5} onSubmit={submit} />);
    fireEvent.change(field(), { target: { value: String(Number.MAX_SAFE_INTEGER) } });
    expect(button('level ok').disabled).toBe(false);
    fireEvent.change(field(), { target: { value: '12345678901234567890' } });
    expect(['level +1', 'level ok'].map((name) => button(name).disabled)).toEqual([true, true]);
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.change(field(), { target: { value: String(Number.MAX_SAFE_INTEGER) } });
    fireEvent.click(button('level +1'));
    expect(submit).not.toHaveBeenCalled();
    expect(field().value).toBe(String(Number.MAX_SAFE_INTEGER));
  });

  // Read only concerns typing: the steps do not go through the text field's change event.
  it('has no check button when read only, yet steps and submits', () => {
    const submit = vi.fn();
    render(<DebugInput.int label="level" value={3} readOnly onSubmit={submit} />);
    expect(screen.queryByRole('button', { name: 'level ok' })).toBeNull();
    fireEvent.click(button('level +1'));
    expect(submit.mock.calls).toEqual([[4]]);
  });

  it('shows a new value of the panel in place of the text', () => {
    const { rerender } = render(<DebugInput.int label="level" value={3} onSubmit={vi.fn()} />);
    // The typed 9 is never submitted, so it is a mere draft that the panel's 20 replaces.
    fireEvent.change(field(), { target: { value: '9' } });
    rerender(<DebugInput.int label="level" value={20} onSubmit={vi.fn()} />);
    expect(field().value).toBe('20');
  });
});

describe('DebugToggles and DebugDropdown', () => {
  it('reports a press and shows it selected at once', () => {
    const change = vi.fn();
    render(<DebugToggles items={['off', 'autoSolve', 'skipSuccess']} value="off" onChange={change} />);
    fireEvent.click(button('autoSolve'));
    expect(change.mock.calls).toEqual([['autoSolve']]);
    // The panel still passes "off" here, so the pressed state can come only from the local
    // selection.
    expect(button('autoSolve').getAttribute('aria-pressed')).toBe('true');
    expect(button('off').getAttribute('aria-pressed')).toBe('false');
  });

  it('shows a value the panel changed without reporting it', () => {
    const change = vi.fn();
    const items = ['levelsInTime', 'timePerLevel'];
    const { rerender } = render(
      <DebugDropdown label="mode" items={items} value="levelsInTime" onChange={change} />,
    );
    rerender(<DebugDropdown label="mode" items={items} value="timePerLevel" onChange={change} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'mode' });
    expect(select.selectedOptions[0].textContent).toBe('timePerLevel');
    // Option values are positions, so "0" stands for the first item. This is the one change made
    // by the user, hence the single call.
    fireEvent.change(select, { target: { value: '0' } });
    expect(change.mock.calls).toEqual([['levelsInTime']]);
  });
});
