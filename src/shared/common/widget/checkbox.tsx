import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { AssetImage } from './asset_image';
import { CheckboxArt } from './drawn/icon_art';
import { Tappable } from './tappable';

export interface CheckboxProps {
  value: boolean;
  /** Given the negation of `value`; the owner keeps the value and rebuilds. */
  onChanged: (value: boolean) => void;
  label?: string;
}

/** The image checkbox of the survey. It holds no state of its own. */
export const Checkbox = observer(function Checkbox({ value, onChanged, label }: CheckboxProps) {
  const side = dp(30);
  return (
    <Tappable role="checkbox" ariaChecked={value} label={label} onTap={() => onChanged(!value)}>
      <div style={{ padding: dp(2) }}>
        <AssetImage
          path={
            value ? 'asset/common/image/checkbox_checked.webp' : 'asset/common/image/checkbox_unchecked.webp'
          }
          width={side}
          height={side}
          fallback={<CheckboxArt size={side} checked={value} />}
        />
      </div>
    </Tappable>
  );
});

/** A checkbox with a label; the box and the label both toggle, and the box is the one keyboard stop. */
export const LabeledCheckbox = observer(function LabeledCheckbox({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: 'fit-content', gap: dp(8) }}>
      <Checkbox value={value} onChanged={onChanged} label={label} />
      <Tappable surface onTap={() => onChanged(!value)}>
        <div style={{ fontSize: dp(16) }}>{label}</div>
      </Tappable>
    </div>
  );
});
