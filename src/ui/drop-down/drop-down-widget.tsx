import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { SystemUtils } from '@/app/utils';
import { CommonClick } from '@/ui/click';
import './drop-down-widget.css';

export interface DropDownHeadWidgetProps {
  title: ReactNode;
  onTap: () => void;
}

/** One title of the drop-down's row. */
export function DropDownHeadWidget({ title, onTap }: DropDownHeadWidgetProps) {
  return (
    <CommonClick onTap={onTap} className="drop-down-head">
      {title}
    </CommonClick>
  );
}

/** What the holder of a drop-down's ref can do; neither call reports to `onChanged`. */
export interface DropDownWidgetState {
  /** Opens the current panel, or closes it. */
  changeStatus(): void;
  /** Closes the panel when it is open. */
  closeDropDown(): void;
}

export interface DropDownChange {
  /** The title tapped. */
  index: number;
  /** Whether the panel is open now. */
  isShow: boolean;
}

export interface DropDownWidgetProps {
  /** One panel per title, in the same order. */
  panels: readonly ReactNode[];
  titles: readonly ReactNode[];
  /** Where the dim mask begins, from the top of the view, in px (the search results: 35). */
  headOffset?: number;
  /** The result list under the titles. */
  body: ReactNode;
  /** Told after a title tap only. */
  onChanged?: (change: DropDownChange) => void;
  ref?: Ref<DropDownWidgetState>;
  className?: string;
}

/**
 * A row of filter titles over a body; a tap on a title drops its panel over the body behind a dim mask,
 * a tap on the open panel's title or on another title closes it (another title becomes the current one),
 * and a tap on the mask closes it too. Give it a ref to open or close it from outside.
 *
 * ```tsx
 * const dropDown = useRef<DropDownWidgetState>(null);
 * <DropDownWidget ref={dropDown} titles={[<Heading text="品类" />, <Heading text="排序" />]}
 *   panels={[<CategoryPanel onPick={() => dropDown.current?.closeDropDown()} />, <SortPanel />]}
 *   body={<ResultList />} onChanged={({ index, isShow }) => setHighlighted(isShow ? index : -1)} />
 * ```
 */
export function DropDownWidget({ panels, titles, headOffset = 35, body, onChanged, ref, className }: DropDownWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isOpen, setIsOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      changeStatus: () => setIsOpen((open) => !open),
      closeDropDown: () => setIsOpen(false),
    }),
    [],
  );

  const tapTitle = (index: number) => {
    const isShow = !isOpen;
    setCurrentIndex(index);
    setIsOpen(isShow);
    SystemUtils.hideKeyboard();
    onChanged?.({ index, isShow });
  };

  return (
    <div className={className ? `drop-down ${className}` : 'drop-down'} data-testid="drop-down" data-open={isOpen ? 'true' : 'false'}>
      <div className="drop-down-titles" onClick={() => SystemUtils.hideKeyboard()}>
        {titles.length === 0 ? (
          <span className="drop-down-empty">数据为空</span>
        ) : (
          titles.map((title, i) => <DropDownHeadWidget key={i} title={title} onTap={() => tapTitle(i)} />)
        )}
      </div>
      <div className="drop-down-body">{body}</div>
      {isOpen && (
        <div className="drop-down-mask" style={{ top: headOffset }} data-testid="drop-down-mask" onClick={() => setIsOpen(false)} />
      )}
      {/* Built while closed too, at no height, so a panel keeps its choices between openings. */}
      <div className={`drop-down-panel-area${isOpen ? ' drop-down-panel-area--open' : ''}`} aria-hidden={isOpen ? undefined : true}>
        {/* Takes the taps inside the panel, so they never reach the mask. */}
        <CommonClick onTap={() => {}}>
          <div className="drop-down-panel" data-testid="drop-down-panel">
            {panels[currentIndex]}
          </div>
        </CommonClick>
      </div>
    </div>
  );
}
