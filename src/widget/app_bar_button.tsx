import type { ReactNode } from 'react';
import './app_bar_button.css';

export interface AppBarButtonProps {
  /** The screen's own class, for its spacing or wrapping. */
  className?: string;
  onClick: () => void;
  children: ReactNode;
}

/** A white outlined text button for an app bar's action, such as a records link or a switch. */
export function AppBarButton({ className, onClick, children }: AppBarButtonProps) {
  return (
    <button type="button" className={className ? `app-bar-button ${className}` : 'app-bar-button'} onClick={onClick}>
      {children}
    </button>
  );
}
