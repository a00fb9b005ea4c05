/*
 * Signs in, opens three detail pages directly by route name and article id, gives each a fixed 2.5
 * seconds to draw and saves its screenshot; the id travels as URL-encoded JSON in the args
 * parameter.
 */
import { test, expect } from './fixtures';
import { loginAs } from './login';

test('scratch', async ({ page }) => {
  await loginAs(page, '13800000001');
  const open = async (name: string, id: string, shot: string) => {
    await page.goto(`/?harness=route&name=${name}&args=${encodeURIComponent(JSON.stringify({ articleId: id }))}`);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/detail-shots/${shot}.png` });
  };
  await open('DynamicDetailPage', '1790000000000100005', 'moment-5');
  await open('EvaluationDetailPage', '1790000000000100003', 'evaluation-3');
  await open('NoteDetailPage', '1790000000000100008', 'note-8');
  expect(1).toBe(1);
});
