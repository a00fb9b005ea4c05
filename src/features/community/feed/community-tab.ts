import { createElement, useEffect, useState, type ComponentType } from 'react';
import { lazyPage, PageLoadingFallback, type PreloadablePage } from '@/app/router';
import { COMMUNITY_COPY_OWNER } from '@/app/startup/home-copy-owners';
import type { HomeTabProps } from '@/features/home/home-tabs';

type Load = () => Promise<{ default: ComponentType<HomeTabProps> }>;

/**
 * The community tab's page for the home shell, mounted only once its code is here. Left to Suspense, a page whose
 * code came after its fallback showed was held back until 300 ms after that fallback; here it mounts in the render
 * after the code came. A failed download renders the page all the same, so its error view offers the retry.
 */
export function tabOnceLoaded(load: Load): PreloadablePage<HomeTabProps> {
  const Page = lazyPage(load);
  let here = false;
  const preload = () =>
    Page.preload().then(() => {
      here = true;
    });
  function CommunityTab(props: HomeTabProps) {
    const [ready, setReady] = useState(here);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void preload().then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    return ready ? createElement(Page, props) : createElement(PageLoadingFallback);
  }
  CommunityTab.preload = preload;
  return CommunityTab;
}

/**
 * Whether the community's copy is on the screen (a "社区" tapped on the home's copy, or a start on the tab): its page
 * is wanted at once, and its code is asked for as its rows register instead of a render later.
 */
export function communityCopyShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById('splash')?.dataset.firstScreen === COMMUNITY_COPY_OWNER;
}
