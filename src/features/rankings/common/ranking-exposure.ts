/**
 * Which rows of a list came into view since the last report, from the range of rows laid out after each
 * layout: the first row and the row after the last one ([first, last)). Reported at the end of a scroll.
 *
 * Not the feeds' `CustomSliverDelegateController`: this one reports one side at a time and keeps the last
 * report's pair when nothing new came into view, so the same scroll names other ids than a feed's would.
 */
export class RankingExposure {
  firstIndex = 0;
  lastIndex = 0;
  reportedFirstIndex = 0;
  reportedLastIndex = 0;

  /** After each layout. */
  readonly update = (first: number, last: number): void => {
    this.firstIndex = first;
    this.lastIndex = last;
  };

  /**
   * The ids of the rows newly in view, or null when none are: everything laid out the first time, then the
   * rows below the last report's when the list moved up, or above it when it moved down.
   */
  take<T>(ids: readonly T[]): T[] | null {
    const { firstIndex: first, lastIndex: last } = this;
    let shown: T[];
    if (this.reportedLastIndex < 1) {
      shown = ids.slice(0, last);
    } else if (this.reportedLastIndex < last) {
      shown = ids.slice(0, last).slice(this.reportedLastIndex);
    } else if (first < this.reportedFirstIndex) {
      shown = ids.slice(0, this.reportedFirstIndex).slice(first);
    } else {
      return null;
    }
    this.reportedFirstIndex = first;
    this.reportedLastIndex = last;
    return shown.length > 0 ? shown : null;
  }
}
