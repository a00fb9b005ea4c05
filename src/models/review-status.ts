/** A goods's review state for the current user, with the numbers of the server's "reviewsStatus". */

export type ReviewStatusName = 'all' | 'un_review' | 'reviewed' | 'draft';

export class ReviewStatus {
  static readonly all = new ReviewStatus('all', -1);
  static readonly un_review = new ReviewStatus('un_review', 0);
  static readonly reviewed = new ReviewStatus('reviewed', 1);
  static readonly draft = new ReviewStatus('draft', 2);
  static readonly values: readonly ReviewStatus[] = Object.freeze([
    ReviewStatus.all,
    ReviewStatus.un_review,
    ReviewStatus.reviewed,
    ReviewStatus.draft,
  ]);

  private constructor(
    readonly name: ReviewStatusName,
    /** The number the server uses for this state. */
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  /** The state of a wire number; any other number, or none, is `un_review`. */
  static fromVal(value: number | null | undefined): ReviewStatus {
    return ReviewStatus.values.find((status) => status.value === value) ?? ReviewStatus.un_review;
  }

  /** Whether the goods still offers its review button: not reviewed yet, or only drafted. */
  get showReviewBtn(): boolean {
    return this === ReviewStatus.un_review || this === ReviewStatus.draft;
  }

  toString(): string {
    return `ReviewStatus.${this.name}`;
  }
}
