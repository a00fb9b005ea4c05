/*
 * Shows the collections of one profile as a tab in one of three states: a notice when the block
 * value is not 0, an empty view, or the list of cards. The controller owns the block value, the
 * list and the empty flag, and this view follows them through selectors. Taps go back to the
 * controller, which opens a collection or the sheet for a new one.
 */
import { CompilationsItemWidget } from '@/features/cards';
import { BlacklistWidget } from '@/features/profile/common/person-notices';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import type { PersonTabProps } from '../record-tab/my-record-page';
import { recordsImage } from '../records-images';
import { CreativePortfolioController } from './creative-portfolio-controller';
import './creative-portfolio-page.css';

const EMPTY_TEXT = ' 将内容收录进一个集合\n构成 故事、记录、课程';

function PortfolioBody({ controller, isSelfHome }: { controller: CreativePortfolioController; isSelfHome: boolean }) {
  const navigator = useNavigator();
  const block = useSelector(controller, (c) => c.block);
  // Starts true and is worked out again in increaseTag, so the empty view also stands while the
  // first page is on its way.
  const empty = useSelector(controller, (c) => c.isEmpty);
  // The result is dropped on purpose; the call subscribes the body to list changes. Deleting one
  // of three collections splices the same array and leaves isEmpty false, so the other selectors
  // would see no change.
  useSelector(controller, (c) => c.tag);
  // Comes after the selectors because hooks may not be skipped between renders.
  if (block !== 0) return <BlacklistWidget block={block} />;
  // The button for a new collection depends on isSelfHome alone, so it stays above the empty view
  // too. On the cards only a status of exactly 1 counts as liked or collected, and counts lose
  // their fraction: 12.7 shows as 12, while an absent count stays undefined.
  return (
    <div className="portfolio-tab" data-testid="portfolio-tab">
      {isSelfHome ? (
        <CommonClick className="portfolio-new" onTap={() => controller.creativePortfolio(navigator)}>
          <img className="portfolio-new-icon" src={recordsImage('assets/images/creative_add.png')} alt="" draggable={false} />
          <span className="portfolio-new-text" data-testid="portfolio-new">
            新建一个创作集
          </span>
          <img className="portfolio-new-arrow" src={recordsImage('assets/images/arrow_right_black.png')} alt="" draggable={false} />
        </CommonClick>
      ) : null}
      {empty ? (
        <EmptyDataWidget title={EMPTY_TEXT} topHeight="calc(59 * var(--h, 1px))" />
      ) : (
        <RefreshList
          controller={controller}
          className="portfolio-list"
          itemKey={(item, i) => `${item.id ?? ''}-${i}`}
          renderItem={(item) => (
            <CompilationsItemWidget
              id={String(item.id ?? '')}
              title={item.title}
              content={item.content}
              frontCover={item.frontCover}
              likeNum={item.likeNum === undefined ? undefined : Math.trunc(item.likeNum)}
              collectNum={item.collectNum === undefined ? undefined : Math.trunc(item.collectNum)}
              isLike={item.likeStatus === 1}
              isCollect={item.collectStatus === 1}
              createTime={item.updateTime}
              titleList={item.titleList}
              articleId={item.articleId}
              articleTitle={item.articleTitle}
              compilationUserId={item.userId}
              articleType={5}
              onTap={(id) => controller.goToDetailPage(navigator, id)}
            />
          )}
        />
      )}
    </div>
  );
}

/** The 创作集 tab of a profile. */
export const CreativePortfolioPage = BasePage<CreativePortfolioController, PersonTabProps>({
  name: 'CreativePortfolioPage',
  // This block is just the starting value; the controller replaces it when a Block event for the
  // same userId arrives.
  create: ({ userId, block }) => new CreativePortfolioController(userId, block),
  buildWidget: (controller, { isSelfHome }) => <PortfolioBody controller={controller} isSelfHome={isSelfHome} />,
});
