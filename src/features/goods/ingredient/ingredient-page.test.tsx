/*
 * Checks which of the ingredient page's two cards hold content and which fall back to the empty
 * view, for full, partial and failed replies from a mock server.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { mountPage, wait } from '@/features/cards/cards-test-kit';
import IngredientPagae from './ingredient-page';

setUpMockServer({ userId: '1001' });

const EMPTY = '暂时没有相关内容';

/**
 * The answer is registered before the mount because the page sends its request as soon as it is
 * mounted; the wait lets the reply reach the screen.
 */
async function open(reply: object): Promise<void> {
  answer('/v1/goods/nutrientAndIngredient', { json: reply }, 'get');
  mountPage(<IngredientPagae args={{ goodsId: 123 }} />);
  await wait(100);
}

describe('the ingredient page', () => {
  it('asks with the id as text and shows the table, with the empty view for a missing ingredient text', async () => {
    await open({ code: 200, msg: '', data: { nutrient: [{ id: 1, name: '能量', value: '2224kJ', nvr: '26%' }] } });
    // The id goes in as the number 123 and must leave as query text.
    expect(seen[0]!.url.search).toBe('?goodsId=123');
    expect(screen.getAllByTestId('nutrient-row')).toHaveLength(1);
    expect(screen.getByTestId('nutrient-table')).toHaveTextContent('名称每100gNRV%能量2224kJ26%');
    // Exactly one empty view: the table is filled, and the absent ingredient field counts as empty
    // text.
    expect(screen.getAllByText(EMPTY)).toHaveLength(1);
  });

  it('shows the ingredient text, with the empty view for an empty table', async () => {
    await open({ code: 200, msg: '', data: { nutrient: [], ingredient: '水，白砂糖' } });
    expect(screen.getByTestId('ingredient-text')).toHaveTextContent('水，白砂糖');
    expect(screen.queryByTestId('nutrient-table')).toBeNull();
    expect(screen.getAllByText(EMPTY)).toHaveLength(1);
  });

  it.each([
    ['a reply without data', { code: 200, msg: '' }],
    ['a refusal', { code: 500, msg: '系统繁忙' }],
  ])('leaves both cards empty on %s', async (_label, reply) => {
    await open(reply);
    // One for each card, as neither reply carries data.
    expect(screen.getAllByText(EMPTY)).toHaveLength(2);
  });
});
