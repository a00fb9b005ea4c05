import { describe, expect, it } from 'vitest';
import { h5App } from './index';

describe('H5 pages', () => {
  const h5 = h5App();

  it.each([
    ['/bridge/test.html', '桥接测试'],
    ['/flavor/survey.html', '口味问卷'],
    ['/activity/creator.html', '打卡活动'],
  ])('serves %s, which loads the shared bridge script', async (page, title) => {
    const res = await h5.request(page);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('<script src="/bridge/bridge.js"></script>');
  });

  it('serves the bridge script as JavaScript', async () => {
    const res = await h5.request('/bridge/bridge.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/javascript');
    expect(await res.text()).toContain('MivoraBridge');
  });

  it.each(['/index.ts', '/index.test.ts', '/../h5/index.ts', '/%2e%2e/index.ts', '/bridge/%E0%A4%A.js', '/bridge/', '/nothing.js'])(
    'refuses %s',
    async (p) => {
      expect((await h5.request(p)).status).toBe(404);
    },
  );
});
