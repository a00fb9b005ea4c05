/*
 * Checks the batch album's rules without a page: toggling, both limits, badge numbers, the button
 * text and the journal items. The tests pass plain arrays that selectedImage changes in place, so
 * the outcome of a call depends on the calls before it. Dates are built in local time, as the day
 * limit compares local calendar days.
 */
import { describe, expect, it } from 'vitest';
import { journalItems, publishLabel, selectedImage, selectionNumber, type AlbumAsset } from './album-selection';

/**
 * Shared by the tests so that each asset has its own id. Photos are matched by id, and a repeated
 * one would count as a second tap on the same photo.
 */
let next = 0;
const asset = (date: Date): AlbumAsset => ({ id: `a${++next}`, file: new File([], 'p.jpg'), createDateTime: date });
/**
 * Months count from 0, so day(7) is noon on 7 March 2024.
 */
const day = (d: number, hour = 12, minute = 0) => new Date(2024, 2, d, hour, minute);

describe('batch album choice', () => {
  it('removes a chosen photo on a second tap and renumbers the later ones', () => {
    const photos = [asset(day(1)), asset(day(2)), asset(day(3))];
    const selected: AlbumAsset[] = [];
    for (const photo of photos) expect(selectedImage(selected, photo)).toBe('added');
    expect(selectedImage(selected, photos[0]!)).toBe('removed');
    // With the first photo gone the choice is the second and third, so their numbers drop from 2
    // and 3 to 1 and 2.
    expect(photos.map((p) => selectionNumber(selected, p))).toEqual([0, 1, 2]);
  });

  it('takes four photos of one day; a fifth of that day is refused, one of another day is not', () => {
    const selected: AlbumAsset[] = [];
    for (let i = 0; i < 4; i++) expect(selectedImage(selected, asset(day(7, 8 + i)))).toBe('added');
    expect(selectedImage(selected, asset(day(7, 23, 59)))).toBe('day-full');
    expect(selectedImage(selected, asset(day(8, 0, 1)))).toBe('added');
    expect(selected).toHaveLength(5);
  });

  it('counts 23:59 and 00:01 of the next day as two days', () => {
    const selected = [0, 1, 2, 3].map(() => asset(day(9, 23, 59)));
    expect(selectedImage(selected, asset(day(10, 0, 1)))).toBe('added');
  });

  it('refuses a 21st photo but still lets a chosen one go', () => {
    // The 20 photos fall on 1 to 20 March, one a day, so the day limit cannot be what refuses the
    // next one.
    const selected = Array.from({ length: 20 }, (_, i) => asset(day(1 + (i % 20))));
    expect(selectedImage(selected, asset(day(25)))).toBe('full');
    expect(selectedImage(selected, selected[4]!)).toBe('removed');
    expect(selected).toHaveLength(19);
  });

  it.each([
    [0, '发布'],
    [3, '发布(3/20)'],
  ])('the button with %s chosen reads %s', (count, label) => expect(publishLabel(count)).toBe(label));

  it('imports each photo on its own date, in the order chosen', () => {
    expect(
      journalItems([
        { createDateTime: day(7, 23, 59), imageUrl: '/b.jpg' },
        { createDateTime: new Date(2023, 11, 31, 0, 1), imageUrl: '/a.jpg' },
      ]),
    ).toEqual([
      { time: '2024-03-07', image: '/b.jpg' },
      { time: '2023-12-31', image: '/a.jpg' },
    ]);
  });
});
