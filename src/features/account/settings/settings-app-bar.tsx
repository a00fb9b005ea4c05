import type { ReactNode } from 'react';
import { AppBarLeading } from '@/ui/app-bar';
import './settings-app-bar.css';

export interface SettingsAppBarProps {
  title: string;
  /** Drawn over the page's own background instead of white. */
  transparent?: boolean;
  /** Title weight; 500 when absent. */
  weight?: 500 | 600;
  onBack?: () => void;
  children?: ReactNode;
}

/** The 70-unit bar of the settings screens: the back arrow and a centred title. */
export function SettingsAppBar({ title, transparent = false, weight = 500, onBack }: SettingsAppBarProps) {
  return (
    <header className={`settings-app-bar${transparent ? ' settings-app-bar--clear' : ''}`} data-testid="app-bar">
      <div className="settings-app-bar-row">
        <div className="settings-app-bar-start">
          <AppBarLeading onPressed={onBack} />
        </div>
        <h1 className="settings-app-bar-title" style={{ fontWeight: weight }}>
          {title}
        </h1>
        <div className="settings-app-bar-end" />
      </div>
    </header>
  );
}
