/*
 * Checks the pure functions that turn a goods reply into what the detail page shows, and an
 * evaluation into its request body. Replies go through GoodsDetailResponse.fromJson first, so
 * parsing and derivation are tested together. The tables pin boundaries: rounding, clamping,
 * missing fields and the exact wording for a score and state. No controller or network is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailResponse } from '@/models/goods-detail-response';
import {
  backgroundOf,
  calcTicks,
  chartDataOf,
  DEFAULT_BACKGROUND,
  evaluateStateOf,
  evaluationBodyOf,
  headTextOf,
  informationBaseOf,
  ownScoreOf,
  sideOf,
} from './goods-detail-data';

/**
 * Gives the evaluation as JSON text, the form in which the reply's comment field carries it;
 * fromJson has to parse it before ownScoreOf can read the composite score.
 */
const own = (compositeScore: number, content: string) =>
  JSON.stringify({ scoreList: { compositeScore, tasteScore: 0, faceScore: 0, brandScore: 0 }, content, tastes: [] });
/**
 * Drops the alpha byte, so 0xffb34747 becomes [179, 71, 71]; the opaque alpha is checked
 * separately.
 */
const rgbOf = (colour: number) => [(colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];

describe('the chart data of a goods', () => {
  // Group 3 comes first but group 4 replaces its features, since each other group overwrites the
  // list rather than adding to it. The second group 2 has no featureList and must add nothing.
  it('takes the taste axes from groups 1 and 2 in reply order and the mouthfeel from the last other group', () => {
    const goods = GoodsDetailResponse.fromJson({
      sensorys: [
        { id: 3, featureList: [{ name: '气泡感', value: 9 }] },
        {
          id: 1,
          featureList: [
            { name: '甜度', value: 2.5, alias: '甜味强弱' },
            { name: '酸度', value: 7.1 },
          ],
        },
        { id: 2, featureList: [{ name: '果香', value: 4 }] },
        { id: 4, featureList: [{ name: '顺滑度', value: 3 }] },
        { id: 2 },
      ],
    });
    expect(chartDataOf(goods.sensorys)).toMatchObject({
      featureNames: ['甜度', '酸度', '果香'],
      featureValues: [[2.5, 7.1, 4]],
      aliasList: ['甜味强弱', '', ''],
      otherFeatureList: [{ name: '顺滑度' }],
    });
  });

  // featureValues still holds one empty series, and the largest value stays at its start of 0, so
  // the five ticks are all 0.
  it('leaves an empty series and empty mouthfeel for a goods without groups', () => {
    expect(chartDataOf(undefined)).toEqual({
      featureNames: [],
      featureValues: [[]],
      aliasList: [],
      otherFeatureList: [],
      chartTicks: [0, 0, 0, 0, 0],
    });
  });

  // The largest value is rounded up and split in five: 7.1 becomes 8, in steps of 1.6. Negative
  // values never lower the maximum below 0.
  it.each([
    [
      [2.5, 7.1, 4],
      [1.6, 3.2, 4.8, 6.4, 8],
    ],
    [[5], [1, 2, 3, 4, 5]],
    [[0.2], [0.2, 0.4, 0.6, 0.8, 1]],
    [
      [-3, 0],
      [0, 0, 0, 0, 0],
    ],
  ])('ticks for %j are %j', (values, ticks) => {
    const got = calcTicks(values);
    // The loop below visits only the ticks that exist, so without this a result that is too short
    // would pass.
    expect(got).toHaveLength(5);
    got.forEach((tick, i) => expect(tick).toBeCloseTo(ticks[i]!, 10));
  });
});

describe('the user score and the panel words', () => {
  // Columns after the label are the comment, then the expected score, side and state. 3.2 rounds
  // up to 4, which is on the like side; a missing or unparsable comment counts as no evaluation.
  it.each<[string, string | undefined, number, number, number]>([
    ['a face with no text, rounded up', own(3.2, ''), 4, 1, 1],
    ['a written evaluation', own(2, '难吃'), 2, 0, 2],
    ['none', undefined, 0, -1, 0],
    ['an unreadable one', '{oops', 0, -1, 0],
  ])('%s', (_label, comment, score, side, state) => {
    const goods = GoodsDetailResponse.fromJson({ comment });
    expect(ownScoreOf(goods)).toBe(score);
    expect(sideOf(score)).toBe(side);
    expect(evaluateStateOf(goods, score)).toBe(state);
  });

  // At score 0 the state is ignored and only a rate above 0 gives a percentage, truncated: 87.9
  // reads 87. Food or drink matters only for score 1 without text. Score 6 gives undefined, which
  // leaves the title unchanged.
  it.each<[number, number, boolean, number | undefined, string | undefined]>([
    [0, 0, true, 87.9, 'Mivora认为你爱吃TA的概率为87%'],
    [0, 2, true, 0, '暂无足够信息判断你喜欢吃ta的概率'],
    [0, 0, true, undefined, '暂无足够信息判断你喜欢吃ta的概率'],
    [1, 1, true, 50, '所以是有多难吃？'],
    [1, 1, false, 50, '所以是有多难喝？'],
    [1, 2, false, 50, '已记录为避雷'],
    [2, 1, true, 0, '看来不能推荐这款了'],
    [2, 2, true, 0, '已记录为不喜欢'],
    [3, 1, true, 0, '既不喜欢，也不排斥'],
    [3, 2, true, 0, '已记录为中立态度'],
    [4, 1, true, 0, '喜欢，但没那么喜欢？'],
    [4, 2, true, 0, '喜好已记录'],
    [5, 0, true, 0, '喜欢就写个评价吧~'],
    [5, 2, true, 0, '喜好已记录'],
    [6, 1, true, 0, undefined],
  ])('score %s in state %s (food %s, rate %s) reads %j', (score, state, isFood, rate, text) => {
    expect(headTextOf(score, state, isFood, rate)).toBe(text);
  });
});

describe('the header colour from the picture', () => {
  // Saturation is held to 0.05–0.6 and brightness to 0.4–0.7. Pure red becomes 0.7 × 255 = 179
  // with the other channels at 0.7 × 0.4 × 255 = 71. The dark green is raised to brightness 0.4,
  // so its top channel is 102. [255, 0, 128] has less green than blue, so its hue needs the added
  // 360 to stay in a valid sector.
  it.each<[[number, number, number] | null, number[] | 'default']>([
    [
      [255, 0, 0],
      [179, 71, 71],
    ],
    [
      [255, 165, 0],
      [179, 141, 71],
    ],
    [
      [0, 0, 255],
      [71, 71, 179],
    ],
    [
      [20, 40, 30],
      [51, 102, 77],
    ],
    [
      [250, 250, 240],
      [179, 179, 170],
    ],
    [
      [255, 0, 128],
      [179, 71, 125],
    ],
    [[128, 128, 128], 'default'],
    [null, 'default'],
  ])('dominant %j gives %j', (dominant, expected) => {
    const colour = backgroundOf(dominant);
    if (expected === 'default') expect(colour).toBe(DEFAULT_BACKGROUND);
    else expect(rgbOf(colour)).toEqual(expected);
    expect(colour >>> 24).toBe(0xff);
  });
});

describe('the information base', () => {
  // The reply names the nutrient picture first, yet the order comes from the function's own table.
  // An empty address is skipped just like an absent one.
  it('lists the pictures present, in the fixed order with their captions', () => {
    const goods = GoodsDetailResponse.fromJson({ nutrientImage: 'n.svg', publishImage: 'p.svg', realImage: '', ingredientImage: 'i.svg' });
    expect(informationBaseOf(goods)).toEqual([
      { name: '商品图', url: 'p.svg' },
      { name: '配料表', url: 'i.svg' },
      { name: '营养成分', url: 'n.svg' },
    ]);
  });
});

describe('the evaluation body', () => {
  const sender = { userId: '1001', goodsId: 1100, ip: '1.2.3.4', articleId: null };

  // The text is compared as a string because parsing would turn 5.0 and 5 into the same number.
  // Parsing it afterwards shows that the quotes were escaped correctly.
  it('writes the score with its decimal point inside the JSON text, the unscored aspects 0, and the text as it was typed', () => {
    const body = evaluationBodyOf({ score: 5, contentText: '好吃"到飞起"', introduce: '辣味爱好者', isLocalProduct: true }, sender);
    expect(body.content).toBe(
      '{"scoreList":{"compositeScore":5.0,"tasteScore":0,"faceScore":0,"brandScore":0},"content":"好吃\\"到飞起\\"","tastes":[]}',
    );
    expect(JSON.parse(body.content)).toMatchObject({ content: '好吃"到飞起"' });
    expect(body).toMatchObject({ userId: '1001', goodsId: 1100, title: '好吃"到飞起"', evaluateAlias: '辣味爱好者', evaluateStatus: 1 });
  });

  it('writes an edit\'s score as the editor\'s integer', () => {
    const body = evaluationBodyOf({ score: 3, contentText: '还行' }, sender, { wholeScore: true });
    expect(body.content).toBe('{"scoreList":{"compositeScore":3,"tasteScore":0,"faceScore":0,"brandScore":0},"content":"还行","tastes":[]}');
  });

  // The emoji case has 21 characters but 23 UTF-16 units; cutting at 20 units would leave half a
  // surrogate pair at the end of the title.
  it.each([
    ['of 21 characters is cut to 20', '一二三四五六七八九十一二三四五六七八九十廿', '一二三四五六七八九十一二三四五六七八九十'],
    ['of exactly 20 is sent whole', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['with emoji is cut between characters, never inside one', `${'好'.repeat(19)}🌟🌟`, `${'好'.repeat(19)}🌟`],
  ])('takes a title from a text %s', (_label, text, title) => {
    expect(evaluationBodyOf({ score: 3, contentText: text }, sender).title).toBe(title);
  });

  // The typed text is dropped once the score is 0, while articleId still goes out to say which
  // evaluation is meant.
  it('withdraws with a score of 0: empty content and title, the evaluation named', () => {
    const body = evaluationBodyOf({ score: 0, contentText: '不要了' }, { ...sender, articleId: '77' });
    expect(body).toMatchObject({ content: '', title: '', evaluateAlias: '', evaluateStatus: 0, articleId: '77' });
  });
});
