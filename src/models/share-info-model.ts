import { jsonWriter, type JsonMap } from './json';

export interface ShareInfoValues {
  thumbImage?: string;
  titleStr?: string;
  descStr?: string;
  targetID?: string;
  /** 1 moment, 5 note, 6 goods, 7 ranking list, 8 topic, 9 collection; community cards pass the article's own type. */
  targetType?: number;
  /** Goods pages only: "r,g,b" in decimal. */
  bgc?: string;
}

/** What a share to WeChat carries; built by the pages that offer sharing. */
export class ShareInfoModel {
  thumbImage?: string;
  titleStr?: string;
  descStr?: string;
  targetID?: string;
  targetType?: number;
  bgc?: string;

  constructor(values: ShareInfoValues = {}) {
    this.thumbImage = values.thumbImage;
    this.titleStr = values.titleStr;
    this.descStr = values.descStr;
    this.targetID = values.targetID;
    this.targetType = values.targetType;
    this.bgc = values.bgc;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('thumbImage', this.thumbImage)
      .plain('titleStr', this.titleStr)
      .plain('descStr', this.descStr)
      .plain('targetID', this.targetID)
      .plain('targetType', this.targetType)
      .plain('bgc', this.bgc)
      .build();
  }

  toString(): string {
    const text = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
    return (
      `{thumbImage: ${text(this.thumbImage)}, titleStr: ${text(this.titleStr)}, descStr: ${text(this.descStr)}, ` +
      `targetID: ${text(this.targetID)}, targetType: ${text(this.targetType)}, bgc: ${text(this.bgc)}}`
    );
  }
}
