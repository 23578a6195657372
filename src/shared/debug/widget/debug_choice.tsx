/*
 * Choice controls for debug panels: a select, a row of toggle buttons and a switch, each given its
 * value by the panel and reporting the user's choice through onChange. The select and the switch
 * keep no value of their own and show what the panel passes. The toggles hold a local selection as
 * well, so that a press is visible before the panel passes the new value.
 */
import { useId, useState } from 'react';
import { dp } from '../../../asset/layout';
import { DebugColors } from './debug_colors';

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A labelled select over the items; only the user's choices are reported. */
export function DebugDropdown<T>({
  onChange,
  label,
  value,
  items,
  itemLabel = String,
}: {
  onChange: (item: T) => void;
  label: string;
  value: T;
  items: readonly T[];
  itemLabel?: (item: T) => string;
}) {
  const id = useId();
  // Items are found by identity, so an object must be the same instance as in the list. A value
  // that is not in the list gives -1, which selects the blank extra option below. The options
  // carry positions instead of items: choosing the second one delivers the text "1", which is
  // turned back into items[1].
  const index = items.indexOf(value);
  return (
    <label
      htmlFor={id}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        border: `1px solid ${DebugColors.hint}`,
        borderRadius: dp(4),
        padding: `${dp(4)}px ${dp(8)}px`,
        boxSizing: 'border-box',
      }}
    >
      {label !== '' && <span style={{ fontSize: dp(11), color: DebugColors.hint }}>{label}</span>}
      <select
        id={id}
        aria-label={label === '' ? undefined : label}
        value={index}
        onChange={(event) => onChange(items[Number(event.target.value)])}
        style={{
          ...ellipsis,
          background: DebugColors.surface,
          color: 'inherit',
          font: 'inherit',
          border: 'none',
        }}
      >
        {index < 0 && <option value={-1}>{''}</option>}
        {items.map((item, position) => (
          <option key={position} value={position}>
            {itemLabel(item)}
          </option>
        ))}
      </select>
    </label>
  );
}

/** A row of toggle buttons; the pressed one shows as selected before the panel catches up. */
export function DebugToggles<T>({
  onChange,
  width,
  value,
  items,
  itemLabel = String,
}: {
  onChange: (item: T) => void;
  /**
   * In pixels; the full width of the container when absent. With 304 and three items, each button
   * gets (304 - 4) / 3 = 100.
   */
  width?: number;
  value: T;
  items: readonly T[];
  itemLabel?: (item: T) => string;
}) {
  const [selected, setSelected] = useState(value);
  // The panel's value as last seen, kept to tell a change by the panel from a press by the user.
  const [shown, setShown] = useState(value);
  // The panel's value wins once it changes.
  if (shown !== value) {
    // Setting state while rendering makes React render again at once with the new selection.
    // Recording the value here ends the repetition, because the next pass finds both equal.
    setShown(value);
    setSelected(value);
  }
  return (
    <div role="group" style={{ display: 'flex', width: width ?? '100%' }}>
      {items.map((item, index) => {
        const on = item === selected;
        return (
          <button
            key={index}
            type="button"
            aria-pressed={on}
            onClick={() => {
              // The press is reported even when the item is already selected.
              onChange(item);
              setSelected(item);
            }}
            style={{
              ...ellipsis,
              // Room for the one-point borders between and around the buttons.
              width: `calc((100% - ${items.length + 1}px) / ${items.length})`,
              padding: 14,
              fontWeight: 'bold',
              font: 'inherit',
              background: on ? DebugColors.secondary : 'transparent',
              color: on ? DebugColors.surface : 'inherit',
              border: `1px solid ${DebugColors.hint}`,
              borderRadius: dp(4),
            }}
          >
            <span style={{ fontWeight: 'bold' }}>{itemLabel(item)}</span>
          </button>
        );
      })}
    </div>
  );
}

/** A label at the left and a switch at the right. */
export function DebugSwitch({
  onChange,
  value,
  label,
  disabled = false,
}: {
  /**
   * The switch moves once the panel passes the new value back.
   */
  onChange: (value: boolean) => void;
  value: boolean;
  /**
   * Line breaks in the text are kept, and what goes beyond two lines is cut off.
   */
  label: string;
  disabled?: boolean;
}) {
  // Ties the text to the switch, so a click on the text toggles it too.
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(8) }}>
      <label
        htmlFor={id}
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-line',
        }}
      >
        {label}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        checked={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        style={{ accentColor: DebugColors.secondary, width: dp(36), height: dp(20) }}
      />
    </div>
  );
}
