import { NetworkRequest } from '@/app/api/network-request';
import type { Children1, Children2, TreeData } from '@/models/category-tree-model';
import { BaseController } from '@/ui/framework';

/** Where a choice sits in the sheet: first level, second level, and the tag (-1 none). */
export interface SelectIndex {
  topIndex: number;
  leftIndex: number;
  bottomIndex: number;
}

/** A chosen goods category; a tag id of -1 means none is chosen. */
export interface SelectTag {
  type?: number;
  label: string;
  tagId: number;
  icon?: string;
  selectIndex?: SelectIndex;
}

export const NO_TAG_ID = -1;

export function placeholderTag(label: string): SelectTag {
  return { label, tagId: NO_TAG_ID };
}

export function isChosen(tag: SelectTag): boolean {
  return tag.tagId !== NO_TAG_ID;
}

/** "美食类别": the category tree as an icon strip, a column and a grid of tags. */
export class CategorySheetController extends BaseController {
  selectIndex: SelectIndex;
  topList: TreeData[] = [];
  leftList: Children1[] = [];
  bottomList: Children2[] = [];

  constructor(selectIndex: SelectIndex | undefined) {
    super();
    this.selectIndex = selectIndex ? { ...selectIndex } : { topIndex: 0, leftIndex: 0, bottomIndex: -1 };
  }

  override async onReady(): Promise<void> {
    try {
      const tree = await NetworkRequest.getCategoryTree();
      if (tree.code !== 200) return;
      this.topList = tree.data ?? [];
      // A former choice outside the tree leaves the levels empty, as a failed load does.
      this.leftList = this.topList[this.selectIndex.topIndex]?.children ?? [];
      this.bottomList = this.leftList[this.selectIndex.leftIndex]?.children ?? [];
      this.notifyListeners();
    } catch {
      // The client has shown its message; the sheet stays empty.
    }
  }

  topSelect(index: number): void {
    if (index === this.selectIndex.topIndex) return;
    this.selectIndex = { topIndex: index, leftIndex: 0, bottomIndex: -1 };
    this.leftList = this.topList[index]?.children ?? [];
    this.bottomList = this.leftList[0]?.children ?? [];
    this.notifyListeners();
  }

  leftSelect(index: number): void {
    this.selectIndex = { ...this.selectIndex, leftIndex: index, bottomIndex: -1 };
    this.bottomList = this.leftList[index]?.children ?? [];
    this.notifyListeners();
  }

  /** A tap on the chosen tag takes it back. */
  bottomSelect(index: number): void {
    this.selectIndex = { ...this.selectIndex, bottomIndex: index === this.selectIndex.bottomIndex ? -1 : index };
    this.notifyListeners();
  }

  /** The choice for "我选好了"; nothing while no tag is chosen. */
  result(): SelectTag | undefined {
    const { topIndex, leftIndex, bottomIndex } = this.selectIndex;
    const top = this.topList[topIndex];
    const left = this.leftList[leftIndex];
    const tag = this.bottomList[bottomIndex];
    if (bottomIndex === -1 || !top || !left || !tag) return undefined;
    return {
      type: top.type,
      label: `${top.name ?? ''}-${left.name ?? ''}-${tag.tagName ?? ''}`,
      tagId: tag.tagId ?? NO_TAG_ID,
      icon: left.icon,
      selectIndex: { ...this.selectIndex },
    };
  }
}
