import { asJsonMap, jsonWriter, type JsonMap, readAny, readInt, readList, readNum, readObject, readString, readStringList } from './json';

/** A topic tag of a community article. */
export class Tags {
  id?: number;
  name?: string;
  alias?: string;
  /** 1 for an award topic. */
  isAward?: number;

  static fromJson(json: unknown): Tags {
    const map = asJsonMap(json);
    const tag = new Tags();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.isAward = readInt(map, 'isAward');
    tag.alias = readString(map, 'alias');
    return tag;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('isAward', this.isAward).plain('alias', this.alias).build();
  }
}

/** An author, or a user recommended for following. */
export class CommunityUser {
  id?: string;
  nickName?: string;
  /** Avatar address. */
  picture?: string;
  /** The current user's follow relation: 0 following, 3 mutual; anything else, or none, not following. */
  status?: number;

  static fromJson(json: unknown): CommunityUser {
    const map = asJsonMap(json);
    const user = new CommunityUser();
    user.id = readString(map, 'id');
    user.nickName = readString(map, 'nickName');
    user.status = readInt(map, 'status');
    user.picture = readString(map, 'picture');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('status', this.status)
      .plain('picture', this.picture)
      .build();
  }
}

/** The author of an article summary. */
export class ArticleUser {
  id?: string;
  picture?: string;
  nickName?: string;

  static fromJson(json: unknown): ArticleUser {
    const map = asJsonMap(json);
    const user = new ArticleUser();
    user.id = readString(map, 'id');
    user.picture = readString(map, 'picture');
    user.nickName = readString(map, 'nickName');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('picture', this.picture).plain('nickName', this.nickName).build();
  }
}

/** The article summary that a feed row or a home feed card carries. */
export class Article {
  /** 1 moment, 2 evaluation, 3 scored review, 4 ranking list, 5 note. */
  type?: number;
  /** Like count. */
  num?: number;
  user?: ArticleUser;
  content?: string;
  topicName?: string;
  likeStatus?: number;
  /** 1 when pinned at the top of the recommended feed. */
  homeTopping?: number;
  refinement?: number;
  exposure?: number;
  /** Featured: `refinement` is 1. */
  isRefinement = false;
  /** Kind of a ranking list: 1 "互动榜", 2 "感官榜", 3 "私人榜". */
  topType?: number;
  topImg?: string;

  static fromJson(json: unknown): Article {
    const map = asJsonMap(json);
    const article = new Article();
    article.type = readInt(map, 'type');
    article.num = readInt(map, 'num');
    article.user = readObject(map, 'user', ArticleUser.fromJson);
    article.content = readString(map, 'content');
    article.homeTopping = readInt(map, 'homeTopping');
    article.topImg = readString(map, 'topImg');
    article.topicName = readString(map, 'topicName');
    article.likeStatus = readInt(map, 'likeStatus');
    article.topType = readInt(map, 'topType');
    article.refinement = readInt(map, 'refinement');
    article.exposure = readInt(map, 'exposure');
    article.isRefinement = article.refinement === 1;
    return article;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('type', this.type)
      .plain('num', this.num)
      .plain('topType', this.topType)
      .object('user', this.user)
      .plain('content', this.content)
      .plain('homeTopping', this.homeTopping)
      .plain('topicName', this.topicName)
      .plain('likeStatus', this.likeStatus)
      .plain('topImg', this.topImg)
      .plain('refinement', this.refinement)
      .plain('exposure', this.exposure)
      .build();
  }
}

/** One article of a community feed. */
export class CommunityArticle {
  id?: string;
  content?: string;
  /** As the server sends it; empty when absent or not a text. */
  createTime = '';
  /** Like count. */
  concernNum?: number;
  collectionNum?: number;
  reviewNum?: number;
  likeStatus?: number;
  collectStatus?: number;
  commentType?: number;
  /** The article's topics; the card shows the first. */
  tags?: Tags[];
  user?: CommunityUser;
  images: string[] = [];
  userId?: string;
  /** 1 moment, 2 evaluation, 3 scored review, 4 ranking list, 5 note. */
  type?: number;
  title?: string;
  topicTopping?: number;
  /** 1 when featured. */
  refinement?: number;
  /** The current user's like kind: 0 default, 1 WN, 2 YQ, 3 ZS, 4 GH. */
  likeType?: number;
  frontCover?: string;
  topImg?: string;
  article?: Article;
  sourceType?: number;
  /** Flavour similarity with the current user, in per cent. */
  similar?: number;
  copywriting?: string;
  flavorMapDataStatus?: number;
  /** The like icon's initial state, set by the feeds and handed on to the home cards; never read from a reply. */
  initStatus?: boolean;

  static fromJson(json: unknown): CommunityArticle {
    const map = asJsonMap(json);
    const article = new CommunityArticle();
    article.id = readString(map, 'id');
    article.content = readString(map, 'content');
    article.likeStatus = readInt(map, 'likeStatus');
    const createTime = readAny(map, 'createTime');
    article.createTime = typeof createTime === 'string' ? createTime : '';
    article.likeType = readInt(map, 'likeType');
    article.topicTopping = readInt(map, 'topicTopping');
    article.refinement = readInt(map, 'refinement');
    article.concernNum = readInt(map, 'concernNum');
    article.type = readInt(map, 'type');
    article.collectStatus = readInt(map, 'collectStatus');
    article.collectionNum = readInt(map, 'collectionNum');
    article.commentType = readInt(map, 'commentType');
    article.reviewNum = readInt(map, 'reviewNum');
    article.title = readString(map, 'title');
    article.tags = readList(map, 'tags', Tags.fromJson);
    article.user = readObject(map, 'user', CommunityUser.fromJson);
    article.images = readStringList(map, 'images') ?? [];
    article.userId = readString(map, 'userId');
    article.article = readObject(map, 'article', Article.fromJson);
    article.frontCover = readString(map, 'frontCover');
    article.topImg = readString(map, 'topImg');
    article.sourceType = readInt(map, 'sourceType');
    article.similar = readNum(map, 'similar');
    article.copywriting = readString(map, 'copywriting');
    article.flavorMapDataStatus = readInt(map, 'flavorMapDataStatus');
    return article;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('content', this.content)
      .plain('type', this.type)
      .plain('createTime', this.createTime)
      .plain('concernNum', this.concernNum)
      .plain('collectStatus', this.collectStatus)
      .plain('topicTopping', this.topicTopping)
      .plain('likeType', this.likeType)
      .plain('refinement', this.refinement)
      .plain('commentType', this.commentType)
      .plain('collectionNum', this.collectionNum)
      .plain('likeStatus', this.likeStatus)
      .plain('reviewNum', this.reviewNum)
      .plain('title', this.title)
      .list('tags', this.tags)
      .object('user', this.user)
      .plain('images', this.images)
      .plain('userId', this.userId)
      .plain('topImg', this.topImg)
      .plain('frontCover', this.frontCover)
      .plain('sourceType', this.sourceType)
      .object('article', this.article)
      .plain('similar', this.similar)
      .plain('copywriting', this.copywriting)
      .plain('flavorMapDataStatus', this.flavorMapDataStatus)
      .plain('initStatus', this.initStatus)
      .build();
  }
}
