import type { CSSProperties, ReactNode } from 'react';
import { CommonClick } from '@/ui/click';
import './follow.css';

export interface OutlineElevatedButtonProps {
  child: ReactNode;
  onTap: () => void;
  /** Click id; the follow buttons always give "follow_status_button". */
  id: string;
  param?: Record<string, unknown>;
  /** Light grey when absent. */
  borderColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** A thin-bordered pill whose taps are debounced and recorded. */
export function OutlineElevatedButton({ child, onTap, id, param, borderColor, className, style }: OutlineElevatedButtonProps) {
  return (
    <CommonClick
      onTap={onTap}
      id={id}
      param={param}
      className={className ? `outline-elevated-button ${className}` : 'outline-elevated-button'}
      style={{ ...style, borderColor: borderColor ?? 'var(--follow-grey-border)' }}
    >
      {child}
    </CommonClick>
  );
}
