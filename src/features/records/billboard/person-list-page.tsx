/*
 * Draws one billboard as a ranked list of goods, with a sheet of actions behind the "more" button
 * and a bar for liking and commenting. The controller holds the loaded article and is handed down
 * to every part that needs it; DetailStates keeps the content back until the load has succeeded.
 * The author can switch visibility, edit or delete from the sheet, while other users can only
 * report. Comments written from the bar go through the section that DetailComments registers on
 * the controller, so the bar depends on that component being mounted.
 */
import { useArticleOverlay } from '@/app/content-overlay';
import { pushNamedOn } from '@/app/router';
import type { FlavorGoodsList } from '@/models/flavor-goods-list';
import { useNavigator, useOptionalAppRoute, type AppRoute } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { CommonBottomSheet, CommonDeleteSheet } from '@/ui/sheet';
import { DetailComments, DetailStates, writeComment } from '../common/article-detail';
import { calcIndex, showText } from '../common/record-text';
import { recordsImage } from '../records-images';
import { headingText, PersonListController } from './person-list-controller';
import './person-list-page.css';

type C = PersonListController;

/** What the editor closes with once it has published. */
const publishedOf = (result: unknown) => (result !== null && typeof result === 'object' ? (result as Record<string, unknown>)['published'] : undefined);

/**
 * Builds its entries from controller.isAuthor on each render. The sheet is a route above the page,
 * so the order in which the handlers close and push routes decides what the user lands on.
 * pageRoute is the billboard's own route, needed to take the page away from beneath the editor;
 * when it is null, nothing is removed.
 */
function ActionSheet({ controller, pageRoute }: { controller: C; pageRoute: AppRoute | null }) {
  const modal = useModal();
  const navigator = useNavigator();
  // Subscribed so that the label follows the current visibility. It names the state a tap leads
  // to: 1 means public, so the entry then offers to make the billboard private.
  const confessed = useSelector(controller, (c) => c.confessed);
  const entries = controller.isAuthor
    ? [
        {
          label: confessed === 1 ? '设为私密' : '设为公开',
          icon: 'share_publish',
          onTap: async () => {
            // Despite its name, setPrivate serves both directions of the switch. The sheet closes
            // only on a truthy result; otherwise it stays open for another tap.
            if (await controller.setPrivate()) modal.close();
          },
        },
        {
          label: '编辑',
          icon: 'share_edit',
          // The page stays under the editor; once the editor has put the republished billboard's page up, this one goes.
          // Left without publishing, the editor may still have switched it public or private: read it again.
          onTap: () =>
            void navigator
              .pushReplacementNamed('CreateListsPage', { articleId: controller.articleId, pageType: 1, goodsType: controller.goodsType })
              .then((result) => {
                // A null result, a plain value or an object without "published" all count as
                // leaving without publishing, so closing the editor by going back also ends in a
                // reread.
                if (publishedOf(result) === undefined) void controller.reread();
                else if (pageRoute) navigator.removeRoute(pageRoute);
              }),
        },
        {
          label: '删除',
          icon: 'share_del',
          // The action sheet has to go before the delete sheet opens. The pops below count on the
          // delete sheet lying directly on the page; with the action sheet still between them, the
          // second pop would close that instead of the page.
          onTap: () => {
            modal.close();
            void CommonBottomSheet.showBottomWidget(
              navigator,
              <CommonDeleteSheet
                onTap={async (action) => {
                  // Every action other than 'cancel' goes on to delete.
                  if (action === 'cancel') {
                    navigator.pop();
                    return;
                  }
                  // Awaited before any pop, so the delete sheet stays up while the request runs.
                  const deleted = await controller.deleteBillboard();
                  navigator.pop();
                  // The pop above closed the delete sheet whatever the outcome. This second one
                  // leaves the page and hands true to whoever opened it; after a failed delete the
                  // page stays.
                  if (deleted) navigator.pop(true);
                }}
              />,
            );
          },
        },
      ]
    : [
        {
          label: '举报',
          icon: 'share_jubao',
          onTap: () => {
            modal.close();
            void pushNamedOn(navigator, 'ReportContentPage', { articleId: controller.articleId, type: 1 });
          },
        },
      ];
  return (
    <div className="person-list-sheet" data-testid="person-list-sheet">
      <div className="person-list-sheet-entries">
        {entries.map((entry) => (
          <button key={entry.label} type="button" className="person-list-sheet-entry" onClick={() => void entry.onTap()}>
            <img src={recordsImage(`assets/images/${entry.icon}.png`)} alt="" draggable={false} />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="person-list-sheet-cancel" onClick={() => modal.close()}>
        取消
      </button>
    </div>
  );
}

/**
 * Index counts from zero and ranks from one: index 0 gets rank 1 and the highlighted
 * number_1_1.png, index 3 gets rank 4 and the plain number_4.png. Goods without an id open the
 * detail page with 0.
 */
function GoodsEntry({ goods, index }: { goods: FlavorGoodsList; index: number }) {
  const navigator = useNavigator();
  return (
    <CommonClick className="person-list-goods" onTap={() => void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: goods.id ?? 0 })}>
      <div className="person-list-goods-top" data-testid="person-list-goods">
        <img className="person-list-rank" src={recordsImage(calcIndex(index + 1))} alt={`第${index + 1}名`} draggable={false} />
        <PowerCacheImage src={goods.defaultImage ?? ''} imageType="network" width="calc(72 * var(--w, 1px))" height="calc(72 * var(--w, 1px))" fit="contain" />
        <span className="person-list-goods-text">
          <span className="person-list-goods-name">{goods.name ?? ''}</span>
          {goods.tags && goods.tags.length > 0 ? (
            <span className="person-list-goods-tags">
              {goods.tags.map((tag, i) => (
                <span key={i} className="person-list-goods-tag">
                  {tag.name ?? ''}
                </span>
              ))}
            </span>
          ) : null}
        </span>
      </div>
      <div className="person-list-remark" data-testid="person-list-remark">
        {goods.evaluate}-添加于{goods.createTime}
      </div>
    </CommonClick>
  );
}

/**
 * Passes writeComment a function rather than the section itself, so commentSection is read when
 * the text is sent. If it is still null then, the send fails and the input sheet keeps the text.
 */
function InteractionBar({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const [liked, likeNum] = useSelector(controller, (c) => [c.liked, c.likeNum] as const);
  // The controller's like state goes in as the base, and the bar draws what the overlay returns.
  // clickLike gets the displayed view.liked, so the tap acts on what the user sees. Collection and
  // comment counts are zero because this bar shows neither.
  const view = useArticleOverlay(controller.articleId, { liked, likeNum, collected: false, collectNum: 0, commentNum: 0 }, { countsComments: false });
  return (
    <div className="record-detail-bar">
      <CommonClick className="detail-pill" onTap={() => writeComment(navigator, () => controller.commentSection)}>
        <img src={recordsImage('assets/images/edit.png')} alt="" draggable={false} />
        <span data-testid="person-list-input">说点啥吧…</span>
      </CommonClick>
      <CommonClick className="detail-action" onTap={() => void controller.clickLike(view.liked)}>
        <img src={recordsImage(view.liked ? 'assets/images/liked.png' : 'assets/images/like_normal.png')} alt="" data-liked={view.liked ? '1' : '0'} draggable={false} />
        <span data-testid="person-list-like">{showText('点赞', view.likeNum)}</span>
      </CommonClick>
      <CommonClick className="detail-action" onTap={() => writeComment(navigator, () => controller.commentSection)}>
        <img src={recordsImage('assets/images/comment.png')} alt="" draggable={false} />
        <span>评论</span>
      </CommonClick>
    </div>
  );
}

/**
 * Rendered inside DetailStates, so the article's fields can be read straight from the controller.
 * Of those only confessed is subscribed here, as the action sheet can change it while the page is
 * open.
 */
function Shown({ controller }: { controller: C }) {
  const navigator = useNavigator();
  // Taken here, in the page, and passed on to the sheet, which has to remove this route and not
  // its own.
  const route = useOptionalAppRoute();
  const confessed = useSelector(controller, (c) => c.confessed);
  // Type 1 gets the red header; every other value falls to the black one.
  const header = recordsImage(controller.type === 1 ? 'assets/images/header_red.png' : 'assets/images/header_black.png');
  return (
    <div className="person-list-page" data-testid="person-list-page">
      <div className="person-list-header" style={{ backgroundImage: `url("${header}")` }}>
        <div className="person-list-appbar">
          <AppBarLeading white />
          <span className="person-list-title" data-testid="person-list-title">
            {`${controller.owner}的${controller.title}${controller.kindName}`}
          </span>
          <CommonClick className="person-list-more" onTap={() => void CommonBottomSheet.showBottomWidget(navigator, <ActionSheet controller={controller} pageRoute={route} />)}>
            <img src={recordsImage('assets/images/more_1.png')} alt="更多" data-testid="person-list-more" draggable={false} />
          </CommonClick>
        </div>
        <div className="person-list-heading" data-testid="person-list-heading">
          {headingText(confessed, controller.goodsList.length)}
        </div>
      </div>
      <div className="person-list-body">
        {controller.introduceTxt !== '' ? <div className="person-list-introduce">{controller.introduceTxt}</div> : null}
        <div className="person-list-goods-list">
          {controller.goodsList.map((goods, i) => (
            <GoodsEntry key={`${goods.id ?? ''}-${i}`} goods={goods} index={i} />
          ))}
        </div>
        <DetailComments controller={controller} authorId={controller.authorId ?? ''} />
      </div>
      <InteractionBar controller={controller} />
    </div>
  );
}


/**
 * Ties the page to its controller. DetailStates checks failure before loading, so a first load
 * that fails shows the retry view even though loading is still true.
 */
const PersonListPage = BasePage<C>({
  name: 'PersonListPage',
  create: () => new PersonListController(),
  buildWidget: (controller) => (
    <DetailStates controller={controller} failedText="榜单不存在或暂时打不开" testId="person-list-failed">
      <Shown controller={controller} />
    </DetailStates>
  ),
});

export default PersonListPage;
