/*
 * Draws the screen on which a user searches their own notes, ticks some and adds them to one
 * collection. One AddNoteController is made for the page and handed to the search field, the list
 * panel and the bottom bar, which keep no copy of its data. Taps and typing call controller
 * methods, and the parts draw from what the controller then holds. A submit that succeeds closes
 * the page; otherwise it stays open.
 */
import { SearchBar } from 'antd-mobile';
import { useRef } from 'react';
import { AppToast } from '@/app/overlay';
import type { CompilationNoteItem } from '@/models/compilation-note-list-response';
import { useNavigator } from '@/platform/navigation';
import { h } from '@/platform/screen';
import { AppCommonBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { TextHighLight } from '@/ui/expandable-text';
import { BasePage, useSelector, useWatch } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RefreshList } from '@/ui/refresh';
import { communityImage } from '../images';
import { AddNoteController } from './add-note-controller';
import './add-note.css';

const LIGHT = { color: '#00C355' };

/**
 * An absent count leaves the number blank beside its label, while a real 0 is printed as "0".
 */
function Count({ value, label }: { value: number | undefined; label: string }) {
  return (
    <span className="add-note-count">
      {value === undefined ? '' : String(value)}
      <span>{label}</span>
    </span>
  );
}

/**
 * The controller's select flips isSelect on the note object itself, so a row shows its new tick
 * only when the list draws it again. The position counts from 0 in the loaded list, so the first
 * cover reads 1.
 */
function NoteRow({ controller, note, position }: { controller: AddNoteController; note: CompilationNoteItem; position: number }) {
  const picked = note.isSelect === true;
  return (
    <div className="add-note-row" data-testid="add-note-row">
      <button
        type="button"
        className="add-note-check"
        role="checkbox"
        aria-checked={picked}
        aria-label={picked ? '取消选择' : '选择'}
        onClick={() => controller.select(note)}
      >
        <img src={communityImage(picked ? 'check_box_s1.png' : 'check_box_u.png')} alt="" draggable={false} />
      </button>
      <span className="add-note-cover">
        <PowerCacheImage src={note.image ?? ''} imageType="network" width="100%" height="100%" fit="cover" cornerRadius={4} />
        <span className="add-note-position">{position + 1}</span>
      </span>
      <div className="add-note-text">
        <TextHighLight
          keyword={controller.keyword}
          text={note.title ?? ''}
          maxLines={2}
          textOverflow="ellipsis"
          lightStyle={LIGHT}
          className="add-note-title"
        />
        <div className="add-note-counts">
          <Count value={note.likeNum} label="赞" />
          <Count value={note.collectNum} label="收藏" />
          <Count value={note.commentNum} label="评论" />
          <button type="button" className="add-note-more" aria-label="更多" onClick={() => AppToast.toastShow('点击了更多')}>
            <img src={communityImage('more_icon.png')} alt="" draggable={false} />
          </button>
        </div>
      </div>
    </div>
  );
}

function SearchField({ controller }: { controller: AddNoteController }) {
  const text = useSelector(controller, (c) => c.searchText);
  // A ref, since a change of it needs no redraw; the input's composition events bubble up to the
  // div that sets it.
  const composing = useRef(false);
  return (
    <div
      className="add-note-search"
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={() => (composing.current = false)}
    >
      <img className="add-note-search-icon" src={communityImage('search_icon.png')} alt="" draggable={false} />
      <SearchBar
        value={text}
        placeholder="搜索笔记标题"
        icon={null}
        onChange={(value) => {
          // Passing on an empty value in the middle of input-method composition would make
          // setSearchText, with text already there, empty the list and reload it. Outside
          // composition an emptied field does go through.
          if (value === '' && composing.current) return;
          controller.setSearchText(value);
        }}
        onSearch={() => controller.submitSearch()}
      />
    </div>
  );
}

function BottomBar({ controller }: { controller: AddNoteController }) {
  const navigator = useNavigator();
  // The count and the submitting flag below are plain reads, and a tick changes a note inside the
  // list, so the bar relies on this watch to follow them.
  useWatch(controller);
  const count = controller.selectCount;
  // These are the two conditions submit checks first. A missing collection does not disable the
  // button: the tap then gets submit's toast.
  const enabled = count >= 1 && !controller.submitting;
  const submit = async () => {
    // False covers a refused reply and a thrown error alike; the page then stays with its picks
    // for another try.
    if (await controller.submit()) navigator.pop();
  };
  return (
    <div className="add-note-bottom">
      <span className="add-note-picked">{`选中${count}篇`}</span>
      <button
        type="button"
        className={enabled ? 'add-note-done is-enabled' : 'add-note-done'}
        disabled={!enabled}
        onClick={() => void submit()}
        data-testid="add-note-done"
      >
        完成
      </button>
    </div>
  );
}

function NotePanel({ controller }: { controller: AddNoteController }) {
  // Only the reply for page 1 sets isEmpty, so an empty later page does not swap the list for the
  // empty view. The search field sits outside this panel and stays on screen in both cases.
  const empty = useSelector(controller, (c) => c.isEmpty);
  return (
    <div className="add-note-panel">
      {empty ? (
        <EmptyDataWidget title="没有找到这个笔记呢~" topHeight={h(103)} isBigImage />
      ) : (
        <RefreshList
          controller={controller}
          className="add-note-list"
          itemKey={(note, i) => note.id ?? `row-${i}`}
          renderItem={(note, i) => <NoteRow controller={controller} note={note} position={i} />}
        />
      )}
    </div>
  );
}

/** Picks the user's notes and adds them to the collection the caller named. */
const AddNotePage = BasePage<AddNoteController>({
  name: 'AddNotePage',
  create: () => new AddNoteController(),
  buildWidget: (controller) => (
    <div className="add-note-page" data-testid="add-note-page">
      {new AppCommonBar().backAppbar('添加笔记', { titleBg: 'transparent', barHeight: h(65) })}
      <SearchField controller={controller} />
      <NotePanel controller={controller} />
      <BottomBar controller={controller} />
    </div>
  ),
});

export default AddNotePage;
