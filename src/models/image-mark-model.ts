/** The marks placed on a note's picture, and a picture with its marks, as the server sends and reads them. */
import { asJsonMap, jsonWriter, readAny, readList, readNum, readString, type JsonMap, type JsonValue } from './json';

let nextLabelKey = 0;

/** One label on a picture: a category and a short text at a point. */
export class ImageMarkModel {
  /** The category key, always a text (a number on the wire is kept as its text). */
  categoryType = '';
  categoryDesc?: string;
  /** Left edge of the label, in design units across the picture. */
  abscissa?: number;
  /** Top edge of the label, in design units down the picture. */
  ordinate?: number;
  desc?: string;
  /** Tells this mark's label apart on screen (for measuring it); new for every mark object. */
  readonly labelKey = `mark-${++nextLabelKey}`;
  isEditing?: boolean;
  isFolded?: boolean;

  constructor(values: { categoryType?: string; categoryDesc?: string; abscissa?: number; ordinate?: number; desc?: string } = {}) {
    this.categoryType = values.categoryType ?? '';
    this.categoryDesc = values.categoryDesc;
    this.abscissa = values.abscissa;
    this.ordinate = values.ordinate;
    this.desc = values.desc;
  }

  static fromJson(json: unknown): ImageMarkModel {
    const map = asJsonMap(json);
    const type = readAny(map, 'categoryType');
    return new ImageMarkModel({
      categoryType: type === undefined ? '' : typeof type === 'object' ? JSON.stringify(type) : String(type),
      categoryDesc: readString(map, 'categoryDesc'),
      abscissa: readNum(map, 'abscissa'),
      ordinate: readNum(map, 'ordinate'),
      desc: readString(map, 'desc'),
    });
  }

  /** The five wire keys only; the screen state stays on the client. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('categoryType', this.categoryType)
      .plain('categoryDesc', this.categoryDesc)
      .plain('abscissa', this.abscissa)
      .plain('ordinate', this.ordinate)
      .plain('desc', this.desc)
      .build();
  }
}

/** A picture of a note with its marks. */
export class ImageInfoModel {
  img?: string;
  imageMarks?: ImageMarkModel[];

  constructor(img?: string, imageMarks?: ImageMarkModel[]) {
    this.img = img;
    this.imageMarks = imageMarks;
  }

  static fromJson(json: unknown): ImageInfoModel {
    const map = asJsonMap(json);
    return new ImageInfoModel(readString(map, 'img'), readList(map, 'imageMarks', ImageMarkModel.fromJson));
  }

  /** "imageMarks" only when the picture has a list of marks, empty or not. */
  toJson(): JsonMap {
    const out: JsonMap = { img: (this.img ?? null) as JsonValue };
    if (this.imageMarks !== undefined) out['imageMarks'] = this.imageMarks.map((mark) => mark.toJson());
    return out;
  }
}
