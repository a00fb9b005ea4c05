/*
 * Draws goods reviews as cards, split over the tabs listed in GOURMET_TABS. The outer page holds
 * only the title bar and the tabs; each tab page builds its own GourmetEvaluationTabController
 * from its entry's seq and passes it to RefreshList, which hands reviews back to be drawn as
 * cards. A card keeps no state: it reads the review's fields at render time and sends taps on the
 * avatar, the goods and the like button to the controller of its tab.
 */
import { DateTimeUtils } from '@/app/utils';
import { LikeIconComponent } from '@/features/cards';
import { ScoreSelectWidget } from '@/features/goods/scoring/score-select-widget';
import type { ReviewsItem } from '@/models/reviews-list-model';
import { useNavigator } from '@/platform/navigation';
import { h, sp, w } from '@/platform/screen';
import { AppCommonBar } from '@/ui/app-bar';
import { BaseController, BasePage } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RefreshList } from '@/ui/refresh';
import { LineTabPages } from '../common/line-tab-pages';
import { decision, GOURMET_TABS, GourmetEvaluationTabController } from './gourmet-evaluation-controller';
import './gourmet.css';

/**
 * Shared by the title bar and the tab strip below it, so that both let the same amount of
 * background through.
 */
const BAR_WHITE = 'rgba(255, 255, 255, 0.878)';

/**
 * Nearly every field may be absent, so texts fall back to '' and their elements are then left out
 * or stay empty. Navigation and likes are fired with void: the card does not wait for them.
 */
function ReviewCard({ controller, review }: { controller: GourmetEvaluationTabController; review: ReviewsItem }) {
  const navigator = useNavigator();
  const user = review.user;
  const declare = user?.foodDeclare ?? '';
  const alias = review.evaluateAlias ?? '';
  // The declaration wins over the alias: with both present only the declaration shows, beside the
  // name. The top padding follows from this, 0 when the alias fills a second line and h(9) when
  // the name stands alone.
  const showAlias = declare === '';
  const text = review.content?.content ?? '';
  const ip = review.ipAddress ?? '';
  // Cut, not rounded, to a whole number: 4.9 gives 4. A review without content or without a
  // composite score gives 0.
  const score = Math.trunc(review.content?.scoreList.compositeScore ?? 0);
  return (
    <div className="gourmet-card" data-testid="gourmet-card">
      {review.boutiqueStatus === '1' && <span className="gourmet-badge">精选</span>}
      <div className="gourmet-user">
        <span className="gourmet-avatar" role="button" onClick={() => void controller.goToUserPage(navigator, user?.id)}>
          <PowerCacheImage src={user?.picture ?? ''} imageType="network" width="100%" height="100%" fit="cover" cornerRadius="50%" />
        </span>
        <div className="gourmet-user-text" style={{ paddingTop: declare === '' && alias !== '' ? 0 : h(9) }}>
          <div className="gourmet-name-line">
            <span className="gourmet-name">{user?.nickName ?? ''}</span>
            {declare !== '' && <span className="gourmet-declare">{declare}</span>}
          </div>
          {showAlias && alias !== '' && <div className="gourmet-alias">{decision(alias)}</div>}
        </div>
      </div>
      <div className="gourmet-divider" />
      <div className="gourmet-score" data-testid="gourmet-score">
        <ScoreSelectWidget
          enabled={false}
          width={w(300)}
          height={h(30)}
          labelLeft={w(40)}
          labelGap={w(8)}
          labelFontSize={sp(13)}
          memeSize={w(16)}
          score={score}
          isFood={false}
        />
      </div>
      {text !== '' && <p className="gourmet-text">{`评价：${text}`}</p>}
      <div
        className="gourmet-goods"
        role="button"
        onClick={() => void controller.toGoodsDetailPage(navigator, review.goods?.id)}
        data-testid="gourmet-goods"
      >
        <span className="gourmet-goods-image">
          <PowerCacheImage src={review.goods?.image ?? ''} imageType="network" width="100%" height="100%" fit="cover" />
        </span>
        <span className="gourmet-goods-name">{review.goods?.name ?? ''}</span>
      </div>
      <div className="gourmet-footer">
        <span className="gourmet-date">{DateTimeUtils.formatDateString(review.createTime, 'MM-dd')}</span>
        {ip !== '' && <span className="gourmet-ip">{`来自${ip}`}</span>}
        <button
          type="button"
          className="gourmet-like"
          aria-pressed={review.isLike === 1}
          onClick={() => void controller.clickLike(review)}
          data-testid="gourmet-like"
        >
          <LikeIconComponent isLike={review.isLike === 1} size={17} />
          <span>{String(review.likeNum ?? 0)}</span>
        </button>
      </div>
    </div>
  );
}

const GourmetEvaluationTabPage = BasePage<GourmetEvaluationTabController, { seq: number }>({
  name: 'GourmetEvaluationTabPage',
  create: ({ seq }) => new GourmetEvaluationTabController(seq),
  // The key joins article id and index, so a repeated or missing id still gives distinct keys:
  // 'a7' at places 0 and 3 becomes 'a7-0' and 'a7-3'.
  buildWidget: (controller) => (
    <RefreshList
      controller={controller}
      className="gourmet-list"
      itemKey={(review, i) => `${review.articleId ?? ''}-${i}`}
      renderItem={(review) => <ReviewCard controller={controller} review={review} />}
    />
  ),
});

/** Scored reviews of goods, featured and all, with a like on each. */
const GourmetEvaluationPage = BasePage<BaseController>({
  name: 'GourmetEvaluationPage',
  // The lists live in the tabs' controllers, so the outer page gets by with a plain
  // BaseController.
  create: () => new BaseController(),
  // Titles and pages come from the same array by the same index, which is what the non-null
  // assertion on GOURMET_TABS[index] relies on.
  buildWidget: () => (
    <div className="gourmet-page" data-testid="gourmet-page">
      {new AppCommonBar().backAppbar('美食评论', { titleBg: BAR_WHITE, barHeight: h(60) })}
      <LineTabPages
        titles={GOURMET_TABS.map((tab) => tab.title)}
        stripBackground={BAR_WHITE}
        renderPage={(index) => <GourmetEvaluationTabPage seq={GOURMET_TABS[index]!.seq} />}
      />
    </div>
  ),
});

export default GourmetEvaluationPage;
