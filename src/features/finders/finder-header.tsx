import type { ReactNode } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { AppBarLeading } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PagerView } from '@/ui/page-view';
import type { FinderController } from './finder-controller';
import { finderImage } from './finder-images';
import { HomeSearchComponents } from './finder-goods';

/** The top row of the drink and snack finders: back, then the search entry. */
export function FindDrinkTopSearch() {
  return (
    <div className="finder-top-search">
      <AppBarLeading paddingLeft={0} />
      <HomeSearchComponents />
      <div className="finder-top-search-end" />
    </div>
  );
}

/**
 * The strip of round tab pictures with names. `markWidth` is the width of the box under a tab that holds the
 * chosen tab's mark: the drink finder keeps it at 48 on every tab, the snack finder 96 chosen and 88 not.
 */
export function FindDrinkTopTab({ markWidth }: { markWidth: (chosen: boolean) => number }) {
  const controller = useController<FinderController>();
  const tabs = useSelector(controller, (c) => c.tabList);
  const current = useSelector(controller, (c) => c.currentIndex);
  return (
    <div className="finder-tab-strip" ref={controller.tabScrollController.attach} data-testid="finder-tab-strip">
      {tabs.map((tab, index) => {
        const chosen = index === current;
        return (
          <div key={index} className={chosen ? 'finder-tab is-chosen' : 'finder-tab'} data-testid="finder-tab" aria-selected={chosen}>
            <CommonClick className="finder-tab-picture" onTap={() => controller.handleClickTopItem(index)}>
              <PowerCacheImage
                src={tab.img ?? ''}
                imageType="network"
                width="100%"
                height="100%"
                fit="contain"
                isCircle
                alt={tab.name ?? ''}
              />
            </CommonClick>
            <div className="finder-tab-name">{tab.name ?? ''}</div>
            <div className="finder-tab-mark" style={{ width: `calc(${markWidth(chosen)} * var(--w, 1px))` }}>
              {chosen && <img src={finderImage('assets/images/tabbar_bottom_icon.png')} alt="" draggable={false} />}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The goods pages, one per tab; a page the pages come to becomes the current tab. */
export function FinderPageView({ renderList, className }: { renderList: (index: number) => ReactNode; className?: string }) {
  const controller = useController<FinderController>();
  const count = useSelector(controller, (c) => c.tabList.length);
  const onPage = (index: number) => {
    controller.onChangePage(index);
    BehaviorRecord.onButtonClick('handle_click_top_tabbar', { paramObj: { tabbarId: controller.tabList[index]?.id } });
  };
  return (
    <PagerView
      className={className ? `finder-pages ${className}` : 'finder-pages'}
      itemCount={count}
      controller={controller.pageController}
      keepAround={count}
      onPageChanged={onPage}
      renderPage={(index) => renderList(index)}
    />
  );
}
