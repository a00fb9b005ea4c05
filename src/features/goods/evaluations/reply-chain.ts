/** The least a reply needs for its chain: its id and the id it answers. */
export interface ChainLink {
  id?: string;
  parentId?: string;
}

/**
 * The ids a deleted reply takes with it: its own, then, depth first and in list order, every loaded reply
 * that answers one of them. A visited set keeps a reply that answers itself (or a loop) from recursing.
 */
export function chainIds(list: readonly ChainLink[], id: string): string[] {
  const collected: string[] = [];
  const seen = new Set<string>();
  const walk = (current: string) => {
    if (seen.has(current)) return;
    seen.add(current);
    collected.push(current);
    for (const reply of list) {
      if (reply.parentId === current) walk(reply.id ?? '');
    }
  };
  walk(id);
  return collected;
}

/** The list without the deleted reply and its chain. */
export function withoutChain<T extends ChainLink>(list: readonly T[], id: string): T[] {
  const gone = new Set(chainIds(list, id));
  return list.filter((reply) => !gone.has(reply.id ?? ''));
}
