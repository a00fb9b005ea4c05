/**
 * What the collection, history and follow pages need beyond the shared content: a second owner of
 * collections (one holding many notes, one empty) and a user with more fans than a page shows. The seeded
 * first user's own records stay as the other areas count them.
 */
import { seeded } from '../state';
import { pic } from '../routes/helpers';
import { beijingText, compilations, posts, userFollows } from './content';
import { PEOPLE } from './comments';

/** The second sample user, who owns the collections below. */
export const SECOND_OWNER = '1002';
/** A sample author whose fans run over two pages of the friends page. */
export const POPULAR_AUTHOR = '2003';

seeded(() => {
  const notes = posts.filter((p) => p.type === 5 && p.authorId !== SECOND_OWNER);
  const evaluation = posts.find((p) => p.type === 2);
  const many = notes.slice(10, 20).map((p) => p.id);
  if (evaluation) many.splice(3, 0, evaluation.id);
  compilations.push(
    {
      id: 611,
      ownerId: SECOND_OWNER,
      title: '甜品收藏夹',
      content: '下午茶的甜蜜时刻，一口就治愈',
      image: pic('column-611', 750, 420),
      noteIds: many,
      likeNum: 36,
      collectNum: 12,
      createTime: beijingText(Date.UTC(2024, 4, 2)),
    },
    {
      id: 612,
      ownerId: SECOND_OWNER,
      title: '待收录的好味道',
      content: '还没想好放什么',
      image: pic('column-612', 750, 420),
      noteIds: [],
      likeNum: 0,
      collectNum: 0,
      createTime: beijingText(Date.UTC(2024, 4, 9)),
    },
  );
  for (const person of PEOPLE.slice(1, 17)) userFollows.add(`${person.id}:${POPULAR_AUTHOR}`);
  // A few of them are followed back.
  for (const person of PEOPLE.slice(1, 4)) userFollows.add(`${POPULAR_AUTHOR}:${person.id}`);
});
