/*
 * Draws an in-page header whose arrow pops the page's own route through usePopThis, with an
 * optional title and a trailing view beside it.
 */
import type { ReactNode } from 'react';
import { AppImages, assetUrl } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { usePopThis } from './pop-own-route';
import './app-bar.css';

export interface PageHeaderProps {
  /**
   * An empty string leaves out the title span but keeps the middle column.
   */
  title: string;
  trailing?: ReactNode;
}

/** The taller header drawn inside a page body, with room for the status bar. */
export function PageHeader({ title, trailing }: PageHeaderProps) {
  // The returned callback checks the route at tap time, so it does nothing once this page is no
  // longer on top.
  const popThis = usePopThis();
  return (
    <div className="page-header" data-testid="page-header">
      <div className="page-header-status" />
      <div className="page-header-row">
        <CommonClick className="page-header-back" onTap={popThis}>
          <img
            className="page-header-arrow"
            src={assetUrl(AppImages.arrowBack)}
            alt="返回"
            draggable={false}
            data-testid="page-header-back"
          />
        </CommonClick>
        <div className="page-header-middle">{title !== '' && <span className="page-header-title">{title}</span>}</div>
        <div className="page-header-trailing">{trailing}</div>
      </div>
    </div>
  );
}
