import type { ReactNode } from 'react';
import { cssLength, type Length } from './length';
import './kuv-back-drop.css';

export interface KuvBackDropProps {
  children?: ReactNode;
  sigmaX: number;
  sigmaY: number;
  /** Veil opacity, 0 to 1; 0 is a pure blur. */
  opacity: number;
  width: Length;
  height: Length;
  /** Black when absent. */
  color?: string;
  borderRadius?: Length;
}

/**
 * A view seen through a blur under a veil, for page headers. CSS blurs both directions alike, so the larger
 * of the two sigmas is used (every caller passes equal ones).
 */
export function KuvBackDrop({ children, sigmaX, sigmaY, opacity, width, height, color = '#000', borderRadius = 0 }: KuvBackDropProps) {
  const blur = `blur(${Math.max(0, sigmaX, sigmaY)}px)`;
  return (
    <div className="kuv-back-drop" style={{ width: cssLength(width), height: cssLength(height), borderRadius: cssLength(borderRadius) }}>
      <div className="kuv-back-drop-child">{children}</div>
      <div className="kuv-back-drop-veil" style={{ WebkitBackdropFilter: blur, backdropFilter: blur }}>
        <div className="kuv-back-drop-tint" style={{ background: color, opacity: Math.min(1, Math.max(0, opacity)) }} />
      </div>
    </div>
  );
}
