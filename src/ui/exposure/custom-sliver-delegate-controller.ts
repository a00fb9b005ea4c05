/** Reports one exposure range: the items from `from` up to but not including `to`. */
export type ExposureReport = (from: number, to: number) => void;

/**
 * What a feed page keeps to report the items that came into view: the list's latest pair of
 * indexes and the pair at the latest report. A page controller holds one and hands
 * `updateDelegateIndex` to its list:
 *
 *   readonly delegate = new CustomSliverDelegateController();
 *   // on each end of a scroll:
 *   this.delegate.addDelegateBehavior((from, to) =>
 *     BehaviorRecord.addSwipperBehavior({ articleIdList: this.list.slice(from, to).map((a) => a.id) }));
 */
export class CustomSliverDelegateController {
  firstIndex = 0;
  lastIndex = 0;
  reportedFirstIndex = 0;
  reportedLastIndex = 0;

  /** After each layout of the list. */
  readonly updateDelegateIndex = (first: number, last: number): void => {
    if (first === this.firstIndex && last === this.lastIndex) return;
    this.firstIndex = first;
    this.lastIndex = last;
  };

  /** Hands `report` each range that is new since the last report, then takes the current pair as reported. */
  addDelegateBehavior(report: ExposureReport): void {
    const first = this.firstIndex;
    const last = this.lastIndex;
    if (first === this.reportedFirstIndex && last === this.reportedLastIndex) return;
    if (this.reportedFirstIndex === 0 && this.reportedLastIndex === 0) {
      report(first, last);
    } else {
      // Further down than before, and back above the earlier first item.
      if (this.reportedLastIndex < last) report(this.reportedLastIndex, last);
      if (first < this.reportedFirstIndex) report(first, this.reportedFirstIndex);
    }
    this.reportedFirstIndex = first;
    this.reportedLastIndex = last;
  }

  /** The next report covers everything in view again (a new topic, tab or page). */
  resetDelegateData(): void {
    this.firstIndex = 0;
    this.lastIndex = 0;
    this.reportedFirstIndex = 0;
    this.reportedLastIndex = 0;
  }
}
