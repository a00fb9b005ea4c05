/** Placeholder until the goods evaluation list is in place. */
export function EvaluationPreview(_props: { goodsId: number; isFood: boolean; pageSize: number; onMore: () => void }) {
  return null;
}
