import type { AppNavigator } from '@/platform/navigation';
import type { CloseModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { ContrastAddGoodsSheet } from './contrast-add-goods-sheet';
import { ContrastSearchGoodsSheet } from './contrast-search-goods-sheet';
import './sheets.css';

/**
 * The host of the add-to-compare sheets: it shows the add sheet at once, and swaps it for the search sheet
 * when asked. The goods picked in either reach the opener of type `type` over the comparison bus.
 */
export class KuvShowBottomSheet {
  /** 0 the add sheet, any other value the search sheet. */
  sheetType = 0;
  private close: CloseModal | null = null;

  constructor(
    private readonly navigator: AppNavigator | null,
    /** 0 the comparison page, 1 a finder. */
    readonly type: number,
    /** The kind of goods offered: 1 drinks, 2 snacks. */
    readonly isDrink: number,
  ) {
    this._builderSheet();
  }

  _builderSheet(): void {
    void showModalBottomSheet(
      this.navigator,
      (close) => {
        this.close = close;
        return this.sheetType === 0 ? (
          <ContrastAddGoodsSheet changeType={(value) => this._changeType(value)} type={this.type} isDrink={this.isDrink} />
        ) : (
          <ContrastSearchGoodsSheet type={this.type} isDrink={this.isDrink} />
        );
      },
      { backgroundColor: 'transparent', enableDrag: false, isScrollControlled: true, isDismissible: true },
    );
  }

  /** Closes the shown sheet and, once that is done, shows the other one. */
  _changeType(value: number): void {
    this.close?.();
    setTimeout(() => {
      this.sheetType = value;
      this._builderSheet();
    }, 0);
  }
}
