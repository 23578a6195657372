import { type CSSProperties, type ReactNode, useState } from 'react';
import { dp } from '../../../asset/layout';
import { DebugColors } from './debug_colors';
import { DebugIcon } from './debug_icon';

/** An outlined button; its outline lights up while focused or pressed. */
export function DebugButton({
  onPress,
  width,
  height,
  label,
  disabled = false,
}: {
  onPress: () => void;
  width?: number;
  height?: number;
  label: string;
  disabled?: boolean;
}) {
  const [active, setActive] = useState(false);
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      onFocus={() => setActive(true)}
      onBlur={() => setActive(false)}
      style={{
        width,
        height,
        padding: `${dp(12)}px ${dp(6)}px`,
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        opacity: disabled ? 0.4 : 1,
        border: `1px solid ${active ? DebugColors.secondary : DebugColors.hint}`,
        borderRadius: dp(4),
      }}
    >
      {label}
    </button>
  );
}

/** A label and its value: in one row at the two edges, or the value below "label:". */
export function DebugAttributeText({
  label,
  value,
  valueStyle,
  inline = true,
}: {
  label: string;
  value: string;
  valueStyle?: CSSProperties;
  inline?: boolean;
}) {
  if (inline)
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{label}</span>
        <span style={valueStyle}>{value}</span>
      </div>
    );
  return (
    <div>
      <div>{label}:</div>
      <div style={valueStyle}>{value}</div>
    </div>
  );
}

/** A leading and a trailing view, in a row (inside the insets) or a left-aligned column. */
export function DebugItem({
  direction = 'horizontal',
  insets,
  leading,
  trailing,
}: {
  direction?: 'horizontal' | 'vertical';
  insets?: string;
  leading: ReactNode;
  trailing: ReactNode;
}) {
  if (direction === 'vertical')
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        {leading}
        {trailing}
      </div>
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: insets }}>
      <div style={{ flex: 1, minWidth: 0 }}>{leading}</div>
      {trailing}
    </div>
  );
}

/** A frame with a white border whose title interrupts the top line. */
export function DebugGroup({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <fieldset
      style={{
        margin: `${dp(6)}px 0`,
        padding: `${title === undefined ? dp(10) : dp(14)}px ${dp(10)}px ${dp(10)}px`,
        border: `1px solid ${DebugColors.border}`,
        borderRadius: dp(4),
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        minWidth: 0,
      }}
    >
      {title !== undefined && (
        <legend
          style={{
            marginLeft: dp(10) - 1,
            padding: 0,
            fontWeight: 'bold',
            fontSize: dp(12),
            background: DebugColors.background,
          }}
        >
          {` ${title} `}
        </legend>
      )}
      {children}
    </fieldset>
  );
}

/** A section that opens and closes; every change is reported so panels can keep it. */
export function DebugExpansionTile({
  title,
  initiallyExpanded = false,
  onExpansionChanged,
  dense = false,
  children,
}: {
  title: string;
  initiallyExpanded?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  dense?: boolean;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <div>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => {
          setExpanded(!expanded);
          onExpansionChanged?.(!expanded);
        }}
        style={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${dense ? dp(4) : dp(10)}px ${dp(6)}px ${dense ? dp(4) : dp(10)}px ${dp(2)}px`,
          background: 'transparent',
          border: 'none',
          font: 'inherit',
          color: expanded ? DebugColors.secondary : 'inherit',
        }}
      >
        <span>{title}</span>
        <span style={{ transform: expanded ? 'rotate(180deg)' : undefined, display: 'flex' }}>
          <DebugIcon name="arrowDown" size={dp(24)} />
        </span>
      </button>
      {expanded && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: dp(6) }}>
          {children}
        </div>
      )}
    </div>
  );
}

/** A panel's page body: 16 dp around, 8 dp between the children. */
export function DebugList({ scrollable = true, children }: { scrollable?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        overflowY: scrollable ? 'scroll' : 'hidden',
        // Horizontal swipes are left to the menu's tab view.
        touchAction: 'pan-y',
        padding: dp(16),
        // Keeps an input near the bottom above the on-screen keyboard.
        paddingBottom: `calc(${dp(16)}px + env(keyboard-inset-height, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}
