/*
 * Pins how review scores and taste levels are read, edited and written. A table of schemas drives
 * the shared model checks first, and the hand-written cases then cover what a schema cannot
 * express: strict against lenient reading of a score block, the exact JSON text sent out, the step
 * from score to level, and restoring saved tastes into a server list. The levels count from 0
 * while the scores count from 1, and that offset runs through most of the expected numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DianPingContent, dianPingContentText, ScoreList } from './dian-ping-content';
import { JsonTypeError } from './json';
import { describeModels, type Schema } from './test-kit';
import { SensoryGrade } from './sensory-grade';
import { TasteTypeModel } from './taste-type-model';

/**
 * Used twice below, for the score list alone and nested in the block, so a new score key has to be
 * added only here.
 */
const scores: Schema = { compositeScore: 'num', tasteScore: 'num', faceScore: 'num', brandScore: 'num' };
const taste: Schema = { id: 'int', name: 'string', score: 'num' };

// The block entry is the strict one: "scoreList" must be present, a missing "tastes" becomes an
// empty list, and a null "tastes" fails.
describeModels([
  { name: 'ScoreList', fromJson: ScoreList.fromJson, type: ScoreList, schema: scores, toJsonKeys: Object.keys(scores) },
  { name: 'TasteTypeModel', fromJson: TasteTypeModel.fromJson, type: TasteTypeModel, schema: taste, toJsonKeys: ['id', 'name', 'score'] },
  {
    name: 'DianPingContent',
    fromJson: DianPingContent.fromJson,
    type: DianPingContent,
    schema: {
      scoreList: { kind: { object: () => scores }, required: true },
      content: 'string',
      tastes: { kind: { list: () => taste }, empty: [], nullFails: true },
    },
    toJsonKeys: ['scoreList', 'content', 'tastes'],
  },
  {
    name: 'SensoryGrade',
    fromJson: SensoryGrade.fromJson,
    type: SensoryGrade,
    schema: { msg: 'string', code: 'int', data: { list: () => taste } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
]);

describe('the score block', () => {
  it('reads a block with only an overall score, and writes all three keys', () => {
    const block = DianPingContent.fromJson({ scoreList: { compositeScore: 4.5 } });
    expect(block.tastes).toEqual([]);
    expect([block.scoreList.tasteScore, block.scoreList.faceScore, block.scoreList.brandScore]).toEqual([undefined, undefined, undefined]);
    // Scores that were never given are written as null instead of being left out, so the receiver
    // finds all four score keys.
    expect(block.toJson()).toEqual({
      scoreList: { compositeScore: 4.5, tasteScore: null, faceScore: null, brandScore: null },
      content: null,
      tastes: [],
    });
  });

  it.each<[string, unknown]>([
    ['no score list', { content: '好吃' }],
    ['a null score list', { scoreList: null }],
    ['a null taste list', { scoreList: {}, tastes: null }],
    ['tastes that are no objects', { scoreList: {}, tastes: [3] }],
  ])('fails to read a block with %s', (_name, json) => {
    // fromJson is the strict entry and throws; fromText, tested next, answers the same kind of bad
    // input with undefined.
    expect(() => DianPingContent.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each<[string, unknown, boolean]>([
    ['a block text', '{"scoreList":{"compositeScore":4.0},"content":"脆","tastes":[{"id":1,"name":"甜度","score":3}]}', true],
    ['nothing', null, false],
    ['the empty text', '', false],
    ['a text that is no JSON', '{"scoreList":', false],
    ['a JSON list', '[1]', false],
    ['a block without scores', '{"content":"脆"}', false],
    ['a number instead of text', 12, false],
  ])('reads the block from a row field holding %s, never failing the row', (_name, text, read) => {
    const block = DianPingContent.fromText(text);
    expect(block !== undefined).toBe(read);
    // The taste's score of 3 comes out as level index 2. The check runs only for the case that
    // yields a block.
    if (block) expect([block.scoreList.compositeScore, block.content, block.tastes[0]?.currentIndex]).toEqual([4, '脆', 2]);
  });

  it('reads any text without throwing', () => {
    // The three generators cover arbitrary strings, valid JSON of arbitrary shape, and values that
    // are not text at all.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.jsonValue()), (text) => {
        const block = DianPingContent.fromText(text);
        expect(block === undefined || block instanceof DianPingContent).toBe(true);
      }),
    );
  });

  it('writes the block as JSON text with the scores as decimals, which reads back', () => {
    const tastes = [{ id: 3, name: '辣度', score: 6 }];
    const text = dianPingContentText({ compositeScore: 5, tasteScore: 4.5, faceScore: 3, brandScore: 0 }, '香辣 "过瘾"', tastes);
    // Compared as text because parsing would hide the difference: the block scores 5 and 0 must
    // appear as 5.0 and 0.0, while the taste's score 6 stays without a decimal point.
    expect(text).toBe(
      '{"scoreList":{"compositeScore":5.0,"tasteScore":4.5,"faceScore":3.0,"brandScore":0.0},"content":"香辣 \\"过瘾\\"","tastes":[{"id":3,"name":"辣度","score":6}]}',
    );
    const back = DianPingContent.fromText(text);
    expect(back?.toJson()).toEqual({
      scoreList: { compositeScore: 5, tasteScore: 4.5, faceScore: 3, brandScore: 0 },
      content: '香辣 "过瘾"',
      tastes,
    });
  });
});

describe('choosing a taste level', () => {
  // A positive score loses 1 and is then cut toward zero: 2.9 gives 1.9 and level 1, 0.5 gives
  // -0.5 and level 0. Cutting first would turn 0.5 into -1. Zero, negative and null scores have no
  // level.
  it.each<[unknown, number | undefined]>([
    [3, 2],
    [7, 6],
    [0, undefined],
    [null, undefined],
    [-1, undefined],
    [2.9, 1],
    [0.5, 0],
  ])('score %j is level %j', (score, index) => {
    expect(TasteTypeModel.fromJson({ id: 1, score }).currentIndex).toBe(index);
  });

  it.each<[string, number | undefined, number, number | undefined]>([
    ['tapping the chosen level clears it', 2, 0, undefined],
    ['another level chooses it', 4, 5, 4],
    ['none clears it', undefined, 0, undefined],
  ])('%s', (_name, tapped, score, index) => {
    const item = TasteTypeModel.fromJson({ id: 1, name: '甜度', score: 3 });
    // The assignment acts as a tap, not as a plain store: the item starts at score 3, level 2, so
    // assigning 2 again clears it to score 0, while assigning 4 sets score 5.
    item.currentIndex = tapped;
    expect([item.score, item.currentIndex]).toEqual([score, index]);
    expect(item.toJson()).toEqual({ id: 1, name: '甜度', score });
  });
});

describe('sensory grades', () => {
  // Built anew for each test because setupTastes changes the items in place. The items differ on
  // purpose: one with score 0, one without a score, one without an id.
  const grade = () =>
    SensoryGrade.fromJson({
      code: 200,
      data: [{ id: 7, name: '甜度', score: 0 }, { id: 8, name: '酸度' }, { name: '无编号' }],
    });

  it('offers the seven levels even without items', () => {
    const empty = SensoryGrade.fromJson({ code: 200 });
    expect(empty.data).toBeUndefined();
    expect(empty.titles).toEqual([]);
    expect(empty.scoreLevels.map((level) => level.name)).toEqual(['无', '弱', '较弱', '中等', '较强', '强', '超级强']);
    // Restoring into a grade without items must not create a list.
    empty.setupTastes([TasteTypeModel.fromJson({ id: 7, score: 3 })]);
    expect(empty.data).toBeUndefined();
    // The absent "data" is left out when writing, whereas "msg" keeps its key although the reply
    // had none.
    expect(Object.keys(empty.toJson())).toEqual(['msg', 'code']);
  });

  it.each<[string, object, number, number | undefined, number | undefined]>([
    ['a saved score', { id: 7, score: 3 }, 7, 3, 2],
    ['a saved item without a score', { id: 7 }, 7, undefined, undefined],
    ['a saved item without an id, which matches no item', { score: 4 }, 8, undefined, undefined],
  ])('puts back %s', (_name, saved, id, score, index) => {
    const g = grade();
    g.setupTastes([TasteTypeModel.fromJson(saved)]);
    const item = g.titles.find((t) => t.id === id);
    // In the second case the listed item starts with score 0 and ends with undefined, so a
    // matching saved item overwrites the score even when it has none itself.
    expect([item?.score, item?.currentIndex]).toEqual([score, index]);
  });

  it('keeps a restored level when the same score comes twice', () => {
    const g = grade();
    // Restoring must not behave like tapping: if the second entry were assigned as level 2 again,
    // it would clear the level that the first had set.
    g.setupTastes([TasteTypeModel.fromJson({ id: 7, score: 3 }), TasteTypeModel.fromJson({ id: 7, score: 3 })]);
    expect(g.titles[0]?.currentIndex).toBe(2);
  });

  it('skips a saved taste the server no longer lists and still applies the others', () => {
    const g = grade();
    g.setupTastes([TasteTypeModel.fromJson({ id: 99, score: 5 }), TasteTypeModel.fromJson({ id: 8, score: 6 })]);
    // Id 99 matches nothing and adds no item; id 8 gets score 6, hence level 5, and item 7 keeps
    // its 0 without a level.
    expect(g.titles.map((t) => [t.id, t.score, t.currentIndex])).toEqual([
      [7, 0, undefined],
      [8, 6, 5],
      [undefined, undefined, undefined],
    ]);
  });
});
