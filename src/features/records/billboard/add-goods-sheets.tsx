import { useEffect, useRef, type ReactNode } from 'react';
import { ScreenInfoUtils } from '@/app/utils/screen-info-utils';
import type { FlavorGoodsList } from '@/models/flavor-goods-list';
import type { GoodInfo } from '@/models/good-info';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RefreshList } from '@/ui/refresh';
import { CommonBottomSheet } from '@/ui/sheet';
import { recordsImage } from '../records-images';
import { billboardGoodsOf, FlavorGoodsSheetController, SearchGoodsSheetController, showTxt } from './add-goods-controllers';
import { GOODS_MAX, type CreateListsController } from './create-lists-controller';
import './add-goods-sheets.css';

const sheetHeight = () => `calc(var(--frame-h, 100dvh) - ${ScreenInfoUtils.navigationBarHeight}px)`;

interface GoodsCardProps {
  picture: string | undefined;
  name: string | undefined;
  tags: readonly { name?: string }[] | undefined;
  label: string;
}

function GoodsCard({ picture, name, tags, label }: GoodsCardProps) {
  return (
    <span className="add-goods-card">
      <PowerCacheImage src={picture ?? ''} imageType="network" width="calc(88 * var(--w, 1px))" height="calc(88 * var(--w, 1px))" fit="contain" />
      <span className="add-goods-card-text">
        <span className="add-goods-card-name">{name ?? ''}</span>
        {tags && tags.length > 0 ? (
          <span className="add-goods-card-tags">
            {tags.map((tag, i) => (
              <span key={i} className="add-goods-card-tag">
                {tag.name ?? ''}
              </span>
            ))}
          </span>
        ) : null}
      </span>
      {label !== '' ? <span className="add-goods-card-label">{label}</span> : null}
    </span>
  );
}

function SheetFrame({ head, children, testId }: { head: ReactNode; children: ReactNode; testId: string }) {
  return (
    <div className="billboard-sheet" style={{ height: sheetHeight() }} data-testid={testId}>
      {head}
      {children}
    </div>
  );
}

interface SheetProps {
  editor: CreateListsController;
}

function FlavorSheet({ controller, editor }: SheetProps & { controller: FlavorGoodsSheetController }) {
  const modal = useModal();
  const navigator = useNavigator();
  useSelector(editor, (c) => c.version);
  const count = editor.selectedGoodsList.length;
  const openSearch = async () => {
    await CommonBottomSheet.showBottomWidget(navigator, <BuildSearchList editor={editor} />, { type: 1, isDismissible: false });
    modal.close();
  };
  const head = (
    <>
      <div className="billboard-sheet-head">
        <CommonClick className="billboard-sheet-close" onTap={() => modal.close()}>
          <img src={recordsImage('assets/images/comment_close.png')} alt="关闭" draggable={false} />
        </CommonClick>
        <span className="billboard-sheet-title">添加食品</span>
        <CommonClick className="billboard-sheet-done" onTap={() => modal.close()}>
          <span data-testid="add-goods-done">{`确定(${count}/${GOODS_MAX})`}</span>
        </CommonClick>
      </div>
      <CommonClick className="add-goods-search" onTap={() => void openSearch()}>
        <img src={recordsImage('assets/images/new_search_icon.png')} alt="" draggable={false} />
        <span data-testid="add-goods-search">搜索要添加的食品</span>
      </CommonClick>
    </>
  );
  return (
    <SheetFrame head={head} testId="add-goods-sheet">
      <RefreshList
        controller={controller}
        className="add-goods-list"
        itemKey={(goods, i) => `${goods.id ?? ''}-${i}`}
        renderItem={(goods: FlavorGoodsList) => {
          const ticked = editor.isSelected(goods.id);
          return (
            <CommonClick className="add-goods-row" onTap={() => editor.toggle(goods)}>
              <img
                className="add-goods-tick"
                src={recordsImage(ticked ? 'assets/images/square_1.png' : 'assets/images/no_square_1.png')}
                alt={ticked ? '已选' : '未选'}
                data-testid="add-goods-tick"
                data-ticked={ticked ? '1' : '0'}
                draggable={false}
              />
              <GoodsCard picture={goods.defaultImage} name={goods.name} tags={goods.tags} label={showTxt(editor.type, controller.goodsType)} />
            </CommonClick>
          );
        }}
      />
    </SheetFrame>
  );
}

const FlavorSheetPage = BasePage<FlavorGoodsSheetController, SheetProps>({
  name: 'BuildMoreOption',
  create: ({ editor }) => new FlavorGoodsSheetController(editor.type, editor.goodsType),
  buildWidget: (controller, { editor }) => <FlavorSheet controller={controller} editor={editor} />,
});

/** The goods of the user's flavour archive with the billboard's verdict and kind, ticked onto the billboard. */
export function BuildMoreOption({ editor }: SheetProps) {
  return <FlavorSheetPage editor={editor} />;
}

BuildMoreOption.show = function show(navigator: AppNavigator | null, editor: CreateListsController): Promise<void> {
  return CommonBottomSheet.showBottomWidget(navigator, <BuildMoreOption editor={editor} />, { type: 1, isDismissible: false });
};

function SearchSheet({ controller, editor }: SheetProps & { controller: SearchGoodsSheetController }) {
  const modal = useModal();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  const pick = (result: GoodInfo) => {
    if (!editor.isSelected(result.id)) editor.add(billboardGoodsOf(result));
    modal.close();
  };
  const head = (
    <div className="billboard-sheet-head add-goods-search-head">
      <label className="add-goods-search add-goods-search-field">
        <img src={recordsImage('assets/images/new_search_icon.png')} alt="" draggable={false} />
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          placeholder="搜索要添加的食品"
          data-testid="add-goods-search-input"
          onChange={(event) => controller.search(event.target.value)}
        />
      </label>
      <CommonClick className="add-goods-cancel" onTap={() => modal.close()}>
        <span>取消</span>
      </CommonClick>
    </div>
  );
  return (
    <SheetFrame head={head} testId="add-goods-search-sheet">
      <RefreshList
        controller={controller}
        className="add-goods-list"
        itemKey={(goods, i) => `${goods.id ?? ''}-${i}`}
        renderItem={(result: GoodInfo) => (
          <CommonClick className="add-goods-row" onTap={() => pick(result)}>
            <span className="add-goods-result" data-testid="add-goods-result">
              <GoodsCard picture={result.defaultImage} name={result.name} tags={result.tags} label={showTxt(result.status, controller.goodsType)} />
            </span>
          </CommonClick>
        )}
      />
    </SheetFrame>
  );
}

const SearchSheetPage = BasePage<SearchGoodsSheetController, SheetProps>({
  name: 'BuildSearchList',
  create: ({ editor }) => new SearchGoodsSheetController(editor.goodsType),
  buildWidget: (controller, { editor }) => <SearchSheet controller={controller} editor={editor} />,
});

/** Goods of the billboard's kind found by name; a tap puts one on the billboard and goes back to the editor. */
export function BuildSearchList({ editor }: SheetProps) {
  return <SearchSheetPage editor={editor} />;
}
