/*
 * Shows two tabs, the users and the topics that one user follows. The route arguments are read
 * once into a record, which supplies the queries of both lists, the title and the tab opened
 * first. Each tab has its own FifteenList, created with the page and disposed with it, so the two
 * load and fail independently.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import type { TopicDetail } from '@/models/hot-topic-list-response';
import type { UserFollow } from '@/models/user-follow-response';
import { useOptionalAppRoute } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { LineTabPages } from '@/features/community/common/line-tab-pages';
import { FollowUserRow } from './follow-rows';
import { FifteenList, listQuery, readRecord } from './fifteen-list';
import { TopicStatusCard } from './topic-status-card';
import './follows.css';

/**
 * The order is tied to the tab index: 0 renders users and 1 topics below, and the same index picks
 * the tabName that is reported.
 */
const TITLES = ['用户', '话题'] as const;

function ListTab<T>({
  list,
  empty,
  renderItem,
  itemKey,
}: {
  list: FifteenList<T>;
  empty: string;
  renderItem: (item: T) => ReactElement;
  /**
   * The callers add the index to the id, so a user or topic that comes back on two pages still
   * gets two distinct keys.
   */
  itemKey: (item: T, index: number) => string;
}) {
  // Also true before the first answer and after a first load that failed, because `rows` starts
  // empty. The notice is passed as the list's header, so the RefreshList stays mounted while there
  // are no rows.
  const none = useSelector(list, (l) => l.rows.length === 0);
  return (
    <RefreshList
      controller={list}
      className="follow-list"
      header={none ? <EmptyDataWidget title={empty} isBigImage /> : undefined}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

/** The users and the topics one user follows, fifteen a page, from a record that data hands over. */
export default function MyFollowFansPage() {
  const route = useOptionalAppRoute();
  // The initializer runs only on the first render, so the record stays the same for the life of
  // the page, and the loaders below can safely close over it.
  const [record] = useState(() => readRecord(route?.settings.arguments));
  // Kept in state so that a render does not build a new list and lose the rows and page number
  // already reached.
  const [users] = useState(() => new FifteenList<UserFollow>(async (page) => (await UserRequest.followList(listQuery(record, page))).rows));
  const [topics] = useState(
    () => new FifteenList<TopicDetail>(async (page) => (await UserRequest.topicList(listQuery(record, page))).rows),
  );
  // Both lists ask for their first page on mount, whichever tab is open. Calling `next()` is
  // enough here because a new list already stands at page 1. The lists never change, so the
  // cleanup runs when the page goes away.
  useEffect(() => {
    void topics.next();
    void users.next();
    return () => {
      users.dispose();
      topics.dispose();
    };
  }, [users, topics]);
  const title = record.userId === GlobalData.userId ? '我的关注' : (record.nickName ?? '');
  return (
    <div className="follow-page" data-testid="follow-page">
      <BackAppBar title={title} barHeight={56} />
      <LineTabPages
        titles={TITLES}
        centred
        stripBackground="#fff"
        initialIndex={record.index === 1 ? 1 : 0}
        testId="follow-tabs"
        onChange={(index) => BehaviorRecord.onButtonClick('slide_tab', { paramObj: { index, tabName: TITLES[index] ?? '' } })}
        renderPage={(index) =>
          index === 0 ? (
            <ListTab
              list={users}
              empty="快去关注去吧~"
              itemKey={(row, i) => `${row.id ?? ''}-${i}`}
              renderItem={(row) => <FollowUserRow row={row} />}
            />
          ) : (
            <ListTab
              list={topics}
              empty="快去关注话题吧~"
              itemKey={(topic, i) => `${String(topic.id ?? '')}-${i}`}
              renderItem={(topic) => <TopicStatusCard topic={topic} />}
            />
          )
        }
      />
    </div>
  );
}
