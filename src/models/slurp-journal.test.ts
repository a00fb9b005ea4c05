/*
 * Checks the journal models in two ways. Schemas state the expected wire types apart from the
 * models, and the shared kit generates replies from them to test reading, type errors and writing
 * back. Hand-written cases then pin what the schemas leave out: empty photo lists, the empty
 * sticker object, independent copies and absent rows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { Emote, EmoteResponse, JournalArticleDetailResponse, JournalDetailResponse, SlurpJournalDetail } from './slurp-journal';
import { describeModels, listOrEmpty, type ModelCase, type Schema } from './test-kit';

const emote: Schema = { id: 'int', name: 'string', icon: 'string' };
/**
 * Key order matters here: `Object.keys(entry)` below is the order `toJson` must write, so
 * "userName" has to stay after "isMark".
 */
const entry: Schema = {
  id: 'string',
  title: 'string',
  content: 'string',
  frontCover: 'string',
  confessed: 'int',
  isMark: 'int',
  userName: 'string',
  images: listOrEmpty('stringList'),
  emote: {
    kind: { object: () => emote },
    // A sticker with its keys; the empty object, which is no sticker, is a case of its own below.
    values: fc.record({ id: fc.integer(), name: fc.string(), icon: fc.string() }),
    // The whole sticker is compared with one read directly by `Emote.fromJson`; an absent or null
    // key must leave the member undefined.
    holds: (value: JsonValue | undefined) => (value === undefined ? undefined : Emote.fromJson(value)),
  },
};
/**
 * "rows" is a bare list kind, so an absent or null key is expected to read as undefined, unlike
 * "images" in an entry.
 */
const page = (row: Schema): Schema => ({ total: 'int', rows: { list: () => row }, code: 'int', msg: 'string' });

const models: ModelCase[] = [
  { name: 'Emote', fromJson: Emote.fromJson, type: Emote, schema: emote, toJsonKeys: ['id', 'name', 'icon'] },
  { name: 'SlurpJournalDetail', fromJson: SlurpJournalDetail.fromJson, type: SlurpJournalDetail, schema: entry, toJsonKeys: Object.keys(entry) },
  {
    name: 'JournalArticleDetailResponse',
    fromJson: JournalArticleDetailResponse.fromJson,
    type: JournalArticleDetailResponse,
    schema: page(entry),
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'JournalDetailResponse',
    fromJson: JournalDetailResponse.fromJson,
    type: JournalDetailResponse,
    schema: { total: 'int', data: { object: () => entry }, code: 'int', msg: 'string' },
    toJsonKeys: ['total', 'data', 'code', 'msg'],
  },
  { name: 'EmoteResponse', fromJson: EmoteResponse.fromJson, type: EmoteResponse, schema: page(emote), toJsonKeys: ['total', 'rows', 'code', 'msg'] },
];

describeModels(models);

describe('a journal entry', () => {
  it.each([
    ['without "images"', {}],
    ['with "images" null', { images: null }],
  ])('%s reads no photos and writes "images": []', (_label, json) => {
    const read = SlurpJournalDetail.fromJson({ id: '1', ...json });
    expect(read.images).toEqual([]);
    expect(read.toJson()['images']).toEqual([]);
  });

  it.each([
    ['{}', {}],
    ['null', null],
  ])('with "emote": %s has no sticker and writes no "emote" key', (_label, value) => {
    // `{}` passes as an object and is dropped for having no keys, whereas null already reads as
    // absent.
    const read = SlurpJournalDetail.fromJson({ id: '1', emote: value });
    expect(read.emote).toBeUndefined();
    expect(Object.keys(read.toJson())).not.toContain('emote');
  });

  it('copies into a separate entry whose sticker is its own', () => {
    const original = SlurpJournalDetail.fromJson({ id: '9', images: ['a'], emote: { id: 3, name: '好吃', icon: 'i' } });
    const copy = original.copy();
    // Both changes are made in place, because assigning a new array or sticker would not reveal
    // one shared with the original.
    copy.images.push('b');
    copy.emote!.name = '难吃';
    expect(original.images).toEqual(['a']);
    expect(original.emote?.name).toBe('好吃');
  });

  it('a page without "rows" keeps rows absent', () => {
    // Even with a total of 0, missing rows are not turned into an empty list.
    expect(JournalArticleDetailResponse.fromJson({ code: 200, total: 0 }).rows).toBeUndefined();
  });
});
