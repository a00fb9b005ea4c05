/*
 * Renders the message centre inside a real navigator with a mocked server answer and reads the
 * text line of one kind row per case. Every case loads the same seven kinds, so only the row
 * looked up differs. The rows cover a placeholder, a kind without one and a kind with a latest
 * message.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, PreferenceKeys } from '@/app/global';
import { answer, setToken, setUpMockServer } from '@/app/net/test-kit';
import { resetJPushManagerForTests } from '@/app/push';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { MessageHomePage } from './message-home-page';

// The kinds as the server names them; none of them has a message yet, except the last one.
const SUMMARIES = [
  { typeId: 1, typeName: '系统消息', total: 0, icon: '1', message: {} },
  { typeId: 2, typeName: '点赞', total: 0, icon: '2', message: {} },
  { typeId: 3, typeName: '评论和@', total: 0, icon: '3', message: {} },
  { typeId: 4, typeName: '新的关注', total: 0, icon: '4', message: {} },
  { typeId: 5, typeName: '活动消息', total: 0, icon: '5', message: {} },
  { typeId: 6, typeName: '其他', total: 0, icon: '6', message: {} },
  { typeId: 7, typeName: '评论和@', total: 1, icon: '3', message: { content: '小周回复了你', time: '刚刚' } },
];

/**
 * Kept outside the test so that afterEach can dispose it even when an expectation fails.
 */
let navigator: AppNavigator | undefined;

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  resetJPushManagerForTests();
  await setToken('t-1001');
  await LocalStorage.save(PreferenceKeys.userId, '1001');
});
afterEach(() => navigator?.dispose());

describe('the latest text of a kind row', () => {
  // Kinds 1 to 5 have an empty message and fall back to their placeholder. Kind 6 has neither a
  // message nor a placeholder and stays blank, and kind 7 shows its own content.
  it.each<[number, string]>([
    [1, '暂无系统消息'],
    [2, '暂无点赞'],
    [3, '暂无评论'],
    [4, '暂无关注'],
    [5, '暂无活动消息'],
    [6, ''],
    [7, '小周回复了你'],
  ])('kind %i reads "%s"', async (typeId, text) => {
    answer('/v3/message/home', { json: { code: 200, data: { messages: SUMMARIES } } }, 'get');
    // Whatever route is asked for, the message page is built, so the initial name has no bearing
    // on the result.
    navigator = new AppNavigator({
      onGenerateRoute: (settings) => ({ settings, build: () => <MessageHomePage /> }),
      initialRoute: { name: 'HomePage' },
    });
    render(<NavigatorView navigator={navigator} />);
    // This element appears only after loading has ended, so finding it means the rows are there.
    await screen.findByTestId('message-home');
    // Looked up by type id because the name "评论和@" belongs to both kind 3 and kind 7.
    const row = document.querySelector(`[data-testid="message-kind"][data-type="${typeId}"]`);
    expect(row?.querySelector('.message-kind-text')?.textContent).toBe(text);
  });
});
