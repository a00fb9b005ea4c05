import { useEffect, useRef } from 'react';
import { useArticleOverlay } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { ArticleRelatedPage } from '@/features/detail/related/article-related-page';
import { RelatePageType } from '@/features/detail/related/article-related-controller';
import { rankingTopTypeName } from '@/models/ranking-list-model';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { isAndroidPlatform } from '@/platform/device';
import { h, w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { Drawing } from '@/ui/drawing';
import { useSelector, useWatch } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import { showModalBottomSheet } from '@/ui/sheet';
import { rankingImage } from '../images';
import type { RankingDetailController } from './ranking-detail-controller';

type C = RankingDetailController;

/**
 * The kind's pill, drawn in the page: as a picture with its name in it, it was a document of its own to the browser,
 * built amid the page's first frame.
 */
const KIND_TONES: Readonly<Record<number, string>> = { 1: 'interact', 2: 'sensory', 3: 'private' };

/** The tab row under the card, design units. */
export const TAB_ROW = 50;

/** Under the card: a little space and the tab row, which stands there (on a phone the status bar gave it that room). */
function headerFoot(): number {
  return (isAndroidPlatform() ? h(12) : h(5)) + h(TAB_ROW);
}

/** Avatars shown before the arrow. */
const SHOWN_PARTICIPANTS = 4;

function ParticipantsSheet({ controller }: { controller: C }) {
  const modal = useModal();
  return (
    // A tap on a part of the sheet that no control takes closes it, as the close area does.
    <div className="rd-members" onClick={() => modal.close()} data-testid="ranking-participants-sheet">
      <div className="rd-members-head">
        <span className="rd-members-side" />
        <span className="rd-members-title">参与榜单建设的用户</span>
        <CommonClick className="rd-members-side rd-members-close" onTap={() => modal.close()}>
          <img src={rankingImage('assets/images/close_020.png')} alt="关闭" draggable={false} />
        </CommonClick>
      </div>
      <div className="rd-members-list" onClick={(event) => event.stopPropagation()}>
        <ArticleRelatedPage id={controller.detailID ?? ''} userId={GlobalData.userId} type={RelatePageType.RANKING} />
      </div>
    </div>
  );
}

function showMembers(navigator: AppNavigator | null, controller: C): void {
  void showModalBottomSheet(navigator, <ParticipantsSheet controller={controller} />, {
    backgroundColor: 'transparent',
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
  });
}

/** The first participants' avatars, each covering its right-hand neighbour, and the arrow to all of them. */
function HeaderIconWidget({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const rows = useSelector(controller, (c) => c.participantsModel?.rows);
  const users = (rows ?? []).slice(0, SHOWN_PARTICIPANTS);
  const m = users.length;
  return (
    <CommonClick
      className="rd-participants"
      style={{ width: w(18 * Math.max(0, m - 1) + 46) }}
      onTap={() => showMembers(navigator, controller)}
    >
      <span className="rd-participants-box" data-testid="ranking-participants" data-count={m}>
        {rows && <Drawing className="rd-participants-arrow" src={rankingImage('assets/images/gray_arrow_icon.png')} />}
        {users.map((user, i) => (
          <span key={i} className="rd-participant" style={{ right: w(20 + 18 * (m - 1 - i)), zIndex: m - i }}>
            <PowerCacheImage src={user.picture ?? ''} imageType="network" width={w(26)} height={w(26)} fit="fill" isCircle />
          </span>
        ))}
      </span>
    </CommonClick>
  );
}

function countOrWord(count: number | undefined, word: string): string {
  return count === undefined || count < 1 ? word : String(count);
}

/** The like and collect pill. Each icon plays its animation only after a tap on this page. */
function HandleActionWidget({ controller }: { controller: C }) {
  useWatch(controller);
  const status = controller.userStatus;
  const view = useArticleOverlay(controller.detailID ?? '', controller.statusBase(), { countsComments: false });
  /** No icon without the reader's state; the animation only after a tap here. */
  const iconOf = (on: boolean, animate: boolean, still: string, off: string) =>
    !status ? null : on ? (animate ? 'animation' : still) : off;
  const collectIcon = iconOf(
    view.collected,
    controller.collectAnimationOn && !controller.collectBtnInitStatus,
    'assets/images/note_active_collect.png',
    'assets/images/collect_normal.png',
  );
  const likeIcon = iconOf(
    view.liked,
    controller.likeAnimationOn && !controller.likeBtnInitStatus,
    'assets/images/focus_like_icon.png',
    'assets/images/like_normal.png',
  );
  const icon = (name: string | null, kind: 1 | 2) =>
    name === null ? null : name === 'animation' ? (
      <span className="rd-action-animation">
        <AnimationRiveWidget type={kind} />
      </span>
    ) : (
      <Drawing className="rd-action-icon" src={rankingImage(name)} />
    );
  return (
    <span className="rd-actions">
      <CommonClick className="rd-action" onTap={() => void controller.collectOrNotCollectAction()}>
        <span role="button" data-testid="ranking-collect" data-collected={view.collected ? 'true' : 'false'}>
          {icon(collectIcon, 2)}
          <span>{countOrWord(status ? view.collectNum : undefined, '收藏')}</span>
        </span>
      </CommonClick>
      <span className="rd-actions-divider" />
      <CommonClick className="rd-action" onTap={() => void controller.likeOrUnlikeAction()}>
        <span role="button" data-testid="ranking-like" data-liked={view.liked ? 'true' : 'false'}>
          {icon(likeIcon, 1)}
          <span data-testid="ranking-like-count">{countOrWord(status ? view.likeNum : undefined, '赞')}</span>
        </span>
      </CommonClick>
    </span>
  );
}

function RankingTypeRow({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const detail = controller.rankingDetail;
  const tone = KIND_TONES[detail?.topType ?? -1];
  const tapRankingType = () => {
    if (controller.fromType === '1') navigator.pop();
    else void pushNamedOn(navigator, 'RankingListPage');
  };
  return (
    <div className="rd-kind-row">
      <CommonClick className="rd-kind-badge" onTap={tapRankingType}>
        {tone ? (
          <span className={`rd-kind-pill is-${tone}`}>
            <svg className="rd-kind-tick" viewBox="0 0 12 12" aria-hidden="true">
              <circle cx="6" cy="6" r="6" fill="#fff" fillOpacity=".9" />
              <path
                d="M3.2 6.1 5.3 8.1 8.9 4.1"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.6"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
            {rankingTopTypeName(detail?.topType)}
          </span>
        ) : (
          <span className="rd-kind-pill" />
        )}
      </CommonClick>
      <CommonClick className="rd-author" onTap={() => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: detail?.userId ?? '' })}>
        <span className="rd-author-inner">
          <PowerCacheImage src={detail?.user?.picture ?? ''} imageType="network" width={w(23)} height={w(23)} fit="cover" isCircle />
          <span className="rd-author-name">{`${detail?.user?.nickName ?? ''} 发起`}</span>
        </span>
      </CommonClick>
    </div>
  );
}

/**
 * The expanded header behind the bar: the cover and, over it, the frosted card with the title, kind, author,
 * description, participants and the like and collect pill. Drawn once. The header's height follows the card by
 * layout; the card's height is read only for where the title shows, after layout, so the page is not laid out
 * and drawn again in the task that shows it.
 */
export function SliverAppBarBackground({ controller }: { controller: C }) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = card.current;
    if (!element) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      controller.showNewHeight(element.getBoundingClientRect().height);
      return undefined;
    }
    const sizes = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      controller.showNewHeight(box ? box.blockSize : element.getBoundingClientRect().height);
    });
    sizes.observe(element);
    return () => sizes.disconnect();
  }, [controller]);
  const detail = controller.rankingDetail;
  return (
    <div className="rd-background" style={{ paddingBottom: headerFoot() }}>
      <span className="rd-cover">
        <PowerCacheImage src={detail?.frontCover ?? ''} imageType="network" width="100%" height="100%" fit="cover" />
      </span>
      <div className="rd-card" ref={card} data-testid="ranking-card-header">
        <span className="rd-card-blur">
          <PowerCacheImage src={detail?.frontCover ?? ''} imageType="network" width="100%" height="100%" fit="cover" />
        </span>
        <div className="rd-card-body">
          <h1 className="rd-title">{detail?.title ?? ''}</h1>
          <RankingTypeRow controller={controller} />
          <p className="rd-description">{detail?.content ?? ''}</p>
          <div className="rd-card-foot">
            <HeaderIconWidget controller={controller} />
            <HandleActionWidget controller={controller} />
          </div>
        </div>
      </div>
    </div>
  );
}
