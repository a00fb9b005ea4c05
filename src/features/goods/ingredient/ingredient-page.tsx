/*
 * Loads the nutrition table and the ingredient text of one goods in a single request and shows
 * them in two cards. Each card decides for itself whether to show content or the empty view, so
 * one can be filled while the other is not.
 */
import { useEffect, useState } from 'react';
import { GoodsRequest } from '@/app/api/goods-request';
import type { Nutrient } from '@/models/nutrient-and-ingredient';
import { h } from '@/platform/screen';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import './ingredient-page.css';

const EMPTY_TEXT = '暂时没有相关内容';

/**
 * Turns the untyped route arguments into the text the request takes: 123 becomes "123", and a
 * missing or null id, or arguments that are no object, become "".
 */
function goodsIdText(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const id = (args as Record<string, unknown>)['goodsId'];
  return id === undefined || id === null ? '' : String(id);
}

function Empty() {
  return <EmptyDataWidget title={EMPTY_TEXT} topHeight={h(10)} bottomHeight={h(20)} isBigImage />;
}

/**
 * The row's position serves as key when the server sends no id; missing cells stay blank, so the
 * three columns keep their places.
 */
function NutrientTable({ rows }: { rows: readonly Nutrient[] }) {
  return (
    <div className="ingredient-table" data-testid="nutrient-table">
      {['名称', '每100g', 'NRV%'].map((title) => (
        <span key={title} className="ingredient-th">
          {title}
        </span>
      ))}
      {rows.map((row, i) => (
        <div key={row.id ?? i} className="ingredient-tr" data-testid="nutrient-row">
          <span className="ingredient-td">{row.name ?? ''}</span>
          <span className="ingredient-td">{row.value ?? ''}</span>
          <span className="ingredient-td">{row.nvr ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** "配料和营养成分": the nutrition table and the ingredient list of a goods, as the server writes them. */
export default function IngredientPagae({ args }: { args: unknown }) {
  const [nutrient, setNutrient] = useState<readonly Nutrient[]>([]);
  const [ingredient, setIngredient] = useState('');
  const goodsId = goodsIdText(args);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it when the page goes away or the
    // id changes, so a late reply for the former goods cannot overwrite the newer one.
    let live = true;
    GoodsRequest.nutrientAndIngredient(goodsId)
      .then((reply) => {
        // A reply without data leaves the state as it is; within data, a missing field becomes an
        // empty list or empty text.
        if (!live || !reply.data) return;
        setNutrient(reply.data.nutrient ?? []);
        setIngredient(reply.data.ingredient ?? '');
      })
      // Nothing readable: both cards stay empty; the client has shown its message.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [goodsId]);

  return (
    <div className="ingredient-page" data-testid="ingredient-page">
      <BackAppBar title="配料和营养成分" />
      <div className="ingredient-body">
        <div className="ingredient-title">营养成分表</div>
        <div className="ingredient-card">{nutrient.length > 0 ? <NutrientTable rows={nutrient} /> : <Empty />}</div>
        <div className="ingredient-title">配料</div>
        <div className="ingredient-card">
          {ingredient !== '' ? (
            <p className="ingredient-text" data-testid="ingredient-text">
              {ingredient}
            </p>
          ) : (
            <Empty />
          )}
        </div>
      </div>
    </div>
  );
}
