import { pushNamedOn } from '@/app/router';
import type { Compilation, Tags } from '@/models/dongtai-detail';
import { useNavigator } from '@/platform/navigation';
import { TopicEndIcon } from '@/features/cards';
import { CommonClick } from '@/ui/click';
import { Drawing } from '@/ui/drawing';
import { detailImage } from '../detail-images';

/** The article's topic as a chip that opens the topic's page. */
export function DetailTopicChip({
  topic,
  testId,
  icon,
  className,
}: {
  topic: Tags | undefined;
  testId: string;
  icon: string;
  className: string;
}) {
  const navigator = useNavigator();
  if (!topic) return null;
  return (
    <CommonClick
      className={`detail-topic ${className}`}
      onTap={() => void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topic.id ?? 0 })}
    >
      <span className="detail-topic-chip" data-testid={testId}>
        <Drawing src={detailImage(icon)} />
        <span className="detail-topic-name">{topic.name ?? ''}</span>
        {topic.isAward === 1 ? <TopicEndIcon size={14} /> : null}
      </span>
    </CommonClick>
  );
}

/**
 * The collection the article belongs to, with its place in it; a tap opens the collection's sheet.
 * `className` styles the button and `${className}-row` its row.
 */
export function DetailCompilationRow({
  compilation,
  className,
  onTap,
}: {
  compilation: Compilation | undefined;
  className: string;
  onTap: () => void;
}) {
  if (compilation?.id === undefined) return null;
  return (
    <CommonClick className={className} onTap={onTap}>
      <span className={`${className}-row`} data-testid="compilation-row-open">
        <span className="detail-compilation-title">
          内容合集：<b>{compilation.title ?? ''}</b>
        </span>
        <span className="detail-compilation-place">
          {`${compilation.current ?? ''}/${compilation.count ?? ''}`}
          <Drawing src={detailImage('assets/images/arrow_right_black.png')} />
        </span>
      </span>
    </CommonClick>
  );
}

/** For pages whose back goes through the controller, which may put a collection's page in their place. */
export const backThroughController = {
  interceptBack: true,
  onWillPop: (controller: { goBack(): void }) => {
    controller.goBack();
    return false;
  },
} as const;
