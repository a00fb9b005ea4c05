/**
 * Test-mode scenarios of the home feed's sections, for the handlers that serve them (some live with other
 * areas): "homeSections" names sections that answer a failure, "homeEmpty" sections that answer empty; each
 * holds one name, a list of names, or "all".
 */
import type { Context } from 'hono';
import { fail } from '../envelope';
import { testControl } from '../test-control';

export type HomeSection = 'ranking' | 'goods' | 'topics' | 'hotPods' | 'reviews';

function listed(name: string, section: HomeSection): boolean {
  const value = testControl.scenario<unknown>(name, null);
  if (value === 'all') return true;
  return Array.isArray(value) ? value.includes(section) : value === section;
}

/** The reply a scenario puts in place of the section's own; undefined when it answers as usual. */
export function forcedSection(c: Context, section: HomeSection, empty: () => Response): Response | undefined {
  if (listed('homeSections', section)) return c.json(fail(500, '服务器繁忙，请稍后再试'));
  if (listed('homeEmpty', section)) return empty();
  return undefined;
}
