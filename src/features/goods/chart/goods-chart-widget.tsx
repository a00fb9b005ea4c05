/*
 * Lays out the sensory card of a goods page from data its parent has already prepared. The type of
 * the goods decides how mouthfeel is shown: as a sentence of level words for drinks, or as a grid
 * of five-dot scores for foods. Taste goes to the radar chart, which reports taps by feature
 * index. Taps on radar labels and on food cells meet in showDescription, which opens the
 * description as a modal route. The card keeps no state of its own.
 */
import type { GoodsDetailResponse, SensoryFeature } from '@/models/goods-detail-response';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { sp, w } from '@/platform/screen';
import { openModalRoute, useModal } from '@/ui/dialog';
import type { TasteLevel } from '../detail/goods-detail-data';
import { goodsImage } from '../goods-images';
import { CircleScoreWidget } from './circle-score-widget';
import { RadarChart } from './radar-chart';
import './goods-chart.css';

export interface GoodsChartWidgetProps {
  tasteLevels: readonly TasteLevel[];
  goodsDetail: GoodsDetailResponse | null;
  mouthFeelFeatures: readonly SensoryFeature[];
  radarFeatures: readonly string[];
  /**
   * Parallel to radarFeatures: the tap handler uses one index for both, so the two must keep the
   * same order.
   */
  radarAliases: readonly string[];
  radarData: readonly (readonly number[])[];
}

/** The radar's scale is fixed: 6 reaches the outer ring. */
const RADAR_TICKS = Object.freeze([1, 2, 3, 4, 5, 6]);
/**
 * Sets both the row count behind the box height and the cells that get a divider, so the grid's
 * layout has to show the same number per row.
 */
const FOOD_COLUMNS = 4;
/** Food mouthfeel values are shown on a five-dot scale. */
const DOTS_PER_UNIT = 3;

/** 1 S, 2 A, anything else B. */
export function credibleBadge(sourceType: number | undefined): string {
  if (sourceType === 1) return 'assets/images/credible_s.png';
  if (sourceType === 2) return 'assets/images/credible_a.png';
  return 'assets/images/credible_b.png';
}

/** The level word of a value: the last row whose range holds it, nothing outside every range. */
export function levelWord(levels: readonly TasteLevel[], value: number | undefined): string {
  // A missing value is read as 0 and gets whatever level holds 0, not an empty word.
  const v = value ?? 0;
  let word = '';
  // The lower bound is included and the upper is not, so a value on a shared boundary belongs to
  // the upper level. The loop does not stop at a match, which is why a later row wins if ranges
  // overlap.
  for (const level of levels) if (level.min <= v && v < level.max) word = level.name;
  return word;
}

/** Drinks (and goods of no type) read their mouthfeel as a sentence; other goods as dots. */
export const isDrinkForm = (type: number | undefined) => type === undefined || type === 1;

/**
 * Has to be rendered inside the modal route, since its button closes whatever useModal returns.
 */
function DescPopView({ title, desc }: { title: string; desc: string }) {
  const modal = useModal();
  return (
    <div className="desc-pop" data-testid="desc-pop">
      <div className="desc-pop-title">{title}</div>
      <div className="desc-pop-desc">{desc}</div>
      <button type="button" className="desc-pop-button" onClick={() => modal.close()}>
        知道了
      </button>
    </div>
  );
}

/**
 * Takes the navigator as an argument because it runs from tap handlers, where a hook cannot be
 * called. The result of the route is not used, so the promise is dropped.
 */
function showDescription(navigator: AppNavigator, title: string, desc: string): void {
  void openModalRoute(navigator, <DescPopView title={title} desc={desc} />, {
    transition: 'fade',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
}

function DrinkFeel({ features, levels }: { features: readonly SensoryFeature[]; levels: readonly TasteLevel[] }) {
  // Without features the label goes too, so no empty line is left in the card.
  if (features.length === 0) return null;
  // A value outside every level leaves only the name, and the comma is still written unless the
  // feature is the last one.
  return (
    <div className="chart-line-box" data-testid="chart-drink-feel">
      <span className="chart-line-label">口感</span>
      <span className="chart-line-text">
        {features.map((feature, i) => (
          <span key={feature.id ?? i}>
            <span className="chart-feel-name">{feature.name ?? ''}</span>
            {levelWord(levels, feature.value)}
            {i < features.length - 1 ? '，' : ''}
          </span>
        ))}
      </span>
    </div>
  );
}

function FoodFeel({ features, onTap }: { features: readonly SensoryFeature[]; onTap: (feature: SensoryFeature) => void }) {
  if (features.length === 0) return null;
  // The box height is computed, not left to the content: 9 features make 3 rows, so the height is
  // w(34 + 210), or w(244). A change to the cell height in the styles has to be matched by the 70
  // here.
  const rows = Math.ceil(features.length / FOOD_COLUMNS);
  return (
    <div className="chart-food-box" style={{ height: w(34 + rows * 70) }} data-testid="chart-food-feel">
      <div className="chart-food-label">口感</div>
      <div className="chart-food-grid">
        {features.map((feature, i) => {
          // A divider stands between neighbours only. With 9 features, cells 3 and 7 fail the
          // first test as row ends and cell 8 fails the second as the last cell.
          const divider = i % FOOD_COLUMNS !== FOOD_COLUMNS - 1 && i !== features.length - 1;
          // Food values are divided by 3 to fit the dots: 7.5 becomes 2.5, which fills two dots
          // and half of the third. From 15 upwards all five are full, as each dot's fill is capped
          // at 1. The title stays a button without an alias; only its icon depends on one.
          return (
            <div key={feature.id ?? i} className={divider ? 'feel-item feel-item--divider' : 'feel-item'} data-testid="feel-item">
              <button type="button" className="feel-item-title" onClick={() => onTap(feature)}>
                {feature.name ?? ''}
                {(feature.alias ?? '') !== '' && <img src={goodsImage('assets/images/desc_icon.png')} alt="" />}
              </button>
              <CircleScoreWidget
                count={5}
                diameter={w(8)}
                score={(feature.value ?? 0) / DOTS_PER_UNIT}
                fillColor="#BCD9FE"
                emptyColor="#E2E6EF"
                gap={w(4)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * "感官信息": how credible the data is, the goods's sensory note, the taste radar, the mouthfeel and its
 * characteristics within its category. Feature names open their description.
 */
export function GoodsChartWidget({
  tasteLevels,
  goodsDetail,
  mouthFeelFeatures,
  radarFeatures,
  radarAliases,
  radarData,
}: GoodsChartWidgetProps) {
  const navigator = useNavigator();
  // Null goods and goods without a note both end as an empty string, which hides the note. The
  // check comes before the trim, so a note of blanks still takes up its place.
  const alias = goodsDetail?.alias ?? '';
  const info = goodsDetail?.sensoryInfoResponse;
  const features = info?.features ?? [];
  // Built anew on each render, so a render of this card makes the radar lay out again; the label
  // sizes come from its cache as long as size, spacing and text are the same.
  const textStyle = { fontSize: sp(14), color: '#333333', letterSpacing: w(0.5) };
  // With null goods the card still renders: the badge falls back to B, the mouthfeel takes the
  // drink form and the characteristics are left out.
  return (
    <section className="goods-chart" data-testid="goods-chart">
      <div className="goods-chart-head">
        <span className="goods-chart-title">感官信息</span>
        <span className="goods-chart-credit">
          数据信度
          <img src={goodsImage(credibleBadge(goodsDetail?.sourceType))} alt="" data-testid="credible-badge" />
        </span>
      </div>
      {alias !== '' && <div className="goods-chart-alias">{alias.trim()}</div>}
      <div className="goods-chart-body">
        <div className="goods-chart-taste">
          <span className="goods-chart-taste-label">口味</span>
          {radarFeatures.length > 0 ? (
            <RadarChart
              ticks={RADAR_TICKS}
              features={radarFeatures}
              featureAliases={radarAliases}
              data={radarData}
              featureTextStyle={textStyle}
              sides={0}
              onFeatureTap={(index) => {
                // A radar label without a description opens nothing, unlike a food cell, which
                // opens its pop-up even with an empty text.
                const desc = radarAliases[index] ?? '';
                if (desc !== '') showDescription(navigator, radarFeatures[index] ?? '', desc);
              }}
            />
          ) : (
            <span className="goods-chart-taste-none">暂无口味数据</span>
          )}
        </div>
        {isDrinkForm(goodsDetail?.type) ? (
          <DrinkFeel features={mouthFeelFeatures} levels={tasteLevels} />
        ) : (
          <FoodFeel features={mouthFeelFeatures} onTap={(feature) => showDescription(navigator, feature.name ?? '', feature.alias ?? '')} />
        )}
        {features.length > 0 && (
          <div className="chart-line-box chart-line-box--feature" data-testid="chart-features">
            <span className="chart-line-label">特点</span>
            <span className="chart-line-text">
              {`在【${info?.category ?? ''}】品类中，`}
              <span className="chart-feature-words">{features.join('，')}</span>
            </span>
          </div>
        )}
      </div>
    </section>
  );
}
