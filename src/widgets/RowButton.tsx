import type { ReactNode } from 'react';
import { PlainIcon } from './PlainIcon';
import './rowButton.css';

interface RowButtonProps {
  className?: string;
  /** Drawn before the text, as a solid button's start icon. */
  icon?: string;
  onClick: () => void;
  /** Greyed and deaf to taps (while its request runs). */
  disabled?: boolean;
  /** Its tap is being answered: a small spinner stands where the icon was. */
  busy?: boolean;
  /** A clear (text) button: no fill and no shadow, in the text colour of the caller's class. */
  clear?: boolean;
  children: ReactNode;
}

/**
 * A solid Material button for the rows of long lists: a plain button styled
 * as one, where the button component would start a web component with its
 * own shadow tree (and its icon another) in every card drawn while scrolling.
 * Colour it with `background` in the caller's class.
 */
export function RowButton({ className, icon, onClick, disabled, busy, clear, children }: RowButtonProps) {
  return (
    <button
      type="button"
      className={`row-button${clear ? ' is-clear' : ''}${className ? ` ${className}` : ''}`}
      onClick={onClick}
      disabled={disabled}
      aria-busy={busy || undefined}
    >
      {busy ? <span className="row-button-spinner" aria-hidden="true" /> : icon ? <PlainIcon className="row-button-icon" icon={icon} /> : null}
      {children}
    </button>
  );
}
