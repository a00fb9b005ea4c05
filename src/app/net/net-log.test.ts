/*
 * Pins what masking lets into the developer log: tokens, codes and phone numbers turn into the
 * mask in nested objects, in lists and in JSON text, while the harmless values beside them stay
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { logText, maskSecrets, MASK } from './net-log';

describe('maskSecrets', () => {
  it('masks tokens, SMS codes and phone numbers at any depth and leaves the rest', () => {
    const reply = {
      code: 200,
      msg: '登录成功',
      data: { id: '5', token: 'abc', mobile: '13800001111', friends: [{ phone: '13900002222', nickName: '阿福' }] },
    };
    expect(maskSecrets(reply)).toEqual({
      code: 200,
      msg: '登录成功',
      data: { id: '5', token: MASK, mobile: MASK, friends: [{ phone: MASK, nickName: '阿福' }] },
    });
    // Masking works on a copy, because the same reply object goes on to the caller, who needs the
    // real token.
    expect(reply.data.token).toBe('abc');
  });

  it.each<[string, unknown, string]>([
    ['header names in any case', { Authorization: 'Bearer abc', accessToken: 'x' }, `{"Authorization":"${MASK}","accessToken":"${MASK}"}`],
    [
      'a login body sent as JSON text',
      '{"phone":"13800001111","verificationCode":"123456"}',
      `{"phone":"${MASK}","verificationCode":"${MASK}"}`,
    ],
    ['the token switch, which is no secret', { dontUseToken: true }, '{"dontUseToken":true}'],
    ['plain text', '<html>502</html>', '<html>502</html>'],
    ['nothing', undefined, 'null'],
  ])('logText: %s', (_name, value, text) => {
    expect(logText(value)).toBe(text);
  });
});
