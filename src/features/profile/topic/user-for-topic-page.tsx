/*
 * Lists the topics one user follows as tappable rows, loaded page by page through a
 * PageOfTwentyController. The user id is taken from the page arguments in onInit and the first
 * refresh starts in onReady, so the id is in place before a request needs it. The body redraws
 * with the controller's tag, and a tap on a row opens that topic's detail page.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { pushNamedOn } from '@/app/router';
import { TopicEndIcon } from '@/features/cards';
import { HotTopicListResponse, type TopicDetail } from '@/models/hot-topic-list-response';
import { useNavigator } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { PageOfTwentyController, PERSONAL_PAGE_SIZE } from '../common/page-of-twenty';
import { readUserId } from '../common/read-args';
import { PowerCacheImage } from '@/ui/image';
import { profileImage } from '../profile-images';
import '../common/personal-list-page.css';
import './user-for-topic-page.css';

/** The topics a user follows, 20 a page. */
export class UserForTopicController extends PageOfTwentyController<TopicDetail> {
  userId = '';

  override onInit(): void {
    super.onInit();
    this.userId = readUserId(this.arguments);
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  /**
   * Gets its rows by turning the reply back into JSON and parsing that as a HotTopicListResponse.
   * A reply without rows counts as an empty page, not as a failure.
   */
  async loadData(page: number): Promise<TopicDetail[]> {
    const reply = await NetworkRequest.followTopicList({ userId: this.userId, pageSize: PERSONAL_PAGE_SIZE, pageNum: page });
    // A reply with no code at all is let through. Any code other than 200 becomes an error, so
    // that a refusal is not mistaken for a page without topics.
    if (reply.code !== undefined && reply.code !== 200) throw new Error(reply.msg ?? 'topics refused');
    // The rows read as the topics every other list shows.
    return HotTopicListResponse.fromJson(reply.toJson()).rows ?? [];
  }
}

/**
 * Missing fields do not break the card: without an icon the image gets an empty source, without a
 * name a bare # is left, and an empty introduction takes up no line. The end icon needs isAward to
 * be exactly 1.
 */
function TopicCard({ topic }: { topic: TopicDetail }) {
  return (
    <span className="topic-card">
      <PowerCacheImage src={topic.icon ?? ''} imageType="network" width={97} height={97} cornerRadius={12} fit="cover" />
      <span className="topic-card-text">
        <span className="topic-card-name">
          <span>#{topic.name ?? ''}</span>
          {topic.isAward === 1 && <TopicEndIcon size={19} />}
        </span>
        {topic.introduction ? <span className="topic-card-intro">{topic.introduction}</span> : null}
      </span>
    </span>
  );
}

/**
 * The index in the item key keeps rows apart when two topics share an id or have none. A topic
 * without an id is still tappable and passes null as topicId.
 */
function TopicBody({ controller }: { controller: UserForTopicController }) {
  const navigator = useNavigator();
  // While the tag is 0 the list is not mounted, and neither is its empty placeholder, so "no
  // topics" is not shown before the controller has first moved its tag.
  const tag = useSelector(controller, (c) => c.tag);
  return (
    <div className="personal-list-page" style={{ backgroundImage: `url("${profileImage('assets/images/message_bg.png')}")` }}>
      <BackAppBar title="参与的话题" barHeight={60} titleBg="transparent" />
      <div className="personal-list-body">
        {tag === 0 ? null : (
          <VirtualRefreshList
            controller={controller}
            className="topic-list"
            empty={<EmptyDataWidget title="" isBigImage />}
            estimateSize={() => 137}
            gap={10}
            itemKey={(topic, i) => `${topic.id ?? ''}-${i}`}
            renderItem={(topic) => (
              <button
                type="button"
                className="topic-row"
                data-testid="topic-row"
                onClick={() => void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topic.id ?? null })}
              >
                <TopicCard topic={topic} />
              </button>
            )}
          />
        )}
      </div>
    </div>
  );
}

/** "参与的话题". */
export const UserForTopicPage = BasePage<UserForTopicController>({
  name: 'UserForTopicPage',
  create: () => new UserForTopicController(),
  buildWidget: (controller) => <TopicBody controller={controller} />,
});

export default UserForTopicPage;
