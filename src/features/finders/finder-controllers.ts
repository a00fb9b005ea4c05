/** The three finders: one design, each with the rules it differs in. */
import type { GoodsDetail } from '@/models/goods-detail';
import { w } from '@/platform/screen';
import { kindOf } from './compare-list';
import { FinderController, type FinderRules } from './finder-controller';
import { FindDrinkRequest, FindSnacksRequest, FlavorRequest } from './requests/finder-request';
import { StripScroll } from './strip-scroll';

const DRINK_RULES: FinderRules = Object.freeze({
  request: FindDrinkRequest,
  recommendWhenUnset: true,
  recommendOnRecommendedTab: false,
  defaultOption: 1,
  stripStep: 76,
  stripOffset: 42,
  reloadOnPageChange: false,
  switchOnRecommendedTab: true,
  ownListScroll: true,
});

const SNACK_RULES: FinderRules = Object.freeze({
  request: FindSnacksRequest,
  recommendWhenUnset: false,
  recommendOnRecommendedTab: true,
  defaultOption: 2,
  stripStep: 76,
  stripOffset: 42,
  reloadOnPageChange: true,
  switchOnRecommendedTab: false,
  ownListScroll: true,
});

const FLAVOR_RULES: FinderRules = Object.freeze({
  ...SNACK_RULES,
  request: FlavorRequest,
  stripStep: 92,
  stripOffset: 54,
  reloadOnPageChange: false,
  ownListScroll: false,
});

export class FindDrinkController extends FinderController {
  readonly rules = DRINK_RULES;

  get compareKind(): number {
    return 1;
  }
}

export class FindSnacksController extends FinderController {
  readonly rules = SNACK_RULES;

  get compareKind(): number {
    return 2;
  }
}

/** How far the page scrolls before its header colours are fully opaque, design units. */
export const HEADER_FADE_LENGTH = 140;

/** The opacity (0 to 255) of the flavour finder's header colours at a page offset in px. */
export function headerAlphaAt(offset: number, fadeLength: number): number {
  if (fadeLength <= 0) return 255;
  return Math.min(255, Math.max(0, Math.round((offset / fadeLength) * 255)));
}

/**
 * The flavour-characteristics finder: goods of both kinds, so its compare list takes the kind of the first
 * goods a card adds and refuses the other kind; its header fades in as the page scrolls.
 */
export class FlavorCharacteristicsController extends FinderController {
  readonly rules = FLAVOR_RULES;
  readonly pageScrollController = new StripScroll('y');
  /** The compact name strip, kept at the picture strip's offset. */
  readonly topScrollController = new StripScroll('x');
  headerAlpha = 0;
  /** 1 drinks, 2 snacks; 0 until a first goods is added. */
  isDrink = 0;

  get compareKind(): number {
    return this.isDrink;
  }

  override async onReady(): Promise<void> {
    this.initCreate();
    await this.initData();
  }

  initCreate(): void {
    this.subscribeEvents();
    this.addDisposer(
      this.pageScrollController.addListener(() => {
        const alpha = headerAlphaAt(this.pageScrollController.offset, w(HEADER_FADE_LENGTH));
        if (alpha === this.headerAlpha) return;
        this.headerAlpha = alpha;
        this.notifyListeners();
      }),
    );
    this.addDisposer(this.tabScrollController.addListener(() => this.topScrollController.jumpTo(this.tabScrollController.offset)));
  }

  override handleClickTopItem(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
    this.updateDropElement();
    this.updateDrop();
  }

  /** The pinned bars go up under the title bar, where the panels hang from. */
  protected override panelOpened(): void {
    this.pageScrollController.animateTo(this.pageScrollController.maxExtent, 100);
  }

  protected override cardKindCheck(goods: GoodsDetail): number {
    if (this.compList.length === 0) this.isDrink = kindOf(goods);
    return this.isDrink;
  }

  override dispose(): void {
    super.dispose();
    this.pageScrollController.dispose();
    this.topScrollController.dispose();
  }
}
