import {
  asJsonMap,
  type JsonInput,
  JsonTypeError,
  jsonWriter,
  type JsonMap,
  readAny,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
} from './json';

/** A user on the home rows: one of a hot post's users, or the author of a home review. */
export class HomePageUserInfo {
  id?: string;
  nickName?: string;
  /** Avatar address. */
  picture?: string;
  status?: number;
  foodDeclare?: string;

  static fromJson(json: unknown): HomePageUserInfo {
    const map = asJsonMap(json);
    const user = new HomePageUserInfo();
    user.id = readString(map, 'id');
    user.nickName = readString(map, 'nickName');
    user.picture = readString(map, 'picture');
    user.status = readInt(map, 'status');
    user.foodDeclare = readString(map, 'foodDeclare');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('nickName', this.nickName)
      .plain('picture', this.picture)
      .plain('status', this.status)
      .plain('foodDeclare', this.foodDeclare)
      .build();
  }
}

/** The topic of a hot post. */
export class Topic {
  id?: number;
  name?: string;
  /** Only the number 1 marks an award topic; the text "1" does not. */
  isAward = false;

  static fromJson(json: unknown): Topic {
    const map = asJsonMap(json);
    const topic = new Topic();
    topic.id = readInt(map, 'id');
    topic.name = readString(map, 'name');
    topic.isAward = readAny(map, 'isAward') === 1;
    return topic;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).build();
  }
}

function requireStringList(map: JsonInput, key: string): string[] {
  const list = readStringList(map, key);
  if (list === undefined) throw JsonTypeError.of('list', Object.hasOwn(map, key) ? map[key] : undefined, [key]);
  return list;
}

/** One hot post card of the home feed. */
export class HomeHotPod {
  id?: string;
  title?: string;
  content?: string;
  userId?: string;
  topic?: Topic;
  /** Picture addresses; a card without the key is a broken reply. */
  images: string[] = [];
  userList?: HomePageUserInfo[];
  /** What a tap opens: absent or 0 the article, 1 the topic, 2 the note editor preset with the topic, 3 the collection. */
  jumpType?: number;
  /** Article type; 2 is an evaluation article. */
  type?: number;
  /** The collection a tap opens when `jumpType` is 3. */
  compilationId?: number;

  static fromJson(json: unknown): HomeHotPod {
    const map = asJsonMap(json);
    const pod = new HomeHotPod();
    pod.id = readString(map, 'id');
    pod.title = readString(map, 'title');
    pod.content = readString(map, 'content');
    pod.userId = readString(map, 'userId');
    pod.topic = readObject(map, 'topic', Topic.fromJson);
    pod.images = requireStringList(map, 'images');
    pod.userList = readList(map, 'userList', HomePageUserInfo.fromJson);
    pod.jumpType = readInt(map, 'jumpType');
    pod.type = readInt(map, 'type');
    pod.compilationId = readInt(map, 'compilationId');
    return pod;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('content', this.content)
      .plain('userId', this.userId)
      .object('topic', this.topic)
      .plain('images', this.images)
      .list('userList', this.userList)
      .build();
  }
}

/** Reply of the home hot posts, in display order. */
export class HomeHotPodResponse {
  msg?: string;
  code?: number;
  data?: HomeHotPod[];

  static fromJson(json: unknown): HomeHotPodResponse {
    const map = asJsonMap(json);
    const response = new HomeHotPodResponse();
    response.msg = readString(map, 'msg');
    response.code = readInt(map, 'code');
    response.data = readList(map, 'data', HomeHotPod.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
