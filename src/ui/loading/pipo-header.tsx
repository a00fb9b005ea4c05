import { useRef, type ReactNode } from 'react';
import { RiveLoadingWidget } from './rive-loading-widget';
import { useOnScreen } from './use-on-screen';
import './pipo-header.css';

/** The states antd-mobile's PullToRefresh reports to `renderText`. */
export type PipoRefreshStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** Height while refreshing and the pull needed to start a refresh, in CSS px (not scaled). */
export const PIPO_HEADER_EXTENT = 70;

export interface PipoHeaderProps {
  status?: PipoRefreshStatus;
  /** Shown behind the animation; transparent by default. */
  backgroundColor?: string;
}

/** The pull-to-refresh indicator: the loading animation alone, the same in every state. */
export function PipoHeader({ status, backgroundColor = 'transparent' }: PipoHeaderProps) {
  // A refresh list keeps its header drawn, folded to no height, while nobody pulls.
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);
  return (
    <div ref={box} className="pipo-header" style={{ backgroundColor }} data-status={status} data-testid="pipo-header">
      <div className="pipo-header-icon">
        <RiveLoadingWidget fit="fitHeight" playing={onScreen} />
      </div>
    </div>
  );
}

export interface PipoHeaderSettings {
  headHeight: number;
  threshold: number;
  completeDelay: number;
  renderText: (status: PipoRefreshStatus) => ReactNode;
}

/**
 * Props to spread on antd-mobile's PullToRefresh: `<PullToRefresh {...pipoHeader()} onRefresh={…}>`.
 * No delay after finishing, so the list shows new data at once.
 */
export function pipoHeader({ backgroundColor }: { backgroundColor?: string } = {}): PipoHeaderSettings {
  return {
    headHeight: PIPO_HEADER_EXTENT,
    threshold: PIPO_HEADER_EXTENT,
    completeDelay: 0,
    renderText: (status) => <PipoHeader status={status} backgroundColor={backgroundColor} />,
  };
}
