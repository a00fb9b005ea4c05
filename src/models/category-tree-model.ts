/** The goods category tree of goods creation: categories, their sub-categories, and leaf tags. */
import { asJsonMap, jsonWriter, type JsonMap, readList, readNum, readString } from './json';

/** A leaf: one tag of a tag group. */
export class Children2 {
  tagName?: string;
  tagGroupName?: string;
  tagId?: number;
  tagGroupId?: number;
  icon?: string;

  /**
   * Reads the bottom level of the tree. No child list is read here, so nesting ends at this class
   * and a "children" key on a tag would be ignored.
   */
  static fromJson(json: unknown): Children2 {
    const map = asJsonMap(json);
    const leaf = new Children2();
    leaf.tagName = readString(map, 'tagName');
    leaf.tagGroupName = readString(map, 'tagGroupName');
    leaf.tagId = readNum(map, 'tagId');
    leaf.tagGroupId = readNum(map, 'tagGroupId');
    leaf.icon = readString(map, 'icon');
    return leaf;
  }

  /**
   * Writes the same five keys that fromJson reads, so a new field has to be added in both places
   * to be kept.
   */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('tagName', this.tagName)
      .plain('tagGroupName', this.tagGroupName)
      .plain('tagId', this.tagId)
      .plain('tagGroupId', this.tagGroupId)
      .plain('icon', this.icon)
      .build();
  }
}

/** A second-level category. */
export class Children1 {
  children?: Children2[];
  name?: string;
  icon?: string;
  /** Category kind code. */
  type?: number;

  /**
   * Reads one sub-category together with its tags. TreeData hands this method over as a bare
   * function, so it names its class explicitly and must not rely on `this`.
   */
  static fromJson(json: unknown): Children1 {
    const map = asJsonMap(json);
    const node = new Children1();
    node.children = readList(map, 'children', Children2.fromJson);
    node.name = readString(map, 'name');
    node.icon = readString(map, 'icon');
    node.type = readNum(map, 'type');
    return node;
  }

  /**
   * Puts the child list first, then name, icon and type; TreeData uses the same order.
   */
  toJson(): JsonMap {
    return jsonWriter().list('children', this.children).plain('name', this.name).plain('icon', this.icon).plain('type', this.type).build();
  }
}

/** A first-level category. */
export class TreeData {
  children?: Children1[];
  name?: string;
  icon?: string;
  type?: number;

  static fromJson(json: unknown): TreeData {
    const map = asJsonMap(json);
    const node = new TreeData();
    // This one call converts the whole subtree, since Children1.fromJson in turn reads the
    // Children2 leaves.
    node.children = readList(map, 'children', Children1.fromJson);
    node.name = readString(map, 'name');
    node.icon = readString(map, 'icon');
    node.type = readNum(map, 'type');
    return node;
  }

  toJson(): JsonMap {
    return jsonWriter().list('children', this.children).plain('name', this.name).plain('icon', this.icon).plain('type', this.type).build();
  }
}

/**
 * The reply around the tree: a status code, a message and the first-level categories. Reading and
 * writing both descend through TreeData and Children1 to Children2.
 */
export class CategoryTreeModel {
  msg?: string;
  code?: number;
  data?: TreeData[];

  static fromJson(json: unknown): CategoryTreeModel {
    const map = asJsonMap(json);
    const model = new CategoryTreeModel();
    model.msg = readString(map, 'msg');
    model.code = readNum(map, 'code');
    model.data = readList(map, 'data', TreeData.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
