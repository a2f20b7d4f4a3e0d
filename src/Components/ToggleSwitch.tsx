import './ToggleSwitch.css';

export interface ToggleSwitchProps {
  /** The setting it switches, which is also its name for a screen reader. */
  label: string;
  isOn: boolean;
  onTap: () => void;
  disabled?: boolean;
}

/** The on/off switch of a setting. */
export function ToggleSwitch({ label, isOn, onTap, disabled }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className="toggle-switch"
      aria-checked={isOn}
      aria-label={label.trim()}
      disabled={disabled}
      onClick={onTap}
    />
  );
}
