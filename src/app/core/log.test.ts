/*
 * Runs redact over pairs of input and expected output. Listed keys lose their whole value at the
 * top level and inside nested arrays, strings lose only the values of listed query parameters, and
 * a plain number passes through.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './log';

describe('the debug printer never shows a secret', () => {
  it.each([
    [{ username: 'u', password: 'p' }, { username: 'u', password: '***' }],
    [{ otp: '1234', id: 'x' }, { otp: '***', id: 'x' }],
    [{ token: 't', user: { id: 'u1' } }, { token: '***', user: { id: 'u1' } }],
    [{ nested: [{ newPassword: 'a', confirmPassword: 'b', currentPassword: 'c' }] }, { nested: [{ newPassword: '***', confirmPassword: '***', currentPassword: '***' }] }],
    ['https://h/doc.pdf?tkn=abc&x=1', 'https://h/doc.pdf?tkn=***&x=1'],
    ['https://portal/redirect?token=abc', 'https://portal/redirect?token=***'],
    [{ lessonContent: { live: { id: 'm1', start_url: 'https://meet/start?zak=1' } }, accessKey: 'k' }, { lessonContent: { live: { id: 'm1', start_url: '***' } }, accessKey: '***' }],
    ['https://portal/api/chat/l1?accessKey=k1', 'https://portal/api/chat/l1?accessKey=***'],
    [42, 42],
  ])('%j prints as %j', (value, shown) => {
    // The start_url row is masked by its key, not by the query pattern, which does not list zak.
    expect(redact(value)).toEqual(shown);
  });
});
