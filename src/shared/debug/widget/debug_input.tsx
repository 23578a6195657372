/*
 * A digits field that keeps the typed text as a local draft and hands it on when the user confirms
 * it or steps it by one. The base component works on text and leaves the rules to onValidate; its
 * integer variant wraps it, converting between text and number in both directions. Each submission
 * is validated first, whichever way it was triggered. A new value from the panel discards the
 * draft.
 */
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { DebugColors } from './debug_colors';
import { DebugIcon } from './debug_icon';

export interface DebugInputProps {
  onSubmit: (text: string) => void;
  /**
   * Runs on each render as well as before a submission, so it should be quick and free of side
   * effects.
   */
  onValidate: (text: string) => boolean;
  label: string;
  /**
   * Also read after the first render: a different text here replaces what the user has typed.
   */
  initialText: string;
  readOnly?: boolean;
}

/** A one-line digits field with minus and plus steps and, unless read only, a check button. */
export function DebugInput({ onSubmit, onValidate, label, initialText, readOnly = false }: DebugInputProps) {
  const id = useId();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initialText);
  // The last text received from the panel, not the one on display. Comparing with it keeps the
  // user's edits until the panel's value itself changes.
  const [shown, setShown] = useState(initialText);
  // A new value from the panel replaces the text.
  if (shown !== initialText) {
    setShown(initialText);
    setText(initialText);
  }
  const valid = onValidate(text);

  // Validates again because Enter calls it directly, where no disabled button stands in the way.
  const submit = () => {
    if (!onValidate(text)) return;
    field.current?.blur();
    onSubmit(text);
  };
  // Validates the result of the step, not the current text: with 1 as the lowest accepted value, a
  // minus step from 1 yields 0 and does nothing. An accepted step is submitted at once, without
  // the check button.
  const step = (by: number) => {
    const next = String(Number.parseInt(text, 10) + by);
    if (!onValidate(next)) return;
    setText(next);
    onSubmit(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') submit();
  };

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${DebugColors.hint}`,
        borderRadius: dp(4),
      }}
    >
      <label
        htmlFor={id}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: `${dp(4)}px ${dp(8)}px` }}
      >
        <span style={{ fontSize: dp(11), color: DebugColors.hint }}>{label}</span>
        <input
          id={id}
          ref={field}
          value={text}
          readOnly={readOnly}
          inputMode="numeric"
          enterKeyHint="done"
          onChange={(event) => setText(event.target.value.replace(/\D/g, ''))}
          onKeyDown={onKeyDown}
          style={{
            background: 'transparent',
            border: 'none',
            color: 'inherit',
            font: 'inherit',
            outline: 'none',
            width: '100%',
          }}
        />
      </label>
      <DebugIconButton icon="remove" label={`${label} -1`} disabled={!valid} onPress={() => step(-1)} />
      <DebugIconButton icon="add" label={`${label} +1`} disabled={!valid} onPress={() => step(1)} />
      {!readOnly && <DebugIconButton icon="check" label={`${label} ok`} disabled={!valid} onPress={submit} />}
    </div>
  );
}

function DebugIconButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'remove' | 'add' | 'check';
  /**
   * The button's accessible name, needed because the icon is hidden from assistive technology.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      style={{
        background: 'none',
        border: 'none',
        color: DebugColors.hint,
        opacity: disabled ? 0.3 : 1,
        padding: dp(4),
        height: dp(32),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <DebugIcon name={icon} size={dp(24)} />
    </button>
  );
}

/** A digits input for integers: submits the parsed value, accepts what `onValidate` accepts. */
DebugInput.int = function DebugIntInput({
  onSubmit,
  value,
  label,
  onValidate,
  readOnly = false,
}: {
  onSubmit: (value: number) => void;
  value: number;
  label: string;
  /**
   * Called only with safe integers, as the text is checked first; when absent, all of those are
   * accepted.
   */
  onValidate?: (value: number) => boolean;
  readOnly?: boolean;
}) {
  return (
    <DebugInput
      label={label}
      initialText={String(value)}
      readOnly={readOnly}
      onSubmit={(text) => onSubmit(Number.parseInt(text, 10))}
      onValidate={(text) => isInteger(text) && (onValidate?.(Number.parseInt(text, 10)) ?? true)}
    />
  );
};

// Longer numbers would be passed on rounded.
function isInteger(text: string): boolean {
  // The sign is allowed because a minus step can lead from 0 to -1, although typing strips it.
  // Checking after parsing is enough: 9007199254740993 is rounded to 9007199254740992, which is
  // still outside the safe range.
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number.parseInt(text, 10));
}
