/*
 * Draws the declaration page: the composer on top, and below it a tab bar over one scrolling list
 * of tag words. The controller holds the state that these views share, and the views send taps and
 * scrolls back to it. A tab tap and a scroll into another section both go through `selectTab`, and
 * the resulting change of `currentTab` moves the tab bar and the list.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '@/platform/navigation';
import { AppCommonBar } from '@/ui/app-bar';
import { BasePage, useSelector } from '@/ui/framework';
import { DeclarationComposer } from './declaration-composer';
import { FoodStatementController } from './food-statement-controller';
import { TagList, type TagListHandle } from './tag-list';
import './food-statement-page.css';

function TabBar({ controller }: { controller: FoodStatementController }) {
  const tabs = useSelector(controller, (c) => c.tabs);
  const current = useSelector(controller, (c) => c.currentTab);
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The buttons are the bar's direct children in tab order, so the tab index finds the right
    // one. Before the tags arrive there is no such child and nothing scrolls.
    const tab = bar.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [current]);
  return (
    <div className="food-statement-tabs" ref={bar} role="tablist">
      {tabs.map((label, index) => (
        <button
          key={`${index}-${label}`}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={`food-statement-tab${index === current ? ' food-statement-tab--on' : ''}`}
          onClick={() => controller.selectTab(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function TagPanel({ controller }: { controller: FoodStatementController }) {
  const categories = useSelector(controller, (c) => c.categories);
  const current = useSelector(controller, (c) => c.currentTab);
  const list = useRef<TagListHandle>(null);
  // Every tab change, by a tap or by scrolling, glides the list to the start of that section.
  useEffect(() => {
    // Waits for categories because the target is the sum of the section heights, which need the
    // sections to be drawn. When scrolling caused the change, this call also updates the list's
    // current section and mutes its scroll listener during the glide, so the glide does not select
    // further tabs.
    if (categories && categories.length > 0) list.current?.tabChange(current);
  }, [current, categories]);
  return (
    <div className="food-statement-panel">
      <TabBar controller={controller} />
      <TagList
        ref={list}
        categories={categories}
        onTag={(word) => controller.insertLabel(word)}
        onTabChange={(index) => controller.selectTab(index)}
      />
    </div>
  );
}

function FoodStatementView({ controller }: { controller: FoodStatementController }) {
  const navigator = useNavigator();
  // Set on each render so that a save finishing later uses the latest navigator. `canPop` keeps it
  // from popping when there is no page to go back to.
  controller.close = () => {
    if (navigator.canPop()) navigator.pop();
  };
  return (
    <div className="food-statement-page" data-testid="food-statement-page">
      {new AppCommonBar().backAppbar(<span className="food-statement-title">美食宣言</span>)}
      <DeclarationComposer controller={controller} />
      <TagPanel controller={controller} />
    </div>
  );
}

/** The food declaration, composed from the server's tag words. */
export const FoodStatementPage = BasePage<FoodStatementController>({
  name: 'FoodStatementPage',
  create: () => new FoodStatementController(),
  buildWidget: (controller) => <FoodStatementView controller={controller} />,
});

export default FoodStatementPage;
