/*
 * Draws who liked or collected a note: a row of like type buttons, a card with a total and some
 * avatars, and a bottom sheet with the full list. The row and the card work only from their props
 * and fetch nothing. A tap on the card goes through showLikedBySheet to LikedBySheet, which embeds
 * ArticleRelatedPage with the ARTICLE type. That page loads its own list by article id, so the
 * card's users are not handed on to it.
 */
import { pushNamedOn } from '@/app/router';
import type { LikeType } from '@/models/like-type-response';
import { NoteLikeType } from '@/models/note-like-type';
import type { UserFollow } from '@/models/user-follow';
import type { AppNavigator } from '@/platform/navigation';
import { useCardContext } from '@/features/cards';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { Drawing } from '@/ui/drawing';
import { PowerCacheImage } from '@/ui/image';
import { showModalBottomSheet } from '@/ui/sheet';
import { detailImage } from '../detail-images';
import { LikeTypeButton } from '../like-type/like-type-views';
import { RelatePageType } from './article-related-controller';
import { ArticleRelatedPage } from './article-related-page';
import './related.css';
import './liked-by.css';

/** The four like types with their counts, under the note's text; nothing until the counts have come. */
export function ArticleRelatedUserNumWrapper({
  likeType,
  likeTypeList,
  onTap,
}: {
  likeType: number;
  /**
   * Matched to the buttons by index, not by an entry's own like type. With two entries the third
   * and fourth buttons show 0, and a list in another order would put counts under the wrong
   * buttons.
   */
  likeTypeList: readonly LikeType[];
  onTap: (type: NoteLikeType) => void;
}) {
  if (likeTypeList.length === 0) return null;
  const selected = NoteLikeType.fromVal(likeType);
  return (
    <div className="like-type-row" data-testid="like-type-row">
      {/* The rows come in the order of the types; a short list leaves the rest without a count. */}
      {NoteLikeType.choices.map((type, i) => (
        <LikeTypeButton key={type.name} type={type} selected={selected} likeNum={likeTypeList[i]?.num ?? 0} style={1} onTap={onTap} />
      ))}
    </div>
  );
}

/** The sheet's title: the note's title in straight quotes, "这个帖子" when it has none. */
export const likedBySheetTitle = (title: string | undefined) => `以下用户点赞/收藏了"${title ? title : '这个帖子'}"`;

function LikedBySheet({ articleId, userId, title }: { articleId: string; userId: string; title: string | undefined }) {
  // The hook has to sit in this component, because showLikedBySheet is a plain function and cannot
  // call hooks.
  const modal = useModal();
  return (
    <div className="liked-by-sheet" data-testid="liked-by-sheet">
      <div className="liked-by-sheet-bar">
        <span className="liked-by-sheet-title">{likedBySheetTitle(title)}</span>
        <CommonClick className="liked-by-sheet-close" onTap={() => modal.close()}>
          <img src={detailImage('assets/images/close_020.png')} alt="关闭" draggable={false} />
        </CommonClick>
      </div>
      <div className="liked-by-sheet-list">
        <ArticleRelatedPage id={articleId} userId={userId} type={RelatePageType.ARTICLE} />
      </div>
    </div>
  );
}

/**
 * Takes the navigator as an argument for the same reason: the calling component reads it from the
 * card context. With dragging off, the sheet is left by its close button or by dismissing it.
 */
export function showLikedBySheet(navigator: AppNavigator | null, articleId: string, userId: string, title: string | undefined) {
  return showModalBottomSheet(navigator, <LikedBySheet articleId={articleId} userId={userId} title={title} />, {
    backgroundColor: 'transparent',
    enableDrag: false,
    isDismissible: true,
  });
}

/** "共 N 条喜欢和收藏" with the first people's avatars; a tap opens the whole list. Nothing while nobody did. */
export function ArticleRelatedUserWrapper({
  articleId,
  userId,
  title,
  users,
  total,
}: {
  articleId: string;
  userId: string;
  title: string | undefined;
  users: readonly UserFollow[];
  /**
   * Independent of `users.length`: 7 users with a total of 40 give seven avatars under "共 40
   * 条喜欢和收藏".
   */
  total: number;
}) {
  const { navigator } = useCardContext();
  // The test is on the users, not on the total, so a total of 3 with an empty list still draws
  // nothing. It has to stay below the hook, which must run on every render.
  if (users.length === 0) return null;
  // Tap targets nest here: the card opens the sheet, while an avatar inside it has its own tap to
  // that user's profile.
  return (
    <CommonClick className="liked-by-card" onTap={() => void showLikedBySheet(navigator, articleId, userId, title)}>
      <div data-testid="liked-by-card">
        <div className="liked-by-total">{`共 ${total} 条喜欢和收藏`}</div>
        <div className="liked-by-avatars">
          {users.map((user, i) => (
            <CommonClick
              key={user.id ?? i}
              className="liked-by-avatar"
              onTap={() => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: user.id ?? '' })}
            >
              <PowerCacheImage
                src={user.picture}
                imageType="network"
                width="calc(38 * var(--w, 1px))"
                height="calc(38 * var(--w, 1px))"
                fit="cover"
                isCircle
                errImgSrc={AppImages.headerPicture}
              />
            </CommonClick>
          ))}
          <Drawing className="liked-by-arrow" src={detailImage('assets/images/arrow_forward.png')} />
        </div>
      </div>
    </CommonClick>
  );
}
