/*
 * Shows who takes part in a topic, first as a strip of pictures under the title and then, after a
 * tap, as a paged list in a bottom sheet. The strip reads its people from the topic page's
 * controller. The sheet gets only the topic id and builds its own controller, which requests the
 * participants page by page, so the two views do not share a list. A tap on a person leads to that
 * person's page from either view.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { FollowStatusButton, UserPicture } from '@/features/cards';
import type { UserFollow } from '@/models/user-follow';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { ListNoMore } from '@/ui/loading';
import { BaseRefreshController, RefreshList } from '@/ui/refresh';
import { showModalBottomSheet } from '@/ui/sheet';
import { communityImage } from '../images';
import type { HotTopicDetailController } from './hot-topic-detail-controller';

const SHEET_PAGE_SIZE = 15;

/**
 * The paged list of a topic's participants, each with a follow button. It stands in for the detail area's
 * related-users page, of which the topic page needs only this one kind.
 */
export class TopicParticipantsController extends BaseRefreshController<UserFollow> {
  constructor(readonly topicId: number | string) {
    super();
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  /**
   * Turns one page number into that page's users. Any code but 200 becomes an error, so a refused
   * request is not mistaken for an empty page, while a good reply without rows does count as one.
   */
  async loadData(page: number): Promise<UserFollow[]> {
    const reply = await NetworkRequest.getTopicUserList({
      userId: GlobalData.userId,
      articleTopicId: this.topicId,
      pageNum: page,
      pageSize: SHEET_PAGE_SIZE,
    });
    if (reply.code !== 200) throw new Error(`participants: code ${String(reply.code)}`);
    return reply.rows ?? [];
  }
}

/**
 * The follow button sits beside the clickable person area, not inside it, so following someone
 * does not also open their page. A user without a status is given to the button as 1.
 */
function ParticipantRow({ user }: { user: UserFollow }) {
  const navigator = useNavigator();
  // One fallback for both uses below: a user without an id is passed on as an empty string.
  const id = user.id ?? '';
  return (
    <div className="participant-row" data-testid="participant-row">
      <span
        className="participant-row-person"
        role="button"
        onClick={() => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: id })}
      >
        <PowerCacheImage
          src={user.picture ?? ''}
          imageType="network"
          width="calc(44 * var(--w))"
          height="calc(44 * var(--w))"
          fit="cover"
          isCircle
        />
        <span className="participant-row-text">
          <span className="participant-row-name">{user.nickName ?? ''}</span>
          {user.foodDeclare ? <span className="participant-row-declare">{user.foodDeclare}</span> : null}
        </span>
      </span>
      <FollowStatusButton followStatus={user.status ?? 1} followUserId={id} />
    </div>
  );
}

const TopicParticipantsPage = BasePage<TopicParticipantsController, { topicId: number | string }>({
  name: 'TopicParticipants',
  create: ({ topicId }) => new TopicParticipantsController(topicId),
  // The index is part of the key, so a user listed twice, or several without an id, still get
  // distinct keys. The end mark needs at least one row; an empty list ends without it.
  buildWidget: (controller) => (
    <RefreshList
      controller={controller}
      className="participants-list"
      itemKey={(user, i) => `${user.id ?? ''}-${i}`}
      renderItem={(user) => <ParticipantRow user={user} />}
      trailing={(noMore) => (noMore && controller.list.length > 0 ? <ListNoMore /> : null)}
    />
  ),
});

/**
 * The outer element closes the sheet on a tap, and the panel stops its own taps from reaching it.
 * Without that stop, a tap on a row or a follow button would close the sheet as well.
 */
function ParticipantsSheet({ topicId }: { topicId: number | string }) {
  const modal = useModal();
  return (
    <div className="participants-sheet" onClick={() => modal.close()} data-testid="participants-sheet">
      <div className="participants-panel" onClick={(event) => event.stopPropagation()}>
        <header className="participants-header">
          <span className="participants-header-side" />
          <span className="participants-title">参与话题建设的用户</span>
          <button type="button" className="participants-close" aria-label="关闭" onClick={() => modal.close()}>
            <img src={communityImage('assets/images/close_020.png')} alt="" draggable={false} />
          </button>
        </header>
        <div className="participants-body">
          <TopicParticipantsPage topicId={topicId} />
        </div>
      </div>
    </div>
  );
}

/**
 * Dragging and the sheet's own dismissal are off, so closing is left to the content: its close
 * button or a tap outside the panel. The transparent background leaves the panel to draw its own.
 */
export function showParticipants(navigator: AppNavigator | null, topicId: number | string): Promise<unknown> {
  return showModalBottomSheet(navigator, <ParticipantsSheet topicId={topicId} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
    enableDrag: false,
    isDismissible: false,
  });
}

/** Under the topic's title: up to six participants and "TA们在这出没"; a tap beside the pictures opens them all. */
export function UserInvolvedInTopic({ controller, topicId }: { controller: HotTopicDetailController; topicId: number }) {
  const navigator = useNavigator();
  // The value is not used; selecting it makes this component render again when the counter
  // changes. The participants are read straight from the controller below, so a change to them
  // needs a change of the counter to show here.
  useSelector(controller, (c) => c.participantsCounter);
  const fraction = useSelector(controller, (c) => c.scrollFraction);
  // Three steps by scroll: transparent at 0, off-white above 0 up to and including 0.6, white
  // beyond. So 0.6 gives #fafafa and 0.61 gives #ffffff.
  const strip = fraction > 0.6 ? '#ffffff' : fraction > 0 ? '#fafafa' : 'transparent';
  return (
    <div className="topic-participants">
      <span className="topic-participants-strip" style={{ background: strip }} />
      <div
        className="topic-participants-card"
        role="button"
        onClick={() => void showParticipants(navigator, topicId)}
        data-testid="topic-participants"
      >
        <span className="topic-participants-pictures">
          {controller.participants.map((user, i) => (
            <span
              key={`${user.id ?? ''}-${i}`}
              className="topic-participants-picture"
              onClick={(event) => {
                // The picture lies inside the card, whose tap opens the full list. Without this,
                // one tap would open both the person's page and the sheet.
                event.stopPropagation();
                void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: user.id ?? '' });
              }}
              data-testid="topic-participant"
            >
              <UserPicture size={30} picture={user.picture ?? ''} />
            </span>
          ))}
        </span>
        <span className="topic-participants-text">TA们在这出没</span>
        <svg className="topic-participants-arrow" viewBox="0 0 14 14" aria-hidden="true">
          <path
            d="M5 2.5 L9.5 7 L5 11.5"
            fill="none"
            stroke="rgba(51,51,51,0.8)"
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </div>
    </div>
  );
}
