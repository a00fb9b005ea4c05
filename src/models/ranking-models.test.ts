/*
 * Runs the generated model checks on the ranking goods models and the article user list. The
 * expected wire types are spelled out by hand, so a change in a model's readers shows up as a
 * mismatch. Row schemas are defined once and reused: `tag` sits inside `entry`, and `entry` inside
 * the list reply.
 */
import { ArticleUserListModel } from './article-user-list-model';
import { GoodsTagModel, RankingGoodsItemModel, RankingGoodsListModel } from './ranking-goods-list-model';
import { describeModels, type Schema } from './test-kit';

const tag: Schema = { id: 'int', name: 'string', alias: 'string' };
/**
 * The id is 'num', so 12.5 is a valid id here, while the same value in `type` must fail. The key
 * order matters as well, because the expected `toJson` keys are derived from it.
 */
const entry: Schema = {
  id: 'num',
  name: 'string',
  type: 'int',
  operateUser: 'string',
  userName: 'string',
  userPicture: 'string',
  reason: 'string',
  defaultImage: 'string',
  collectNum: 'int',
  collectStatus: 'int',
  tagList: { list: () => tag },
  sensoryFeatureName: 'string',
  sensoryFeatureScore: 'num',
};
const user: Schema = { id: 'string', picture: 'string', nickName: 'string' };
describeModels([
  { name: 'GoodsTagModel', fromJson: GoodsTagModel.fromJson, type: GoodsTagModel, schema: tag, toJsonKeys: Object.keys(tag) },
  {
    name: 'RankingGoodsItemModel',
    fromJson: RankingGoodsItemModel.fromJson,
    type: RankingGoodsItemModel,
    schema: entry,
    // The adder's picture is read, never written.
    toJsonKeys: Object.keys(entry).filter((key) => key !== 'userPicture'),
    roundTrip: false,
  },
  {
    name: 'RankingGoodsListModel',
    fromJson: RankingGoodsListModel.fromJson,
    type: RankingGoodsListModel,
    schema: { code: 'int', msg: 'string', total: 'int', rows: { list: () => entry } },
    toJsonKeys: ['code', 'msg', 'total', 'rows'],
    roundTrip: false,
  },
  {
    name: 'ArticleUserListModel',
    fromJson: ArticleUserListModel.fromJson,
    type: ArticleUserListModel,
    schema: { total: 'int', rows: { list: () => user }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
]);
