/*
 * Draws a paged list of users in which a row opens the user's profile and carries a follow button.
 * The page builds its ArticleRelatedController from the props, and VirtualRefreshList pages
 * through that controller and turns its items into rows. The button starts from the status in the
 * list's row, but shows what useFollowStatus returns for that user, so a relation changed
 * elsewhere need not be loaded again. It is exported for use outside these rows.
 */
import { BehaviorRecord } from '@/app/analytics';
import { useFollowStatus } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import type { UserFollow } from '@/models/user-follow';
import { changeFollow, confirmUnfollow, useCardContext } from '@/features/cards';
import { isFollowPending } from '@/features/cards/follow/follow-actions';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { ListNoMore } from '@/ui/loading';
import { ArticleRelatedController, type RelatePageType } from './article-related-controller';
import './related.css';

export interface FollowButtonProps {
  /** The row's relation as the list gave it: 0 or 3 followed, 1 or 2 not; anything else shows no button. */
  status: number;
  userId: string;
}

/**
 * A user row's follow button: follows at once, stops following after "确认不再关注？". Every list shows the
 * new relation before the server answers; a refusal puts it back.
 */
export function FollowButton({ status: listed, userId }: FollowButtonProps) {
  const status = useFollowStatus(userId, listed);
  const { navigator } = useCardContext();
  // The reader's own row gets no button, nor does a status outside 0 to 3. UserRow turns a missing
  // status into 0, so such a row reads "已关注".
  if (userId === GlobalData.userId || ![0, 1, 2, 3].includes(status)) return null;
  const following = status === 0 || status === 3;
  const tap = async () => {
    // Checked before the dialog opens, so a tap made while a change for this user is pending
    // neither asks nor sends.
    if (isFollowPending(userId)) return;
    if (following && !(await confirmUnfollow(navigator))) return;
    // The record carries the new relation reduced to two values: ending a 3 reports 1, and
    // following a fan (2) reports 0. `following` is fixed for this tap, so a redraw during the
    // awaits cannot flip it.
    const sent = following ? 1 : 0;
    if (await changeFollow(userId, !following)) BehaviorRecord.onButtonClick('click_follow_user', { paramObj: { userId, status: sent } });
  };
  return (
    <CommonClick onTap={() => void tap()}>
      <span className={following ? 'follow-button follow-button--on' : 'follow-button'} data-testid="related-follow-button">
        {following ? '已关注' : '关注'}
      </span>
    </CommonClick>
  );
}

function UserRow({ user }: { user: UserFollow }) {
  const { navigator } = useCardContext();
  const id = user.id ?? '';
  const profile = () => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: id });
  return (
    <div className="related-row" data-testid="related-row">
      <CommonClick className="related-row-user" onTap={profile}>
        <PowerCacheImage
          src={user.picture}
          imageType="network"
          width="calc(54 * var(--w, 1px))"
          height="calc(54 * var(--w, 1px))"
          fit="cover"
          isCircle
          errImgSrc={AppImages.headerPicture}
        />
        <span className="related-row-names">
          <span className="related-row-name">{user.nickName ?? ''}</span>
          {user.foodDeclare ? <span className="related-row-declare">{user.foodDeclare}</span> : null}
        </span>
      </CommonClick>
      <FollowButton status={user.status ?? 0} userId={id} />
    </div>
  );
}

export interface ArticleRelatedPageProps {
  id: string;
  userId: string;
  type: RelatePageType;
}

/** The users who liked or collected an article, or took part in a topic or a ranking list, 15 a page. */
export const ArticleRelatedPage = BasePage<ArticleRelatedController, ArticleRelatedPageProps>({
  name: 'ArticleRelatedPage',
  create: ({ id, userId, type }) => new ArticleRelatedController(id, userId, type),
  // Rows are keyed by user id, by index where the id is missing. The end mark needs at least one
  // row, so an empty result does not show it.
  buildWidget: (controller) => (
    <VirtualRefreshList
      className="related-page"
      controller={controller}
      estimateSize={() => 74}
      itemKey={(user, index) => user.id ?? index}
      renderItem={(user) => <UserRow user={user} />}
      trailing={(noMore) => (noMore && controller.list.length > 0 ? <ListNoMore /> : null)}
    />
  ),
});
