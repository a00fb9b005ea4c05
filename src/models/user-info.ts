import {
  asJsonMap,
  jsonWriter,
  type JsonMap,
  readInt,
  readNum,
  readObject,
  readString,
  readStringList,
  requireBool,
  requireString,
} from './json';

/** The category badge of a user. */
export class UserCategory {
  id?: number;
  name?: string;
  /** Address of the badge picture. */
  icon?: string;

  static fromJson(json: unknown): UserCategory {
    const map = asJsonMap(json);
    const category = new UserCategory();
    category.id = readNum(map, 'id');
    category.name = readString(map, 'name');
    category.icon = readString(map, 'icon');
    return category;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('icon', this.icon).build();
  }
}

/** Like counters of a user. */
export class AppUserLikeNumBo {
  likeType?: number;
  /** Likes received ("获赞"). */
  obtainNum?: number;
  /** Likes given ("赞过"). */
  likeNum?: number;

  static fromJson(json: unknown): AppUserLikeNumBo {
    const map = asJsonMap(json);
    const counters = new AppUserLikeNumBo();
    counters.likeType = readNum(map, 'likeType');
    counters.obtainNum = readNum(map, 'obtainNum');
    counters.likeNum = readNum(map, 'likeNum');
    return counters;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('likeType', this.likeType).plain('obtainNum', this.obtainNum).plain('likeNum', this.likeNum).build();
  }
}

/** A user mentioned in a comment; `tag` is the placeholder that stands for the user inside the comment text. */
export class UserInfoModel {
  userId?: string;
  tag?: string;
  name?: string;

  static fromJson(json: unknown): UserInfoModel {
    const map = asJsonMap(json);
    const user = new UserInfoModel();
    user.userId = readString(map, 'userId');
    user.tag = readString(map, 'tag');
    user.name = readString(map, 'name');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('userId', this.userId).plain('tag', this.tag).plain('name', this.name).build();
  }
}

export interface UserInfoOptions {
  autoGenerateCalendar?: number;
  foodDeclare?: string;
}

/**
 * The logged-in user (a registered user or a visitor) as the login endpoints return it.
 * A record missing any of id, nickName, picture, mobile, token or reInterestTag is not a usable login and fails to read.
 */
export class UserInfo {
  id = '';
  nickName = '';
  /** Avatar address; empty means the default avatar. */
  picture = '';
  appUserBadgeList?: string[];
  /** Empty when no phone is bound. */
  mobile = '';
  brief?: string;
  /** The bearer token of the login. */
  token = '';
  birthDate?: string;
  country?: string;
  province?: string;
  city?: string;
  auth?: number;
  company?: string;
  email?: string;
  position?: string;
  /** Food-time calendar setting; readers treat undefined as 2. */
  autoGenerateCalendar?: number;
  /** 1 marks a visitor account. */
  visitorMode?: number = 0;
  /** 1 marks a cancelled account. */
  unsubscribeStatus?: number;
  fansNum?: number;
  followNum?: number;
  foodDeclare?: string;
  userCategory?: UserCategory;
  appUserLikeNumBo?: AppUserLikeNumBo;
  /** The user has chosen interest tags: after a login true leads home, false to the welcome page. */
  reInterestTag = false;
  /** 0 normal; 1 and 2 are restricted states. */
  block?: number;

  constructor(options: UserInfoOptions = {}) {
    this.autoGenerateCalendar = options.autoGenerateCalendar;
    this.foodDeclare = options.foodDeclare;
  }

  static fromJson(json: unknown): UserInfo {
    const map = asJsonMap(json);
    const user = new UserInfo();
    user.id = requireString(map, 'id');
    user.nickName = requireString(map, 'nickName');
    user.picture = requireString(map, 'picture');
    user.appUserBadgeList = readStringList(map, 'appUserBadgeList') ?? [];
    user.mobile = requireString(map, 'mobile');
    user.brief = readString(map, 'brief');
    user.token = requireString(map, 'token');
    user.birthDate = readString(map, 'birthDate');
    user.country = readString(map, 'country');
    user.province = readString(map, 'province');
    user.city = readString(map, 'city');
    user.auth = readNum(map, 'auth');
    user.company = readString(map, 'company');
    user.email = readString(map, 'email');
    user.position = readString(map, 'position');
    user.autoGenerateCalendar = readInt(map, 'autoGenerateCalendar');
    user.visitorMode = readInt(map, 'visitorMode');
    user.unsubscribeStatus = readInt(map, 'unsubscribeStatus');
    user.fansNum = readNum(map, 'fansNum');
    user.followNum = readNum(map, 'followNum');
    user.foodDeclare = readString(map, 'foodDeclare');
    user.userCategory = readObject(map, 'userCategory', UserCategory.fromJson);
    user.appUserLikeNumBo = readObject(map, 'appUserLikeNumBo', AppUserLikeNumBo.fromJson);
    user.reInterestTag = requireBool(map, 'reInterestTag');
    user.block = readNum(map, 'block');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('autoGenerateCalendar', this.autoGenerateCalendar)
      .plain('visitorMode', this.visitorMode)
      .plain('unsubscribeStatus', this.unsubscribeStatus)
      .plain('picture', this.picture)
      .plain('appUserBadgeList', this.appUserBadgeList)
      .plain('mobile', this.mobile)
      .plain('brief', this.brief)
      .plain('token', this.token)
      .plain('birthDate', this.birthDate)
      .plain('country', this.country)
      .plain('province', this.province)
      .plain('city', this.city)
      .plain('auth', this.auth)
      .plain('company', this.company)
      .plain('email', this.email)
      .plain('position', this.position)
      .plain('fansNum', this.fansNum)
      .plain('followNum', this.followNum)
      .plain('foodDeclare', this.foodDeclare)
      .object('userCategory', this.userCategory)
      .object('appUserLikeNumBo', this.appUserLikeNumBo)
      .plain('reInterestTag', this.reInterestTag)
      .plain('block', this.block)
      .build();
  }
}
