/*
 * Covers the three kinds of post from draft to publication, along with picture uploads, tag
 * searches and sensory scales. One sample body per kind is shared by its publish and save cases,
 * which add or override only the fields that differ, so a change to a body reaches both. The draft
 * ids at hand serve the detail, publish and delete cases.
 */
import { expect } from 'vitest';
import { publishing, type ReviewPost } from '@/app/api/network-request/publishing';
import { DianPingType, DraftType } from '@/models/draft-type';
import type { ReplyCase } from './kit';

/**
 * Spread into each request instead of being passed directly, so the cases can add articleId or
 * compilationId without altering the shared object. goodsIds and tagIds are strings, even for a
 * single id.
 */
const note = {
  title: '三款国货汽水横评',
  content: '橘子味最清爽，荔枝味偏甜。',
  images: [{ img: '/static/pic/n1.svg?width=600&height=800', imageMarks: [] }],
  goodsIds: '2001',
  // A topic of the shared content store.
  tagIds: '1',
};

/**
 * The ReviewPost annotation makes the compiler report a missing or misnamed field here, before any
 * request runs. Scores may be halves, as tasteScore 4.5 shows.
 */
const review: ReviewPost = {
  comment: '麻辣味很正，就是有点咸，配啤酒刚好。',
  compositeScore: 4,
  tasteScore: 4.5,
  faceScore: 3,
  brandScore: 5,
  tastes: [{ id: 3, name: '辣度', score: 6 }],
  images: ['/static/pic/r1.svg?width=800&height=800'],
  goodsId: '2001',
  goodsGroupId: 12,
  sourceType: DianPingType.goods_detail,
};

/**
 * Passed unchanged to both publishShunJian and saveShunJian, so neither request names an existing
 * draft.
 */
const moment = { content: '周末的冰美式', images: ['/static/pic/m.svg?width=600&height=600'], tagIds: '0' };

/** Drafts of user 1001 in the stand-in's sample data. */
const DRAFT_NOTE = '1780000000000000101';
/**
 * Read by the shunJianDetail case only.
 */
const DRAFT_MOMENT = '1780000000000000102';
/**
 * Used for saving over an existing draft, for the detail and for the deletion.
 */
const DRAFT_REVIEW = '1780000000000000103';

export const replyCases: ReplyCase[] = [
  { name: 'publishBiJi', call: () => publishing.publishBiJi({ ...note, compilationId: '' }) },
  { name: 'publishBiJi', label: 'from a draft', call: () => publishing.publishBiJi({ ...note, articleId: DRAFT_NOTE, compilationId: '' }) },
  { name: 'publishDianPing', call: () => publishing.publishDianPing(review) },
  { name: 'publishShunJian', call: () => publishing.publishShunJian(moment) },
  { name: 'saveBiJi', call: () => publishing.saveBiJi({ ...note, articleId: null }) },
  { name: 'saveDianPing', call: () => publishing.saveDianPing({ ...review, articleId: DRAFT_REVIEW }) },
  { name: 'saveShunJian', call: () => publishing.saveShunJian(moment) },
  { name: 'biJinDetail', call: () => publishing.biJinDetail(DRAFT_NOTE) },
  { name: 'dianPingDetail', call: () => publishing.dianPingDetail(DRAFT_REVIEW) },
  { name: 'shunJianDetail', call: () => publishing.shunJianDetail(DRAFT_MOMENT) },
  { name: 'draftStatus', call: () => publishing.draftStatus() },
  ...[DraftType.bi_ji, DraftType.shun_jian, DraftType.dian_ping].map((type) => ({
    name: 'draftList',
    label: type.toString(),
    // The draft type also supplies the label, so the three cases stay distinguishable under one
    // name.
    call: () => publishing.draftList(type, 1),
  })),
  { name: 'deleteDraft', call: () => publishing.deleteDraft([DRAFT_NOTE, DRAFT_REVIEW]) },
  {
    name: 'updateImages',
    // Two files of different image types go up in one call, which tests the multi-file path; the
    // one-letter contents only need to be non-empty.
    call: () => publishing.updateImages([new Blob(['a'], { type: 'image/jpeg' }), new Blob(['b'], { type: 'image/png' })]),
    // One entry per uploaded file: two blobs in, two entries out.
    check: (model) => expect((model as { data?: unknown[] }).data).toHaveLength(2),
  },
  {
    name: 'deleteImage',
    // Uploads a picture of its own first, so the deletion has a real url and leaves the sample
    // pictures alone.
    call: async () => {
      const [uploaded] = (await publishing.updateImages([new Blob(['a'], { type: 'image/jpeg' })])).data;
      return publishing.deleteImage(uploaded?.url ?? '');
    },
    // The method must hand back exactly true; a truthy reply object would fail.
    check: (deleted) => expect(deleted).toBe(true),
  },
  { name: 'getSearchTagList', call: () => publishing.getSearchTagList('零食') },
  { name: 'getRecommendTagList', call: () => publishing.getRecommendTagList() },
  { name: 'sensoryGradeList', label: 'foods', call: () => publishing.sensoryGradeList(1) },
  { name: 'sensoryGradeList', label: 'drinks', call: () => publishing.sensoryGradeList(2) },
];
