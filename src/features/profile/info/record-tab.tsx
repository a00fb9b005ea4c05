/**
 * The creations and records tabs of a profile, as far as this area needs them: the records tab leads to the
 * flavour archive, the collections and the followed topics. The billboards and records area replaces both.
 */
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { EmptyDataWidget } from '@/ui/empty';
import { BlacklistWidget } from '../common/person-notices';
import { profileImage } from '../profile-images';

export interface PersonTabProps {
  isSelfHome: boolean;
  userId: string;
  block: number;
}

export function CreativePortfolioTab({ block }: PersonTabProps) {
  if (block !== 0) return <BlacklistWidget block={block} />;
  return <EmptyDataWidget title="" isBigImage />;
}

export function MyRecordTab({ isSelfHome, userId, block }: PersonTabProps) {
  const navigator = useNavigator();
  if (block !== 0) return <BlacklistWidget block={block} />;
  const rows = [
    { label: isSelfHome ? '我的风味档案' : 'TA的风味档案', open: () => pushNamedOn(navigator, 'MyFlavorArchives', { userId }) },
    { label: isSelfHome ? '我的收藏' : 'TA的收藏', open: () => pushNamedOn(navigator, 'UserCollectPage', { initIndex: 0, userId }) },
    { label: '参与的话题', open: () => pushNamedOn(navigator, 'UserForTopicPage', { userId }) },
  ];
  return (
    <div className="record-tab" data-testid="record-tab">
      {rows.map((row) => (
        <button key={row.label} type="button" className="record-row" onClick={() => void row.open()}>
          <span>{row.label}</span>
          <img src={profileImage('assets/images/arrow_right_black.png')} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}
