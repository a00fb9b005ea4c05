/*
 * Checks which addresses may be opened, which origins may use the script bridge, and how a piece
 * of HTML becomes a whole document for the frame. The origin cases are derived from the configured
 * H5 host, so they hold for whatever host the build is set to.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '@/app/config/config';
import { htmlDocument } from './html-frame';
import { isTrustedOrigin, openableAddress } from './web-addresses';

describe('openableAddress', () => {
  it.each([
    ['https://h5.example.com/a?b=1#c', 'https://h5.example.com/a?b=1#c'],
    ['http://127.0.0.1:8081/auth/privacy.html', 'http://127.0.0.1:8081/auth/privacy.html'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['HTTPS://EXAMPLE.COM/', 'https://example.com/'],
  ])('opens %s', (value, href) => {
    expect(openableAddress(value)?.href).toBe(href);
  });

  // Besides schemes other than http and https, the list has relative and scheme-less texts and
  // values that are not strings; each must give null, not throw.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:parent.localStorage'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://example.com/1'],
    ['about:blank'],
    ['/auth/privacy.html'],
    ['www.example.com'],
    ['http//broken'],
    [''],
    [undefined],
    [42],
  ])('refuses %s', (value) => {
    expect(openableAddress(value)).toBeNull();
  });
});

describe('isTrustedOrigin', () => {
  const h5 = new URL(Config.H5_HOST);
  // Must differ from the configured name, or the "another name" case below would test the trusted
  // origin itself.
  const otherHost = h5.hostname === 'localhost' ? '127.0.0.1' : 'localhost';

  // An origin is scheme, host and port together, so changing one part loses the trust. The
  // `.evil.example` case begins with the trusted origin, which a prefix comparison would let
  // through. The `https` case is trusted only when the H5 host uses https itself.
  it.each([
    [h5.origin, true],
    // Same server, another name: a different origin.
    [`${h5.protocol}//${otherHost}:${h5.port}`, false],
    [`${h5.protocol}//${h5.hostname}:${Number(h5.port) + 1}`, false],
    [`https://${h5.host}`, h5.protocol === 'https:'],
    [`${h5.origin}.evil.example`, false],
    ['null', false],
    ['', false],
  ])('%s → %s', (origin, trusted) => {
    expect(isTrustedOrigin(origin)).toBe(trusted);
  });
});

describe('htmlDocument', () => {
  it('takes a text with its own head unchanged', () => {
    const page = '<html><head><title>x</title></head><body><p>正文</p></body></html>';
    expect(htmlDocument(page)).toBe(page);
  });

  it('frames a bare fragment so it fills the width with 2px sides and breaks long words', () => {
    // Parsed rather than compared as text, so the checks depend on the resulting document and not
    // on how the markup is laid out.
    const doc = new DOMParser().parseFromString(htmlDocument('<p>一段很长的文字</p>'), 'text/html');
    expect(doc.doctype?.name).toBe('html');
    expect(doc.head.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0',
    );
    expect(doc.body.querySelector('p')?.textContent).toBe('一段很长的文字');
    const css = [...doc.querySelectorAll('style')].map((s) => s.textContent).join('');
    expect(css).toContain('*{margin:0;padding:0;box-sizing:border-box;}');
    expect(css).toContain('ul{margin-left:40px;}');
    expect(css).toContain('html,body{width:100%;overflow-x:hidden;padding:0px 2px;word-break:break-all;}');
  });
});
