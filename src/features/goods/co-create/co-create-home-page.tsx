/*
 * Lets a user search for a goods entry to recommend to a ranking list, or propose a new one when
 * nothing is found. The search bar and the body work on the same controller: the bar starts
 * searches, the body shows the rows or the empty notice. The controller's articleId is passed on
 * to whichever page is opened next, so the recommendation stays tied to its list.
 */
import { useRef } from 'react';
import { AppToast } from '@/app/overlay';
import { pushNamed } from '@/app/router';
import type { GoodInfo } from '@/models/good-info';
import { AppCommonBar } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RefreshList } from '@/ui/refresh';
import { goodsImage } from '../goods-images';
import { CoCreateHomeController, statusWord } from './co-create-home-controller';
import './co-create.css';

const bar = new AppCommonBar();

/**
 * Null and '' differ here: status 0 draws nothing, while an unknown or undefined status still
 * draws a badge with no word in it.
 */
export function StatusBadge({ status }: { status: number | undefined }) {
  const word = statusWord(status);
  if (word === null) return null;
  return <span className="co-create-badge">{word}</span>;
}

/**
 * Hands the whole goods object to the next page, with '' for the article when the route brought
 * none.
 */
function Row({ c, goods }: { c: CoCreateHomeController; goods: GoodInfo }) {
  return (
    <CommonClick
      className="co-create-row"
      onTap={() => void pushNamed('RecommendToListPage', { goodInfo: goods, articleId: c.articleId ?? '' })}
    >
      <div className="co-create-row-picture">
        <PowerCacheImage
          src={goods.defaultImage ?? ''}
          imageType="network"
          width="calc(86 * var(--w, 1px))"
          height="calc(86 * var(--w, 1px))"
          fit="contain"
        />
        <StatusBadge status={goods.status} />
      </div>
      <div className="co-create-row-main">
        <div className="co-create-row-name">{goods.name ?? ''}</div>
        <div className="co-create-row-tags">
          {(goods.tags ?? []).map((tag, i) => (
            <span key={i} className="co-create-tag">
              {tag.name ?? ''}
            </span>
          ))}
        </div>
      </div>
    </CommonClick>
  );
}

function SearchBar() {
  const c = useController(CoCreateHomeController);
  // A ref rather than state, because only the change handler reads it and no render depends on it.
  const composing = useRef(false);
  return (
    <form
      className="co-create-search"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        // The field is uncontrolled, so its text is read from the form at the moment of
        // submitting.
        const field = event.currentTarget.elements.namedItem('name') as HTMLInputElement;
        // Trimming serves this check only: blanks alone are turned away, but " 薯片" is searched
        // with its blank.
        if (field.value.trim() === '') {
          AppToast.toastShow('请先输入您要搜索的内容');
          return;
        }
        // Giving up focus also closes an on-screen keyboard, leaving room for the results.
        field.blur();
        void c.search(field.value);
      }}
    >
      <img src={goodsImage('search_icon')} alt="" />
      <span className="co-create-search-divider" />
      <input
        name="name"
        type="search"
        enterKeyHint="search"
        placeholder="搜索要添加到榜单的食品"
        autoComplete="off"
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
        }}
        onChange={(event) => {
          // Clearing the field lists everything again; an input method's unconfirmed text does not count.
          if (event.target.value === '' && !composing.current) void c.search('');
        }}
      />
    </form>
  );
}

function Body() {
  const c = useController(CoCreateHomeController);
  // Both parts are needed. A search clears the list at once while empty keeps the verdict of the
  // last first page, so after a search with results the notice does not flash up before the new
  // reply.
  const empty = useSelector(c, (x) => x.empty && x.list.length === 0);
  // The value is discarded; the call is there so that Body renders again when the tag changes.
  useSelector(c, (x) => x.tag);
  if (empty) {
    return (
      <CommonClick className="co-create-empty" onTap={() => void pushNamed('CreateGourmetPage', { articleId: c.articleId ?? '' })}>
        <EmptyDataWidget title="没有找到这个美食呢" />
        <span className="co-create-direct">
          <img src={goodsImage('create_goods')} alt="" />
          直接推荐商品名
        </span>
      </CommonClick>
    );
  }
  // Keys prefer the goods id and fall back to the position for an entry without one.
  return (
    <RefreshList
      controller={c}
      className="co-create-list"
      itemKey={(item, index) => item.id ?? index}
      renderItem={(goods) => <Row c={c} goods={goods} />}
    />
  );
}

/** "共创" of a ranking list: find a goods to recommend to it. */
const CoCreateHomePage = BasePage<CoCreateHomeController, { args: unknown }>({
  name: 'CoCreateHomePage',
  create: ({ args }) => new CoCreateHomeController(args),
  buildWidget: () => (
    <div className="co-create-home" style={{ backgroundImage: `url(${goodsImage('message_bg')})` }}>
      {bar.backAppbar('共创', { titleBg: 0x00000000 })}
      <SearchBar />
      <Body />
    </div>
  ),
});

export default CoCreateHomePage;
