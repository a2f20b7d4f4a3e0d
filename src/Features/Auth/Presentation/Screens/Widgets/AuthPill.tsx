import { a11yLabel } from '@/Core/a11yLabel';

export interface AuthPillProps {
  label: string;
  onTap: () => void;
  /** Shows the progress indicator in place of the label and ignores taps. */
  isWaiting: boolean;
}

/** The full-width white pill with the brand border of the log-in and registration screens. */
export function AuthPill({ label, onTap, isWaiting }: AuthPillProps) {
  return (
    <button
      type="button"
      className="auth-pill"
      aria-busy={isWaiting || undefined}
      aria-disabled={isWaiting || undefined}
      onClick={() => {
        if (!isWaiting) onTap();
      }}
    >
      {isWaiting ? <span className="spinner" role="progressbar" aria-label={a11yLabel('loading')} /> : label}
    </button>
  );
}
