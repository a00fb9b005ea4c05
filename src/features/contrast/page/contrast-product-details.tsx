/*
 * Draws the comparison page and turns taps into calls on one ContrastController, which the
 * components get through a shared hook instead of props. The controller changes its fields and
 * notifies; small parts select just the values they need, while the senses and the filter panel
 * watch the whole controller. When it asks for a kind, the page opens a modal dialog, and the
 * answer leads either to the add sheet or off the page. Leaving by the back button hands the
 * opener the flag that goods were removed.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { GoodsDetail } from '@/models/goods-detail';
import { useAppRoute, useNavigator } from '@/platform/navigation';
import { useScreen } from '@/platform/screen';
import { AppBarLeading } from '@/ui/app-bar';
import { BottomButtonWapper } from '@/ui/button';
import { CommonClick } from '@/ui/click';
import { openModalRoute, useModal } from '@/ui/dialog';
import { BasePage, useController, useSelector, useWatch } from '@/ui/framework';
import { contrastImage } from '../contrast-images';
import { DeletableGoodsPicture } from '../deletable-goods-picture';
import { MAX_COMPARE } from '../compare-rules';
import { ContrastController, shownSenses, type ContrastArgs } from './contrast-controller';
import { LinerChart } from './liner-chart';
import './contrast-page.css';

/**
 * The components below read the page's controller through this, so they belong inside the page
 * built at the end; KindDialog runs as its own route and answers through the modal's result
 * instead.
 */
const useContrast = () => useController(ContrastController);

/** One compared goods; a long press shows the delete marks, and while they show a tap removes the goods. */
function HeaderGoods({ goods }: { goods: GoodsDetail }) {
  const controller = useContrast();
  const hideDelete = useSelector(controller, (c) => c.hideDelete);
  return (
    <div className="contrast-header-goods" data-testid="contrast-goods">
      <DeletableGoodsPicture
        goods={goods}
        deleting={!hideDelete}
        onLongPress={() => controller.showDeleteMarks()}
        onDelete={() => void controller.removeGoods(goods)}
        className="contrast-header-picture"
        markClassName="contrast-delete-mark"
        markTestId="contrast-delete-mark"
      />
      <div className="contrast-header-name">{goods.name ?? ''}</div>
    </div>
  );
}

function GoodsHeader() {
  const controller = useContrast();
  const navigator = useNavigator();
  // The selected value is not used, only its change matters. Goods are pushed into and spliced out
  // of one and the same array, so its reference never changes; the joined ids do, as when removing
  // goods 7 from 5 and 7 turns "5,7" into "5".
  useSelector(controller, (c) => c.goodsList.map((goods) => goods.id).join(','));
  const list = controller.goodsList;
  return (
    <div className="contrast-header" data-testid="contrast-header">
      <div className="contrast-header-count">
        <span>已选</span>
        <span className="contrast-header-count-number">
          {list.length}/{MAX_COMPARE}
        </span>
      </div>
      {list.map((goods, i) => (
        <HeaderGoods key={goods.id ?? `i${i}`} goods={goods} />
      ))}
      {list.length < MAX_COMPARE && (
        <CommonClick className="contrast-header-add" onTap={() => controller.openAddSheet(navigator)}>
          <img src={contrastImage('assets/images/add_compare_goods.png')} alt="添加对比商品" draggable={false} />
        </CommonClick>
      )}
    </div>
  );
}

/**
 * The same three colours as the chart's bands, listed here from low to high and there from the top
 * down, so both must change together. A band is a third of the 15 points: low up to 5, middle up
 * to 10, high above.
 */
const LEGEND: readonly [string, string][] = [
  ['低', '#F6F8FF'],
  ['中', '#D8E9FE'],
  ['高', '#A6CDFE'],
];

function FilterBar() {
  const controller = useContrast();
  const hideSame = useSelector(controller, (c) => c.hideSame);
  // Follows the features of the last confirmed or requested comparison, not the chips as they are
  // tapped: toggleFeature leaves this text alone. Several names are joined with "、", and an empty
  // text shows "筛选".
  const text = useSelector(controller, (c) => c.filterText);
  const open = useSelector(controller, (c) => c.isShowFilter);
  return (
    <div className="contrast-filter-bar">
      <label className="contrast-hide-same">
        <span>隐藏相同</span>
        <Switch checked={hideSame} onChange={(value) => controller.setHideSame(value)} aria-label="隐藏相同" />
      </label>
      <div className="contrast-legend">
        {LEGEND.map(([name, colour]) => (
          <span key={name} className="contrast-legend-item">
            <span className="contrast-legend-swatch" style={{ background: colour }} />
            {name}
          </span>
        ))}
        <span className="contrast-legend-item">
          <span className="contrast-legend-zero" />
          强度为0
        </span>
      </div>
      <CommonClick className="contrast-filter-button" onTap={() => controller.toggleFilter()}>
        <span className={text === '' ? 'contrast-filter-text' : 'contrast-filter-text is-chosen'} data-testid="contrast-filter-text">
          {text === '' ? '筛选' : text}
        </span>
        <img
          className={open ? 'contrast-filter-arrow is-turned' : 'contrast-filter-arrow'}
          src={contrastImage('assets/images/drop_icon.png')}
          alt=""
        />
      </CommonClick>
    </div>
  );
}

function Comparison() {
  const controller = useContrast();
  const screen = useScreen();
  // Watches everything because the output hangs on showContrast, contrastList and hideSame
  // together.
  useWatch(controller);
  // False until the first comparison arrives and not reset afterwards, so a later request that
  // fails leaves the previous comparison on screen.
  if (!controller.showContrast) return null;
  // "隐藏相同" is applied here at drawing time, without a new request, so switching it off brings the
  // rows straight back. A sense keeps its card even when nothing is left in it: with three
  // features all marked identical, the card holds just the empty span labelled with the sense's
  // name.
  return (
    <div className="contrast-senses" data-testid="contrast-senses">
      {shownSenses(controller.contrastList, controller.hideSame).map(({ sense, features }, i) => (
        <section key={i} className="contrast-sense-card">
          {features.map((feature, j) => (
            <div key={j} className="contrast-feature-row" data-testid="contrast-feature">
              <span className="contrast-feature-name">{feature.featureName ?? ''}</span>
              <LinerChart bos={feature.bos ?? []} scale={screen.scaleWidth} />
            </div>
          ))}
          {features.length === 0 && <span className="contrast-sense-empty" aria-label={sense.sensoryName ?? ''} />}
        </section>
      ))}
    </div>
  );
}

function FilterPanel() {
  const controller = useContrast();
  // toggleFeature flips the selection inside the existing feature object, so filterList stays the
  // same array and a selector on it would see no change. Watching the controller redraws the chips
  // on each notification.
  useWatch(controller);
  const open = controller.isShowFilter;
  // The panel stays mounted while closed and merely changes class; the mask and the buttons exist
  // only while it is open. Closing by the mask asks for nothing but keeps the tapped choices,
  // which the next comparison request will send. Confirming closes the panel after a successful
  // reply, resetting closes it at once.
  return (
    <>
      {open && <div className="contrast-filter-mask" onClick={() => controller.toggleFilter(false)} data-testid="contrast-filter-mask" />}
      <div
        className={open ? 'contrast-filter-panel is-open' : 'contrast-filter-panel'}
        data-testid="contrast-filter-panel"
        aria-hidden={!open}
      >
        <div className="contrast-filter-groups">
          {controller.filterList.map((group, g) => (
            <section key={g} className="contrast-filter-group">
              <h3>{`${group.typeName ?? ''}类型`}</h3>
              <div className="contrast-filter-chips">
                {group.list.map((feature, i) => (
                  <CommonClick
                    key={feature.featureId ?? i}
                    className={feature.selection === true ? 'contrast-filter-chip is-chosen' : 'contrast-filter-chip'}
                    onTap={() => controller.toggleFeature(feature)}
                  >
                    {feature.sensoryFeatureName ?? ''}
                  </CommonClick>
                ))}
              </div>
              <div className="contrast-filter-divider" />
            </section>
          ))}
        </div>
        {open && <BottomButtonWapper cancel={() => controller.resetFilter()} onConfirm={() => void controller.confirmFilter()} />}
      </div>
    </>
  );
}

/** "对比饮品" or "对比食品", asked when the page opens without goods. */
function KindDialog() {
  const modal = useModal();
  // The result is a number: 1 and 2 are the kinds chooseKind accepts, 0 is the way back and makes
  // the page leave.
  return (
    <div className="contrast-kind" data-testid="contrast-kind-dialog">
      <CommonClick className="contrast-kind-back" onTap={() => modal.close(0)}>
        <img src={contrastImage('assets/images/arrow_back_white.png')} alt="返回" draggable={false} />
      </CommonClick>
      <div className="contrast-kind-card">
        <CommonClick className="contrast-kind-choice" onTap={() => modal.close(1)}>
          <img src={contrastImage('assets/images/contrast_click_drink_img.png')} alt="" draggable={false} />
          <span>对比饮品</span>
        </CommonClick>
        <CommonClick className="contrast-kind-choice" onTap={() => modal.close(2)}>
          <img src={contrastImage('assets/images/contrast_click_eat_img.png')} alt="" draggable={false} />
          <span>对比食品</span>
        </CommonClick>
      </div>
    </div>
  );
}

function ContrastPage() {
  const controller = useContrast();
  const navigator = useNavigator();
  const route = useAppRoute();
  const asking = useSelector(controller, (c) => c.askingKind);
  // askingKind stays true while the dialog is up, and the effect may run again when one of its
  // dependencies changes. The ref keeps that from opening a second dialog, and setting it causes
  // no redraw.
  const asked = useRef(false);

  // Pops only while this page is the current route, so a repeated tap during leaving can't pop the
  // page beneath. The result stays true once goods were removed, even if others were added later.
  const back = () => {
    if (route.isCurrent) navigator.pop(controller.goodsRemoved);
  };

  useEffect(() => {
    if (!asking || asked.current) return;
    asked.current = true;
    // The barrier can't be tapped away, so the user has to pick a kind or go back.
    void openModalRoute<number>(navigator, <KindDialog />, { barrierColor: 'rgba(0, 0, 0, 0.84)', barrierDismissible: false }).then(
      (kind) => {
        // Anything but 1 or 2, including no result at all, leaves the page, provided it is still
        // the current route. A valid kind is stored by chooseKind before it opens the add sheet,
        // since the sheet is given that kind.
        if (kind === 1 || kind === 2) controller.chooseKind(kind, navigator);
        else if (route.isCurrent) navigator.pop();
      },
    );
  }, [asking, controller, navigator, route]);

  // Clicks bubble up to this root, so a tap elsewhere on the page puts the delete marks away.
  // hideDeleteMarks returns early when they are already hidden, which spares ordinary taps a
  // notification.
  return (
    <div className="contrast-page" data-testid="contrast-page" onClick={() => controller.hideDeleteMarks()}>
      <img className="contrast-page-bg" src={contrastImage('assets/images/contrast_goodsDetail_bg.png')} alt="" draggable={false} />
      <header className="contrast-app-bar">
        <AppBarLeading onPressed={back} />
        <h1 className="contrast-title">看对比</h1>
        <span className="contrast-app-bar-end" />
      </header>
      <GoodsHeader />
      <FilterBar />
      <div className="contrast-scroll">
        <Comparison />
      </div>
      <FilterPanel />
    </div>
  );
}

/** "ContrastProductDetails": the goods it is given compared feature by feature; closes with true when goods were removed. */
const ContrastProductDetails = BasePage<ContrastController, ContrastArgs>({
  name: 'ContrastProductDetails',
  // The controller keeps the very goods array found in these props and converts plain records
  // inside it, so the opener sees those changes too.
  create: (props) => new ContrastController(props),
  buildWidget: () => <ContrastPage />,
});

export default ContrastProductDetails;
