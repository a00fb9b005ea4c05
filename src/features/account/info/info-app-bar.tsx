import type { ReactNode } from 'react';
import { AppBarLeading } from '@/ui/app-bar';
import './info-app-bar.css';

export interface InfoAppBarProps {
  title: string;
  /** Runs instead of closing the page. */
  onBack?: () => void;
  /** One view at the right end. */
  action?: ReactNode;
}

/** The 70-unit white bar of the personal information screens: back arrow, centred title, an optional action. */
export function InfoAppBar({ title, onBack, action }: InfoAppBarProps) {
  return (
    <header className="info-app-bar" data-testid="app-bar">
      <div className="info-app-bar-row">
        <div className="info-app-bar-start">
          <AppBarLeading onPressed={onBack} />
        </div>
        <h1 className="info-app-bar-title">{title}</h1>
        <div className="info-app-bar-end">{action}</div>
      </div>
    </header>
  );
}
