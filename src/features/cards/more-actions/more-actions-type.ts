/** The place that opens the article sheet; with the author, it decides which actions the sheet offers. */
export class MoreActionsType {
  /** A feed of articles (moments, topic feeds), or a share-only use. */
  static readonly community = new MoreActionsType('community');
  /** A note's detail page, and the article list of a collection. */
  static readonly articleDetail = new MoreActionsType('articleDetail');
  /** Lists without "not interested" (other articles of the community tab, the profile tabs). */
  static readonly disabledUninterested = new MoreActionsType('disabledUninterested');
  /** A moment's detail page. */
  static readonly onlyDelete = new MoreActionsType('onlyDelete');
  /** The detail pages of evaluations and scored reviews. */
  static readonly onlyJuBao = new MoreActionsType('onlyJuBao');
  static readonly values: readonly MoreActionsType[] = Object.freeze([
    MoreActionsType.community,
    MoreActionsType.articleDetail,
    MoreActionsType.disabledUninterested,
    MoreActionsType.onlyDelete,
    MoreActionsType.onlyJuBao,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `MoreActionsType.${this.name}`;
  }
}

export type MoreAction = 'edit' | 'delete' | 'uninterested' | 'report';

const ROWS: Record<string, { mine: readonly MoreAction[]; others: readonly MoreAction[] }> = {
  community: { mine: [], others: ['uninterested', 'report'] },
  onlyDelete: { mine: ['delete'], others: ['uninterested', 'report'] },
  articleDetail: { mine: ['edit', 'delete'], others: ['report'] },
  onlyJuBao: { mine: ['edit', 'delete'], others: ['report'] },
  disabledUninterested: { mine: [], others: ['report'] },
};

/** The sheet's action rows, in order, for the place and whether the author is the current user. */
export function actionRows(type: MoreActionsType, authorIsMe: boolean): readonly MoreAction[] {
  const rows = ROWS[type.name]!;
  return authorIsMe ? rows.mine : rows.others;
}
