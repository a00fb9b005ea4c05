/*
 * Draws a strip of people to follow from a `RecommendPeopleState` that its caller owns. The strip
 * asks for the first batch when it mounts and redraws when the state notifies. Each tile opens the
 * person's page, and its button follows or unfollows through `changeFollow`, with the status read
 * back through `useFollowStatus`.
 */
import { useEffect } from 'react';
import { useFollowStatus } from '@/app/content-overlay';
import { pushNamedOn } from '@/app/router';
import { changeFollow, FocusButton, FocusButtonType, isFollowing } from '@/features/cards';
import type { CommunityUser } from '@/models/community-article';
import { useNavigator } from '@/platform/navigation';
import { useWatch } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import type { RecommendPeopleState } from './recommend-people-state';

function PersonTile({ user }: { user: CommunityUser }) {
  const navigator = useNavigator();
  const userId = user.id ?? '';
  const status = useFollowStatus(userId, user.status ?? 1);
  const following = isFollowing(status);
  const toggle = () => {
    // A user without an id can't be followed, so the tap sends nothing.
    if (userId !== '') void changeFollow(userId, !following);
  };
  return (
    <div
      className="recommend-person"
      role="button"
      tabIndex={0}
      onClick={() => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId })}
      data-testid="recommend-person"
      data-user-id={userId}
    >
      <PowerCacheImage
        src={user.picture ?? ''}
        imageType="network"
        width="calc(42 * var(--w))"
        height="calc(42 * var(--w))"
        fit="cover"
        isCircle
      />
      <span className="recommend-person-name">{user.nickName ?? ''}</span>
      <span
        className="recommend-person-follow"
        role="button"
        onClick={(event) => {
          // The button sits inside the tile, whose own click would otherwise open the person's
          // page as well.
          event.stopPropagation();
          toggle();
        }}
        data-testid="recommend-person-follow"
      >
        <FocusButton type={following ? FocusButtonType.focus : FocusButtonType.noFocus} width={79} height={32} />
      </span>
    </div>
  );
}

/** The "推荐关注" strip of the 关注 feed: people to follow, with "换一批" for another batch. */
export function CommunityRecommendPeople({ state }: { state: RecommendPeopleState }) {
  useWatch(state);
  useEffect(() => {
    // `getRecommendUser` sets `loaded` before it sends its request, so a strip that mounts again
    // keeps its batch and asks for no second one, even while the first is on its way. A failed
    // load leaves `loaded` true too, and then only "换一批" asks again.
    if (!state.loaded) void state.getRecommendUser();
  }, [state]);
  // The header is drawn for an empty list as well, which keeps "换一批" within reach. Tile keys carry
  // the index, so they stay distinct when ids are missing or repeated.
  return (
    <section className="recommend-people" data-testid="recommend-people">
      <header className="recommend-people-header">
        <span className="recommend-people-title">推荐关注</span>
        <button type="button" className="recommend-people-more" onClick={() => void state.getRecommendUser()}>
          换一批
        </button>
      </header>
      {state.userList.length > 0 && (
        <div className="recommend-people-row">
          {state.userList.map((user, index) => (
            <PersonTile key={`${user.id ?? ''}-${index}`} user={user} />
          ))}
        </div>
      )}
    </section>
  );
}
