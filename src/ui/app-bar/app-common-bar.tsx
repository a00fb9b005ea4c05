import { useEffect, type ReactNode } from 'react';
import { colorCss } from '@/app/theme/theme-colors';
import { AppImages, assetUrl } from '@/ui/assets';
import { Drawing } from '@/ui/drawing';
import { usePopThis } from './pop-own-route';
import './app-bar.css';

type Color = number | string;
const css = (color: Color | undefined, fallback: string): string =>
  color === undefined ? fallback : typeof color === 'number' ? colorCss(color) : color;
const px = (value: number | undefined): string | undefined => (value === undefined ? undefined : `${value}px`);

export interface AppBarLeadingProps {
  /** Runs instead of popping the page. */
  onPressed?: () => void;
  /** The white arrow, for bars over a picture. */
  white?: boolean;
  /** Space left of the arrow in CSS px; 16 w when absent. */
  paddingLeft?: number;
}

/** The back arrow of the bars. */
export function AppBarLeading({ onPressed, white = false, paddingLeft }: AppBarLeadingProps) {
  const popThis = usePopThis();
  return (
    <button
      type="button"
      className="app-bar-leading"
      style={{ paddingLeft: px(paddingLeft) }}
      onClick={() => (onPressed ? onPressed() : popThis())}
      aria-label="返回"
      data-testid="app-bar-back"
    >
      <Drawing className="app-bar-leading-arrow" src={assetUrl(white ? AppImages.arrowBackWhite : AppImages.arrowBack) ?? ''} />
    </button>
  );
}

export interface BackAppBarProps {
  /** Text is drawn in the bar's title style; a view is used as it comes. */
  title: ReactNode;
  /** One view at the right end. */
  actions?: ReactNode;
  /** Height in CSS px; 55 h when absent. */
  barHeight?: number;
  onPressed?: () => void;
  paddingLeft?: number;
  titleBg?: Color;
}

/** The standard top bar: white, no shadow, back arrow on the left, bold centred title. */
export function BackAppBar({ title, actions, barHeight, onPressed, paddingLeft, titleBg }: BackAppBarProps) {
  return (
    <header className="app-bar app-bar-back" style={{ background: css(titleBg, '#fff') }} data-testid="app-bar">
      <div className="app-bar-row" style={{ height: px(barHeight) }}>
        <div className="app-bar-start">
          <AppBarLeading onPressed={onPressed} white={false} paddingLeft={paddingLeft} />
        </div>
        <div className="app-bar-title">
          {typeof title === 'string' || typeof title === 'number' ? <span className="app-bar-title-text">{title}</span> : title}
        </div>
        <div className="app-bar-end">{actions !== undefined && actions !== null && <div className="app-bar-actions">{actions}</div>}</div>
      </div>
    </header>
  );
}

export interface CustomAppBarProps {
  title: ReactNode;
  titleBg?: Color;
}

function statusBarInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** A 56 px bar (not scaled) with a free title view and no back arrow. */
export function CustomAppBar({ title, titleBg }: CustomAppBarProps) {
  useEffect(() => {
    if (import.meta.env.DEV) console.log('topPadding' + statusBarInset());
  }, []);
  return (
    <header className="app-bar app-bar-custom" style={{ background: css(titleBg, '#fff') }} data-testid="app-bar">
      <div className="app-bar-row app-bar-row-custom">
        <div className="app-bar-start" />
        <div className="app-bar-title">{title}</div>
        <div className="app-bar-end" />
      </div>
    </header>
  );
}

export interface BackAppbarOptions {
  actions?: ReactNode;
  barHeight?: number;
  onPressed?: () => void;
  paddingLeft?: number;
  titleBg?: Color;
}

/** The bars as the screens call them: `new AppCommonBar().backAppbar('标题')`. */
export class AppCommonBar {
  backAppbar(title: ReactNode, options: BackAppbarOptions = {}): ReactNode {
    return <BackAppBar title={title} {...options} />;
  }

  leading(onPressed?: () => void, white = false, { paddingLeft }: { paddingLeft?: number } = {}): ReactNode {
    return <AppBarLeading onPressed={onPressed} white={white} paddingLeft={paddingLeft} />;
  }

  customAppbar(title: ReactNode, { titleBg }: { titleBg?: Color } = {}): ReactNode {
    return <CustomAppBar title={title} titleBg={titleBg} />;
  }
}
