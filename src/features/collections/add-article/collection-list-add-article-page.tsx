/*
 * Draws the page that searches the user's notes, ticks them and adds them to a collection. One
 * controller, made by `BasePage`, is handed to the search field, the list and the bottom bar. The
 * field pushes text into the controller, whose answer steps `listTag` and redraws the list. A tap
 * on a row changes the ticks, which redraws both the list and the count. When the server takes the
 * notes, the page closes and hands their ids to whoever opened it.
 */
import { SearchBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { GlobalData } from '@/app/global';
import { MoreActionsPage, MoreActionsType, useCardContext } from '@/features/cards';
import type { CompilationNoteItem } from '@/models/compilation-note-list-response';
import { ShareInfoModel } from '@/models/share-info-model';
import { useNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { collectionsImage } from '../collections-images';
import { CollectionListArticleCard } from '../components/collection-list-article-card';
import { CollectionListAddArticleController } from './collection-list-add-article-controller';
import './collection-list-add-article-page.css';

type C = CollectionListAddArticleController;

function SearchField({ c }: { c: C }) {
  // Holds the text exactly as typed. The controller keeps its own trimmed copy, so spaces stay
  // visible in the field without becoming part of the search.
  const [value, setValue] = useState('');
  // Letters typed into an input method are no search yet; the word it gives is.
  const composing = useRef(false);
  // Stopping the click here keeps it from the page's outer handler, which would blur the field
  // that was just tapped.
  return (
    <div
      className="add-article-search"
      onClick={(event) => event.stopPropagation()}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(event) => {
        composing.current = false;
        // Changes made while composing were not searched, so the finished text is read from the
        // input and searched here.
        c.textChange((event.target as HTMLInputElement).value);
      }}
    >
      <img className="add-article-search-icon" src={collectionsImage('assets/images/search_icon.png')} alt="" draggable={false} />
      <SearchBar
        value={value}
        placeholder="搜索笔记标题"
        icon={null}
        onChange={(text) => {
          setValue(text);
          // The field is updated even while composing, because it is a controlled input; only the
          // search waits.
          if (!composing.current) c.textChange(text);
        }}
        onSearch={(text) => c.textSubmit(text)}
      />
    </div>
  );
}

/**
 * Does not subscribe to the controller itself: its tick and its highlighted keyword are refreshed
 * when `List` redraws.
 */
function Row({ c, note, index }: { c: C; note: CompilationNoteItem; index: number }) {
  const context = useCardContext();
  const id = note.id ?? '';
  const more = () => {
    const share = new ShareInfoModel({
      thumbImage: note.image ?? '',
      titleStr: note.title ?? '',
      descStr: '',
      targetID: id,
      targetType: 5,
    });
    // The author passed is the current user, and for `community` `actionRows` has no rows for
    // one's own article, so no edit, delete or report is offered.
    void MoreActionsPage.showMoreActions(context, id, GlobalData.userId, MoreActionsType.community, {
      articleType: 5,
      shareInfoModel: share,
    });
  };
  return (
    <CollectionListArticleCard
      id={id}
      index={index}
      type={5}
      isSelect={c.selectedIds.includes(id)}
      isEdit
      picture={note.image ?? ''}
      title={note.title ?? ''}
      likeNum={note.likeNum ?? 0}
      collectNum={note.collectNum ?? 0}
      commentNum={note.commentNum ?? 0}
      keyword={c.text}
      status={note.status ?? 0}
      hideIndex
      onSelect={(noteId) => c.handleSelectArticle(noteId)}
      onMore={more}
    />
  );
}

function List({ c }: { c: C }) {
  // The controller stays the same object, so this counter is what triggers a redraw; both a new
  // answer and a tick step it.
  useSelector(c, (x) => x.listTag);
  const list = c.articleList;
  // `isEmptyText` changes together with the list, so the message for an empty list fits the answer
  // on show, not the text still being typed.
  return (
    <div className="add-article-panel">
      {list.length === 0 ? (
        <EmptyDataWidget title={c.isEmptyText ? '暂无美食笔记,快去发布吧' : '没有找到这个笔记呢～'} isBigImage />
      ) : (
        <div className="add-article-list" data-testid="add-article-list">
          {list.map((note, index) => (
            <Row key={`${note.id ?? ''}-${index}`} c={c} note={note} index={index} />
          ))}
        </div>
      )}
    </div>
  );
}

function BottomBar({ c }: { c: C }) {
  const navigator = useNavigator();
  // The length is enough to follow the ticks, since each tap adds or removes one id.
  const count = useSelector(c, (x) => x.selectedIds.length);
  const add = async () => {
    const added = await c.addArticle();
    // Null means nothing was ticked, an add was already running or the server did not take the
    // notes; the page then stays open with its ticks.
    if (added) navigator.pop(added);
  };
  // With no ticks the button only looks different. A tap still reaches `addArticle`, which answers
  // with a toast asking for at least one note.
  return (
    <div className="add-article-bottom">
      <span className="add-article-count">选中{count}篇</span>
      <CommonClick onTap={() => void add()}>
        <button type="button" className={count > 0 ? 'add-article-done is-on' : 'add-article-done'} data-testid="add-article-done">
          完成
        </button>
      </CommonClick>
    </div>
  );
}

const CollectionListAddArticlePage = BasePage<CollectionListAddArticleController>({
  name: 'CollectionListAddArticlePage',
  create: () => new CollectionListAddArticleController(),
  buildWidget: (c) => (
    <div
      className="add-article-page"
      data-testid="add-article-page"
      // A tap beside the field puts the keyboard away.
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <header className="add-article-bar">
        <span className="add-article-bar-start">
          <AppBarLeading />
        </span>
        <span className="add-article-bar-title">添加笔记</span>
        <span className="add-article-bar-end" />
      </header>
      <SearchField c={c} />
      <List c={c} />
      <BottomBar c={c} />
    </div>
  ),
});

export default CollectionListAddArticlePage;
