/** Replies of the topic requests: hot topic lists, one topic, a topic's articles and recommended users. */
import { CommunityArticle, CommunityUser } from './community-article';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readObject, readString } from './json';
import { readRowsResponse, type RowsPage, writeRowsResponse } from './response-data';

/** One topic. */
export class TopicDetail {
  id?: number;
  name?: string;
  viewNum?: number;
  viewPerson?: number;
  /** Icon address. */
  icon?: string;
  alias?: string;
  /** Shown with the topic's barrage. */
  barrageCopyWriting?: string;
  /** Follow-up wording of the topic. */
  followWords?: string;
  /** Background picture address. */
  backGround?: string;
  /** The current user's follow state: 1 not following ("关注"), anything else following ("已关注"). */
  status?: number;
  /**
   * Read from its own key, as `num` is; neither count is computed from the other.
   */
  articleNum?: number;
  introduction?: string;
  welcomeMessage?: string;
  /** Prompt of the barrage input. */
  barragePrompts?: string;
  /**
   * Kept as the integer sent, unlike `Topic.isAward` of the hot posts, which turns it into a
   * boolean. A JSON `true` here is a type mismatch.
   */
  isAward?: number;
  /** Number of contents, shown before "篇内容". */
  num?: number;

  /**
   * No key is required: an absent or null one leaves its field undefined. A wrong type throws and
   * no topic is returned; `num` sent as "12" inside a `TopicDetailResponse` fails with "data.num:
   * expected int, got string".
   */
  static fromJson(json: unknown): TopicDetail {
    const map = asJsonMap(json);
    const topic = new TopicDetail();
    topic.id = readInt(map, 'id');
    topic.name = readString(map, 'name');
    topic.viewNum = readInt(map, 'viewNum');
    topic.viewPerson = readInt(map, 'viewPerson');
    topic.icon = readString(map, 'icon');
    topic.alias = readString(map, 'alias');
    topic.barrageCopyWriting = readString(map, 'barrageCopyWriting');
    topic.followWords = readString(map, 'followWords');
    topic.backGround = readString(map, 'backGround');
    topic.status = readInt(map, 'status');
    topic.articleNum = readInt(map, 'articleNum');
    topic.introduction = readString(map, 'introduction');
    topic.welcomeMessage = readString(map, 'welcomeMessage');
    topic.barragePrompts = readString(map, 'barragePrompts');
    topic.isAward = readInt(map, 'isAward');
    topic.num = readInt(map, 'num');
    return topic;
  }

  /**
   * Writes all the fields `fromJson` reads, in an order of its own. Undefined ones become null, so
   * a topic read from `{}` is written with every key present and null.
   */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('viewPerson', this.viewPerson)
      .plain('viewNum', this.viewNum)
      .plain('num', this.num)
      .plain('icon', this.icon)
      .plain('introduction', this.introduction)
      .plain('backGround', this.backGround)
      .plain('followWords', this.followWords)
      .plain('alias', this.alias)
      .plain('barrageCopyWriting', this.barrageCopyWriting)
      .plain('articleNum', this.articleNum)
      .plain('welcomeMessage', this.welcomeMessage)
      .plain('barragePrompts', this.barragePrompts)
      .plain('isAward', this.isAward)
      .plain('status', this.status)
      .build();
  }
}

/** A page of topics. */
export class HotTopicListResponse implements RowsPage<TopicDetail> {
  total?: number;
  rows?: TopicDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): HotTopicListResponse {
    // The shared page reader gets a fresh instance of this class and the reader for one row.
    // `TopicDetail.fromJson` can be passed without its class because it names `TopicDetail` itself
    // and doesn't use `this`.
    return readRowsResponse(new HotTopicListResponse(), json, TopicDetail.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}

/** A page of community articles. */
export class HotTopicDetailArticleListResponse implements RowsPage<CommunityArticle> {
  total?: number;
  rows?: CommunityArticle[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): HotTopicDetailArticleListResponse {
    // Same paging as the topic list; the row reader is what makes these rows articles.
    return readRowsResponse(new HotTopicDetailArticleListResponse(), json, CommunityArticle.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}

/** One topic's reply; no topic when "data" is null. */
export class TopicDetailResponse {
  msg?: string;
  code?: number;
  data?: TopicDetail;

  static fromJson(json: unknown): TopicDetailResponse {
    const map = asJsonMap(json);
    const response = new TopicDetailResponse();
    response.msg = readString(map, 'msg');
    response.code = readInt(map, 'code');
    // Absent or null gives undefined, and anything but an object, such as a list, throws with the
    // path "data". A mismatch inside the topic gets "data" put in front of its own key.
    response.data = readObject(map, 'data', TopicDetail.fromJson);
    return response;
  }

  toJson(): JsonMap {
    // `object` leaves the key out when there is no topic, while `plain` writes null: an empty
    // response becomes `{ msg: null, code: null }`. A reply that came with `data: null` is
    // therefore written back without the key.
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}

/** Users recommended for following. */
export class RecommendUserResponse {
  msg?: string;
  code?: number;
  data?: CommunityUser[];

  static fromJson(json: unknown): RecommendUserResponse {
    const map = asJsonMap(json);
    const response = new RecommendUserResponse();
    response.msg = readString(map, 'msg');
    response.code = readInt(map, 'code');
    // An absent list stays undefined and an empty one stays `[]`. One bad element fails the whole
    // reply: a null in second place throws with the path "data.1", since indices count from 0.
    response.data = readList(map, 'data', CommunityUser.fromJson);
    return response;
  }

  toJson(): JsonMap {
    // `list` keeps that difference: `[]` is written as an empty list, undefined leaves the key
    // out.
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
