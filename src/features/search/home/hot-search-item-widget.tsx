/*
 * Draws one hot search as a tappable card and passes the model to onTap; the caller decides what a
 * tap does.
 */
import { HotSearchType, type HotSearchModel } from '@/models/search-models';
import { w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';

/**
 * A kind without an entry here gets no mark. The Record type promises a value for every number, so
 * the lookup can be undefined without the compiler saying so.
 */
const MARKS: Readonly<Record<number, { text: string; color: string }>> = {
  [HotSearchType.category]: { text: '品类', color: '#8fb5fe' },
  [HotSearchType.flavour]: { text: '风味', color: '#5ad891' },
};

/** A hot search: its picture in a circle over its name, marked "品类" or "风味" by kind. */
export function HotSearchItemWidget({ model, onTap }: { model: HotSearchModel; onTap: (model: HotSearchModel) => void }) {
  // A missing type is sorted out first because undefined cannot index the table; either way the
  // card is drawn, just without its mark.
  const mark = model.type === undefined ? undefined : MARKS[model.type];
  return (
    <CommonClick className="hot-search-item" onTap={() => onTap(model)}>
      <span className="hot-search-card" data-testid="hot-search-item">
        {mark && (
          <span className="hot-search-mark" style={{ background: mark.color }}>
            {mark.text}
          </span>
        )}
        <PowerCacheImage src={model.image} imageType="network" width={w(52)} height={w(52)} isCircle fit="cover" />
        <span className="hot-search-name">{model.name ?? ''}</span>
      </span>
    </CommonClick>
  );
}
