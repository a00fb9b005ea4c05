/*
 * Checks the marked-text code at three depths: `richTextParts` with an emoji list passed in,
 * `parseMarkedText` with the narrower list an editor would use, and the rendered `QoroRichText`,
 * which takes its emoji from `GlobalData.emojiList`. The fixtures are single marker characters and
 * models built around them, and `describePart` shortens each part to a string so that the table of
 * cases stays readable. The component tests fill the global list themselves, and it is emptied
 * after each of them. `EllipsisText.breakWord` is checked on its own at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global/global-data';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { UserInfoModel } from '@/models/user-info';
import { EllipsisText } from './ellipsis-text';
import { parseMarkedText } from './markers';
import { QoroRichText } from './qoro-rich-text';
import { richTextParts, type RichTextPart } from './rich-text-parts';

const SMILE = '\u2c81';
const WITHDRAWN = '\u2c82';
/**
 * The last code of the emoji range: it is cut out as an emoji marker, yet no fixture has it as its
 * mark, which leads to the plain-character fallback.
 */
const UNKNOWN = '\u2cff';
const M0 = '\u2d00';
const M1 = '\u2d01';

const emoji = (mark: string, pic: string | undefined, isDelete?: boolean) =>
  EmojiItemModel.fromJson({ id: mark.charCodeAt(0), name: pic, mark, pic, isDelete });
const EMOJIS = [emoji(SMILE, '/static/smile.png', false), emoji(WITHDRAWN, '/static/old.png', true)];
/**
 * Holds only the smile, as an editor's list would, so looking up `WITHDRAWN` in it finds nothing.
 */
const VALID = EMOJIS.filter((item) => item.isDelete === false);

const user = (tag: string, name: string, userId = '7') => UserInfoModel.fromJson({ tag, name, userId });
const XIAO_WANG = user(M0, '小王', '1001');

/** A part in a few characters: "t:text", "e:picture" ("e:-" draws nothing), "@name". */
function describePart(part: RichTextPart): string {
  if (part.kind === 'text') return `t:${part.text}`;
  // "e:-" means no emoji was found, while a found emoji without a picture gives "e:", so the two
  // cases can't be mistaken for each other.
  if (part.kind === 'emoji') return `e:${part.emoji ? (part.emoji.pic ?? '') : '-'}`;
  return `@${part.user.name ?? ''}`;
}

describe('the parts of a displayed text', () => {
  // Each row holds a name, the text, its mention list and the expected parts. Markers are cut
  // before the separator is: `a#1wb`, smile, `#1w` comes first, then `a#1wb` splits into "a" and
  // "b", and the last run splits into two empty strings, which are dropped.
  it.each<[string, string, UserInfoModel[] | undefined, string[]]>([
    ['two characters, an emoji, a mark', `好吃${SMILE}！`, undefined, ['t:好吃', 'e:/static/smile.png', 't:！']],
    ['a withdrawn emoji still shows in old texts', `旧${WITHDRAWN}`, undefined, ['t:旧', 'e:/static/old.png']],
    ['an emoji marker the loaded list lacks stays the character', `a${UNKNOWN}b`, undefined, ['t:a', `t:${UNKNOWN}`, 't:b']],
    [
      'markers side by side, at both ends',
      `${SMILE}${SMILE}中${SMILE}`,
      undefined,
      ['e:/static/smile.png', 'e:/static/smile.png', 't:中', 'e:/static/smile.png'],
    ],
    ['a mention with its user', `你好${M0}，来吃`, [XIAO_WANG], ['t:你好', '@小王', 't:，来吃']],
    ['a mention marker without a mention list stays the character', `你好${M0}`, undefined, ['t:你好', `t:${M0}`]],
    ['a mention marker no user has stays the character', `${M1}好`, [XIAO_WANG], [`t:${M1}`, 't:好']],
    ['two users with one tag both show', `${M0}`, [XIAO_WANG, user(M0, '小李')], ['@小王', '@小李']],
    [
      'an entry tagged with a word or "，" links nothing: only mention markers are tags',
      `${M0}小王${SMILE}好#1w，`,
      [XIAO_WANG, user('小王', '冒充者'), user('，', '逗号')],
      ['@小王', 't:小王', 'e:/static/smile.png', 't:好', 't:，'],
    ],
    ['"#1w" typed by a user is lost', `a#1wb${SMILE}#1w`, undefined, ['t:a', 't:b', 'e:/static/smile.png']],
    ['"#1w" alone leaves nothing', '#1w#1w', undefined, []],
    ['markup stays text', '<img src=x onerror=alert(1)><b>粗</b>', undefined, ['t:<img src=x onerror=alert(1)><b>粗</b>']],
    ['a character outside the basic plane is plain text', `😋${SMILE}`, undefined, ['t:😋', 'e:/static/smile.png']],
  ])('%s', (_case, text, users, parts) => {
    // Passing `emojis` keeps the default, `GlobalData.emojiList`, out of these cases, so they
    // don't depend on global state.
    expect(richTextParts(text, { users, emojis: EMOJIS }).map(describePart)).toEqual(parts);
  });

  it('draws every emoji marker as nothing before the emoji list has loaded', () => {
    // An empty list counts as not loaded, so the part is kept without an emoji. With a non-empty
    // list the same miss would turn the marker into text, as the `UNKNOWN` row shows.
    expect(richTextParts(`${SMILE}${WITHDRAWN}`, { emojis: [] }).map(describePart)).toEqual(['e:-', 'e:-']);
  });
});

describe('parseMarkedText, the editor side', () => {
  it('gives text runs, emoji and mentions with their offsets, looked up in the given lists', () => {
    const parts = parseMarkedText(`ab${SMILE}${WITHDRAWN}c${M0}`, { emojis: VALID, users: [XIAO_WANG] });
    // Offsets count UTF-16 units: "ab" takes 0 and 1, the two emoji markers 2 and 3, "c" 4 and the
    // mention 5.
    expect(parts).toEqual([
      { kind: 'text', text: 'ab', start: 0 },
      { kind: 'emoji', marker: SMILE, start: 2, emoji: VALID[0] },
      // The editor offers only valid emoji: a withdrawn one is not found there.
      { kind: 'emoji', marker: WITHDRAWN, start: 3, emoji: undefined },
      { kind: 'text', text: 'c', start: 4 },
      { kind: 'mention', marker: M0, start: 5, users: [XIAO_WANG] },
    ]);
  });
});

describe('QoroRichText', () => {
  afterEach(() => {
    // The list is shared by the whole module graph, so one left filled would carry over into later
    // tests.
    GlobalData.emojiList = [];
  });

  it('renders server text as text nodes and emoji as pictures from the loaded emoji list', () => {
    GlobalData.emojiList = EMOJIS;
    const { container } = render(<QoroRichText text={`<img src=x onerror="alert(1)">${SMILE}<script>x</script>`} />);
    // The emoji contributes a picture and no text, so the strings on either side of it read as
    // one.
    expect(screen.getByTestId('qoro-rich-text')).toHaveTextContent('<img src=x onerror="alert(1)"><script>x</script>');
    expect(container.querySelectorAll('script')).toHaveLength(0);
    expect(screen.getByTestId('qoro-emoji').querySelector('img')).toHaveAttribute('src', '/static/smile.png');
  });

  it('a tapped mention calls tapG with its user and goes no further; without tapG the tap reaches the card', () => {
    const tapG = vi.fn();
    const card = vi.fn();
    const { rerender } = render(
      <div onClick={card}>
        <QoroRichText text={`看${M0}`} users={[XIAO_WANG]} tapG={tapG} highLightStyle={{ color: 'rgb(72, 111, 211)' }} />
      </div>,
    );
    const mention = screen.getByTestId('qoro-mention');
    expect(mention).toHaveTextContent('@小王');
    expect(mention).toHaveStyle({ color: 'rgb(72, 111, 211)' });
    fireEvent.click(mention);
    expect(tapG).toHaveBeenCalledWith(XIAO_WANG);
    // The card's handler sits on an ancestor, so it stays silent only because the mention stops
    // the event's propagation.
    expect(card).not.toHaveBeenCalled();

    // Without `tapG` the mention has no click handler at all, so the click bubbles up to the card.
    // The final count of one covers both clicks.
    rerender(
      <div onClick={card}>
        <QoroRichText text={`看${M0}`} users={[XIAO_WANG]} />
      </div>,
    );
    fireEvent.click(screen.getByTestId('qoro-mention'));
    expect(card).toHaveBeenCalledTimes(1);
  });
});

describe('EllipsisText.breakWord', () => {
  // The emoji in the last row is two UTF-16 units but one code point, so a single zero-width space
  // follows the pair and none splits it.
  it.each([
    ['', ''],
    ['ab', ' a\u200bb\u200b'],
    ['吃😋', ' 吃\u200b😋\u200b'],
  ])('%j', (text, prepared) => {
    expect(EllipsisText.breakWord(text)).toBe(prepared);
  });
});
