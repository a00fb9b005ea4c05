import { useRef, useState } from 'react';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { FocusButton, FocusButtonType } from '@/features/cards';
import type { TopicDetail } from '@/models/hot-topic-list-response';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { collectionsImage } from '../collections-images';

/** The follow value a tap sends for a topic of `status` (1 not followed): 0 follows, 1 stops following. */
export const topicRequestStatus = (status: number | undefined) => (status === 1 ? 0 : 1);

/**
 * Follows or stops following the topic; the card shows the new state at once and the old one again when the
 * server does not take it. Returns whether it did.
 */
export async function toggleTopic(topic: TopicDetail, show: (status: number | undefined) => void): Promise<boolean> {
  const was = topic.status;
  const status = topicRequestStatus(was);
  topic.status = status === 0 ? 0 : 1;
  show(topic.status);
  let code: unknown;
  try {
    code = (await UserRequest.focusTopic({ userId: GlobalData.userId, followId: topic.id ?? '', status }))?.['code'];
  } catch {
    // No answer: as a refusal.
  }
  if (code === 200) return true;
  topic.status = was;
  show(was);
  return false;
}

/** One followed topic: its name and number of contents, and its follow toggle. */
export function TopicStatusCard({ topic }: { topic: TopicDetail }) {
  const navigator = useNavigator();
  const [status, setStatus] = useState(topic.status);
  const sending = useRef(false);
  const open = () => void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topic.id ?? null });
  const toggle = async () => {
    if (sending.current) return;
    sending.current = true;
    await toggleTopic(topic, setStatus);
    sending.current = false;
  };
  return (
    <div className="follow-topic-card" data-testid="topic-card" data-topic-id={String(topic.id ?? '')}>
      <img className="follow-topic-card-icon" src={collectionsImage('assets/images/focus_topic_icon.png')} alt="" draggable={false} />
      <CommonClick className="follow-topic-card-text" onTap={open}>
        <span className="follow-topic-card-name">{topic.name ?? ''}</span>
        <span className="follow-topic-card-num">{`${topic.num ?? 0}篇内容`}</span>
      </CommonClick>
      <CommonClick onTap={() => void toggle()}>
        <button type="button" className="follow-topic-card-button" aria-label={status === 1 ? '关注' : '已关注'}>
          <FocusButton type={status === 1 ? FocusButtonType.noFocus : FocusButtonType.focus} width={64} height={28} />
        </button>
      </CommonClick>
    </div>
  );
}
