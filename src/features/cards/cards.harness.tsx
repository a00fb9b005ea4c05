/**
 * Test-only pages of the cards, on the stand-in's content: a feed of article cards with the authors to
 * follow, a detail page standing in for the article pages (its sheet deletes or hides and closes it), the
 * user's collections with the create sheet, the columns' latest notes, and goods rows.
 */
import { useState, type ReactNode } from 'react';
import { CommunityRequest } from '@/app/api/community-request';
import { NetworkRequest } from '@/app/api/network-request';
import { LocalStorage, PreferenceKeys } from '@/app/global';
import { type CommunityArticle, type CommunityUser } from '@/models/community-article';
import { GoodInfo } from '@/models/good-info';
import { LookComparedGoods } from '@/models/look-compared-goods';
import type { OffColumnItem } from '@/models/off-column-response';
import type { OffColumnLatestItem } from '@/models/off-column-latest-response';
import { ShareInfoModel } from '@/models/share-info-model';
import { useAppRoute, useNavigator } from '@/platform/navigation';
import { CommentList } from '@/features/comments';
import { BasePage, useSelector } from '@/ui/framework';
import { BaseRefreshController, RefreshList } from '@/ui/refresh';
import { CommunityArticleCard, communityArticleCardProps } from './article-card/community-article-card';
import { ArticleBottomBar } from './bottom-bar/article-bottom-bar';
import { useCardContext } from './common/card-context';
import { CompilationsItemWidget } from './compilation/compilations-item-widget';
import { CreativePortfolioBottomSheetWidget } from './compilation/creative-portfolio-sheet';
import { OfficialColumnItemWidget, officialColumnItemProps } from './column/official-column-item-widget';
import { FollowStatusButton } from './follow/follow-status-button';
import { GoodListItemWidget } from './goods/good-list-item-widget';
import { LCGoodListWidget } from './goods/lc-good-list-widget';
import { MoreActionsPage } from './more-actions/more-actions-page';
import { MoreActionsType } from './more-actions/more-actions-type';
import { useUninterestedArticle, type UninterestedMixin } from './more-actions/uninterested';

const page = { display: 'flex', flexDirection: 'column', height: '100%', background: '#eff1f5' } as const;
const header = { padding: '8px 15px', background: '#fff', fontSize: 18, fontWeight: 600, margin: 0 } as const;

function shareOf(article: CommunityArticle): ShareInfoModel {
  return new ShareInfoModel({
    thumbImage: article.images[0],
    titleStr: article.title,
    descStr: article.content,
    targetID: article.id,
    targetType: article.type,
  });
}

class FeedController extends BaseRefreshController<CommunityArticle> implements UninterestedMixin {
  users: CommunityUser[] = [];

  async loadData(pageNum: number): Promise<CommunityArticle[]> {
    const reply = await CommunityRequest.getDiscoverArticleList({ pageNum, idList: [] });
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  override async onReady(): Promise<void> {
    await this.refresh();
    try {
      this.users = (await CommunityRequest.getRecommendUser()).data ?? [];
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  uninterested(articleId: string): void {
    const index = this.list.findIndex((article) => article.id === articleId);
    if (index >= 0) this.list.splice(index, 1);
    this.increaseTag();
    this.notifyListeners();
  }
}

function Authors({ controller }: { controller: FeedController }) {
  const users = useSelector(controller, (c) => c.users);
  return (
    <div style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '8px 15px', background: '#fff' }} data-testid="cards-authors">
      {users.map((user) => (
        <div
          key={user.id}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, flex: 'none' }}
          data-author={user.id}
        >
          <span style={{ fontSize: 13 }}>{user.nickName}</span>
          <FollowStatusButton followStatus={user.status ?? 1} followUserId={user.id ?? ''} />
        </div>
      ))}
    </div>
  );
}

function FeedCard({ article }: { article: CommunityArticle }) {
  const navigator = useNavigator();
  const drop = useUninterestedArticle();
  const authorId = article.user?.id ?? '';
  // As the community feed does: moments may be marked not interesting, other articles not.
  const place = article.type === 1 ? MoreActionsType.community : MoreActionsType.disabledUninterested;
  const onDetailBack = (value: Record<string, unknown> | undefined) => {
    if (value?.['articleId'] != null) void drop(String(value['articleId']), place);
  };
  return (
    <div style={{ margin: '10px 15px 0' }}>
      <CommunityArticleCard
        {...communityArticleCardProps(article)}
        onMore={() => void drop(article.id ?? '', place, authorId, shareOf(article))}
        onDetailBack={onDetailBack}
        // As the community feed does: the comment item opens the article's comment sheet.
        onComment={() => void CommentList.show(navigator, { articleId: article.id ?? '', authorUserId: authorId })}
      />
      <button
        type="button"
        style={{ marginTop: 4, fontSize: 12 }}
        onClick={() =>
          void navigator.pushNamed('__test/cards-detail', article).then((value) => onDetailBack(value as Record<string, unknown>))
        }
      >
        打开详情（测试）
      </button>
    </div>
  );
}

const FeedPage = BasePage<FeedController>({
  name: 'CardsFeed',
  create: () => new FeedController(),
  buildWidget: (controller) => (
    <div style={page} className="test-harness">
      <h1 style={header}>卡片测试</h1>
      <Authors controller={controller} />
      <RefreshList
        controller={controller}
        style={{ flex: '1 1 0', minHeight: 0, height: 'auto' }}
        itemKey={(article) => article.id ?? ''}
        renderItem={(article) => <FeedCard article={article} />}
      />
    </div>
  ),
});

/** Stands in for the article pages: the article with its bar and the "more" sheet of a detail page. */
function DetailPage() {
  const article = useAppRoute().settings.arguments as CommunityArticle;
  const context = useCardContext();
  const authorId = article.user?.id ?? '';
  const place = article.type === 1 ? MoreActionsType.onlyDelete : MoreActionsType.articleDetail;
  const props = communityArticleCardProps(article);
  return (
    <div style={{ ...page, background: '#fff' }} className="test-harness" data-testid="cards-detail">
      <h1 style={header}>{article.title || '动态详情'}</h1>
      <p style={{ padding: '0 15px', fontSize: 15, lineHeight: 1.7 }}>{article.content}</p>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 15px' }}>
        <button
          type="button"
          onClick={() =>
            void MoreActionsPage.showMoreActions(context, props.articleId, authorId, place, {
              articleType: article.type,
              shareInfoModel: shareOf(article),
            })
          }
        >
          更多操作
        </button>
        <ArticleBottomBar
          articleId={props.articleId}
          authorId={authorId}
          likeNum={props.concernNum}
          liked={props.likeStatus !== 0}
          collectNum={props.collectNum}
          collected={props.collectStatus !== 0}
          commentNum={props.commentNum}
        />
      </div>
    </div>
  );
}

class CompilationsController extends BaseRefreshController<OffColumnItem> {
  async loadData(pageNum: number): Promise<OffColumnItem[]> {
    // Opened at start-up, perhaps before the stored login is read back into memory.
    const userId = String((await LocalStorage.get(PreferenceKeys.userId)) ?? '');
    const reply = await NetworkRequest.offColumnList({ pageNum, pageSize: 10, userId });
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }
}

function CompilationsPanel({ controller }: { controller: CompilationsController }) {
  const navigator = useNavigator();
  const create = () =>
    void CreativePortfolioBottomSheetWidget.show(navigator, {
      onSaved: (id, _cover, _name, _introduction, sheet) => {
        if (id === -1) return;
        sheet.close();
        void controller.refresh();
      },
    });
  return (
    <div style={page} className="test-harness">
      <h1 style={header}>我的创作集</h1>
      <div style={{ padding: '0 15px 8px', background: '#fff' }}>
        <button type="button" onClick={create}>
          新建创作集
        </button>
      </div>
      <RefreshList
        controller={controller}
        style={{ flex: '1 1 0', minHeight: 0, height: 'auto' }}
        itemKey={(item) => String(item.id)}
        renderItem={(item) => (
          <div style={{ marginTop: 10 }}>
            <CompilationsItemWidget
              id={String(item.id)}
              title={item.title}
              content={item.content}
              frontCover={item.frontCover}
              likeNum={item.likeNum}
              collectNum={item.collectNum}
              isLike={item.likeStatus === 1}
              isCollect={item.collectStatus === 1}
              titleList={item.titleList}
              createTime={item.updateTime}
              articleId={item.articleId}
              articleTitle={item.articleTitle}
              articleType={5}
              compilationUserId={item.userId}
            />
          </div>
        )}
      />
    </div>
  );
}

const CompilationsPage = BasePage<CompilationsController>({
  name: 'CardsCompilations',
  create: () => new CompilationsController(),
  buildWidget: (controller) => <CompilationsPanel controller={controller} />,
});

class ColumnNotesController extends BaseRefreshController<OffColumnLatestItem> {
  async loadData(pageNum: number): Promise<OffColumnLatestItem[]> {
    const reply = await NetworkRequest.offColumnLatestList({ pageNum, pageSize: 10 });
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }
}

const ColumnNotesPage = BasePage<ColumnNotesController>({
  name: 'CardsColumnNotes',
  create: () => new ColumnNotesController(),
  buildWidget: (controller) => (
    <div style={page} className="test-harness">
      <h1 style={header}>专栏最新</h1>
      <RefreshList
        controller={controller}
        style={{ flex: '1 1 0', minHeight: 0, height: 'auto' }}
        itemKey={(item) => item.id ?? ''}
        renderItem={(item) => (
          <div style={{ marginTop: 10 }}>
            <OfficialColumnItemWidget {...officialColumnItemProps(item)} />
          </div>
        )}
      />
    </div>
  ),
});

const SAMPLE_GOODS = [
  { id: 1100, name: '黄瓜味薯片（大包装）', alias: '青瓜薯片', featureName: '咸度', score: 3.7, isSensory: 2, commentNum: 128 },
  { id: 1101, name: '烧烤味薯片', tags: [{ name: '香脆' }, { name: '烧烤' }, { name: '下午茶' }, { name: '追剧' }], commentNum: 12 },
  { id: 1102, name: '海苔味薯片 家庭装 超值分享 办公室囤货 薯片中的海苔味代表', tags: [{ name: '海苔' }], commentNum: 0 },
].map((values) => GoodInfo.fromJson({ defaultImage: `/static/pic/goods-${values.id}.svg?width=600&height=600`, ...values }));

const SAMPLE_HISTORY = [
  { id: 2100, name: '白桃气泡水', tags: [{ name: '0糖' }, { name: '清爽' }, { name: '白桃' }, { name: '气泡' }, { name: '解腻' }] },
  { id: 2101, name: '青柠气泡水', tags: [{ name: '酸' }, { name: '清爽' }] },
].map((values) => LookComparedGoods.fromJson({ defaultImage: `/static/pic/goods-${values.id}.svg?width=600&height=600`, ...values }));

function GoodsPage() {
  const [keyword, setKeyword] = useState('薯片');
  return (
    <div style={{ ...page, background: '#fff', overflowY: 'auto' }} className="test-harness">
      <h1 style={header}>商品行</h1>
      <input value={keyword} onChange={(event) => setKeyword(event.target.value)} style={{ margin: '0 15px 10px' }} aria-label="关键词" />
      {SAMPLE_GOODS.map((goods) => (
        <GoodListItemWidget key={goods.id} goods={goods} keyword={keyword} />
      ))}
      {SAMPLE_HISTORY.map((goods) => (
        <LCGoodListWidget key={goods.id} goods={goods} tagCount={goods.tags?.length ?? 0} />
      ))}
    </div>
  );
}

export const harnessPages: Record<string, () => ReactNode> = {
  'cards-feed': () => <FeedPage />,
  'cards-detail': () => <DetailPage />,
  'cards-compilations': () => <CompilationsPage />,
  'cards-columns': () => <ColumnNotesPage />,
  'cards-goods': () => <GoodsPage />,
};
