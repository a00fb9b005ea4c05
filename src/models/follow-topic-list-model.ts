import { HotTopicListResponse } from './hot-topic-list-response';
import { asJsonMap, jsonWriter, type JsonMap, readNum, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** A topic the user follows. */
export class TopicModel {
  id?: number;
  name?: string;
  alias?: string;
  isAward?: number;
  /** The topic's round picture. */
  icon?: string;
  introduction?: string;

  static fromJson(json: unknown): TopicModel {
    const map = asJsonMap(json);
    const topic = new TopicModel();
    topic.id = readNum(map, 'id');
    topic.name = readString(map, 'name');
    topic.alias = readString(map, 'alias');
    topic.isAward = readNum(map, 'isAward');
    topic.icon = readString(map, 'icon');
    topic.introduction = readString(map, 'introduction');
    return topic;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('alias', this.alias)
      .plain('isAward', this.isAward)
      .plain('icon', this.icon)
      .plain('introduction', this.introduction)
      .build();
  }
}

const PAGE_FORM: RowsForm = { counts: 'num' };

/** A page of followed topics. Its written keys are what the topic list reads back as topics. */
export class FollowTopicListModel {
  total?: number;
  rows?: TopicModel[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): FollowTopicListModel {
    return readRowsResponse(new FollowTopicListModel(), json, TopicModel.fromJson, PAGE_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, PAGE_FORM);
  }

  /** The same page as the topic list's own model, read from the written keys. */
  toHotTopicList(): HotTopicListResponse {
    return HotTopicListResponse.fromJson(this.toJson());
  }
}
