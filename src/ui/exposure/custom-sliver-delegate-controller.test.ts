/*
 * Pins down which index ranges the controller reports as the visible first and last index move.
 * Each case feeds a sequence of layouts to one controller and compares the ranges reported after
 * each, so a later expectation depends on the layouts before it.
 */
import { describe, expect, it } from 'vitest';
import { CustomSliverDelegateController } from './custom-sliver-delegate-controller';

/** Lays out each pair in turn and asks for a report after each; gives the ranges each report made. */
function reportsAfter(layouts: Array<[number, number]>, controller = new CustomSliverDelegateController()): Array<Array<[number, number]>> {
  // The default controller is created anew for each call, while the layouts within a call share
  // it. The callback may run zero, one or two times per layout, and has to run synchronously for
  // its ranges to be compared.
  return layouts.map(([first, last]) => {
    controller.updateDelegateIndex(first, last);
    const ranges: Array<[number, number]> = [];
    controller.addDelegateBehavior((from, to) => ranges.push([from, to]));
    return ranges;
  });
}

// Ranges are compared in order: growing from 5..10 to 2..12 gives the lower end 10..12 before the
// upper end 2..5.
describe('CustomSliverDelegateController', () => {
  it.each<[string, Array<[number, number]>, Array<Array<[number, number]>>]>([
    [
      'the first report covers the view, the next only what came below',
      [
        [0, 5],
        [0, 8],
      ],
      [[[0, 5]], [[5, 8]]],
    ],
    [
      'scrolling back up reports only what came above',
      [
        [5, 10],
        [2, 7],
      ],
      [[[5, 10]], [[2, 5]]],
    ],
    [
      'scrolling on down after that chains on from the last report',
      [
        [5, 10],
        [2, 7],
        [6, 12],
      ],
      [[[5, 10]], [[2, 5]], [[7, 12]]],
    ],
    [
      'a view grown both ways reports both new ends',
      [
        [5, 10],
        [2, 12],
      ],
      [
        [[5, 10]],
        [
          [10, 12],
          [2, 5],
        ],
      ],
    ],
    [
      'nothing moved, nothing reported',
      [
        [3, 9],
        [3, 9],
      ],
      [[[3, 9]], []],
    ],
    ['0..0 before any report looks like nothing to report', [[0, 0]], [[]]],
    [
      'an item shown again after the pair moved on is reported again',
      [
        [0, 5],
        [10, 15],
        [0, 5],
      ],
      [[[0, 5]], [[5, 15]], [[0, 10]]],
    ],
  ])('%s', (_case, layouts, reports) => {
    expect(reportsAfter(layouts)).toEqual(reports);
  });

  it('after a reset the next report covers everything in view again', () => {
    const controller = new CustomSliverDelegateController();
    reportsAfter([[4, 9]], controller);
    controller.resetDelegateData();
    expect([controller.firstIndex, controller.lastIndex, controller.reportedFirstIndex, controller.reportedLastIndex]).toEqual([
      0, 0, 0, 0,
    ]);
    // With the pairs back at zero, 0..6 is reported whole; measured against the earlier 4..9 it
    // would not be.
    expect(reportsAfter([[0, 6]], controller)).toEqual([[[0, 6]]]);
  });
});
