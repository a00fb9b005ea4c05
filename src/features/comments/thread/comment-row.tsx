/*
 * Draws one comment or reply for two threads that differ in prefix, empty text, deleted text and
 * avatar size. CommentRow keeps no state: it reads the comment and hands reply, long press and
 * like to the caller, while the profile, goods page and picture preview are opened from here. The
 * look travels down to Body and ReplyPrefix, where the wording is decided. Body settles whether
 * there is text to show before ReplyPrefix names the person answered.
 */
import type { MouseEvent, ReactNode } from 'react';
import { pushNamed } from '@/app/router';
import { Util } from '@/app/utils';
import type { ContentComment } from '@/models/content-comment';
import { AppImages } from '@/ui/assets';
import { CommonClick, GestureDelay } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from '@/ui/preview-image';
import { QoroRichText } from '@/ui/rich-text';
import { LikeIconComponent } from '@/features/cards/bottom-bar/like-icon-component';
import './comment-row.css';

/**
 * Which thread draws the row: the article comment sheet ("回复 @name " before every reply with a parent name)
 * or the comment section ("回复@name: " before every reply, "该评论已删除", hidden empty bodies).
 */
export type RowLook = 'sheet' | 'item';

export interface CommentRowProps {
  comment: ContentComment;
  /** The commented content's author; their comments carry "作者". */
  authorUserId: string;
  look: RowLook;
  onReply: () => void;
  onLongPress: () => void;
  onLike: () => void;
}

const MENTION_STYLE = { color: '#486FD3' };
/**
 * Keeps a click on the picture's wrapper from bubbling to the elements around it, such as the
 * column whose tap starts a reply.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

export function openProfile(userId: string | undefined): void {
  // A missing id is sent as an empty one, so the page is still pushed; the mention tap tests the
  // id before calling.
  void pushNamed('MyPersionInfoPage', { userId: userId ?? '' });
}

/** The goods detail page of a comment's goods; nothing without a goods id. */
export function pushToGoodsDetail(comment: ContentComment): void {
  const id = comment.goods?.id;
  // Tests for undefined and null rather than truthiness, so a goods id of 0 still opens its page.
  if (id === undefined || id === null) return;
  void pushNamed('GoodDetailPgae', { goodsId: id });
}

function ReplyPrefix({ comment, look }: { comment: ContentComment; look: RowLook }) {
  const name = comment.parentNickName ?? '';
  const tap = (event: MouseEvent) => {
    // Without this the click would bubble on to the row's column, where a tap starts a reply.
    event.stopPropagation();
    openProfile(comment.parentUserId);
  };
  if (look === 'sheet') {
    // The sheet look goes by the name alone and does not test parentId here; Body leaves the
    // prefix out for top-level comments.
    if (name === '') return null;
    return (
      <>
        回复{' '}
        <span className="comment-row-parent" onClick={tap}>
          @{name}{' '}
        </span>
      </>
    );
  }
  // A reply whose answered writer is unknown (posted here under an evaluation) names nobody.
  if ((comment.parentId ?? '0') === '0' || name === '') return null;
  return (
    <>
      回复
      <span className="comment-row-parent" onClick={tap}>
        @{name}
      </span>
      {': '}
    </>
  );
}

function Body({ comment, look }: { comment: ContentComment; look: RowLook }) {
  const text = comment.comment ?? '';
  // A missing parentId counts as '0', which marks a top-level comment; replyIds in
  // local-comment.ts sends the same value for one.
  const isReply = (comment.parentId ?? '0') !== '0';
  if (look === 'item') {
    // A top-level comment or a direct reply without text shows no body; a reply to a reply keeps its prefix.
    const direct = !isReply || comment.parentId === comment.ancestorId;
    // Direct means parentId equals ancestorId: in a thread started by '7', a reply with parent '7'
    // is direct, while one with parent '9' and ancestor '7' answers another reply and passes on
    // with its prefix.
    if (text === '' && direct) return <div className="comment-row-gap-double" />;
    // Comes after the empty check, so a deleted comment with no text shows the gap unless it
    // answers another reply. In the sheet look status is not read, and the text is drawn as it is.
    if (comment.status === 1) return <div className="comment-row-deleted">该评论已删除</div>;
  }
  return (
    <div className={look === 'sheet' ? 'comment-row-text comment-row-text-clamp' : 'comment-row-text'} data-testid="comment-text">
      {look === 'sheet' && !isReply ? null : <ReplyPrefix comment={comment} look={look} />}
      {QoroRichText.textSpanList(undefined, text, {
        users: comment.userInfos,
        highLightStyle: MENTION_STYLE,
        tapG: (user) => {
          if (user.userId) openProfile(user.userId);
        },
      })}
    </div>
  );
}

function LikeArea({ comment, onLike }: { comment: ContentComment; onLike: () => void }) {
  const liked = comment.isLike === 1;
  // A missing count is taken as 0, and anything below 1 leaves the span empty: 0 shows nothing, 1
  // shows 1.
  const count = comment.likeNum ?? 0;
  return (
    <CommonClick className="comment-row-like" onTap={onLike}>
      <span className={liked ? 'comment-row-like-count comment-row-like-on' : 'comment-row-like-count'} data-testid="like-count">
        {count >= 1 ? count : ''}
      </span>
      <span className="comment-row-heart" data-liked={liked}>
        <LikeIconComponent isLike={liked} size={16} initStatus={comment.btnInitStatus} />
      </span>
    </CommonClick>
  );
}

/** One comment or reply: avatar, name line, text, picture, goods chip, date and likes. */
export function CommentRow({ comment, authorUserId, look, onReply, onLongPress, onLike }: CommentRowProps): ReactNode {
  const user = comment.user;
  // The sheet passes an empty author id when none is known; the first test then keeps "作者" off,
  // whatever the comment's user id is.
  const isAuthor = authorUserId !== '' && user?.id === authorUserId;
  const ip = comment.ipAddress ?? '';
  const image = comment.image ?? '';
  const goods = comment.goods;
  const avatar = look === 'item' ? 'calc(38 * var(--w, 1px))' : 'calc(34 * var(--w, 1px))';
  // The avatar lies outside the GestureDelay column, so its tap opens the profile and is not also
  // taken as a reply.
  return (
    <div className="comment-row" data-testid="comment-row" data-comment-id={comment.id ?? ''}>
      <CommonClick className="comment-row-avatar" onTap={() => openProfile(user?.id)}>
        <PowerCacheImage
          src={user?.picture ?? ''}
          imageType="network"
          width={avatar}
          height={avatar}
          isCircle
          fit="cover"
          errImgSrc={AppImages.headerPicture}
        />
      </CommonClick>
      <GestureDelay milliseconds={200} onTap={onReply} onLongPressStart={onLongPress} className="comment-row-column">
        <div className="comment-row-name-line">
          <span className="comment-row-name">{user?.nickName ?? ''} </span>
          {isAuthor ? <span className="comment-row-author">作者</span> : null}
          <span className="comment-row-declare">{user?.foodDeclare ?? ''} </span>
        </div>
        <Body comment={comment} look={look} />
        {image !== '' ? (
          <div className="comment-row-picture" onClick={stop}>
            <CommonClick onTap={() => void PreviewImagePage.show(null, [image], 0)}>
              <PowerCacheImage
                src={image}
                imageType="network"
                width="calc(104 * var(--w, 1px))"
                height="calc(121 * var(--w, 1px))"
                fit="cover"
                cornerRadius={6}
              />
            </CommonClick>
          </div>
        ) : null}
        {goods?.id !== undefined ? (
          <CommonClick className="comment-row-goods" onTap={() => pushToGoodsDetail(comment)}>
            <PowerCacheImage
              src={goods.defaultImage ?? ''}
              imageType="network"
              width="calc(40 * var(--w, 1px))"
              height="calc(40 * var(--w, 1px))"
              fit="cover"
              cornerRadius={4}
            />
            <span className="comment-row-goods-name">{goods.name ?? ''}</span>
          </CommonClick>
        ) : null}
        <div className="comment-row-bottom">
          <span className="comment-row-date">
            {Util.formatDate(comment.createTime ?? '', 'M-dd')}
            {ip !== '' ? `   来自${ip}` : ''}
          </span>
          <LikeArea comment={comment} onLike={onLike} />
        </div>
      </GestureDelay>
    </div>
  );
}
