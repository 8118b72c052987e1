import { describe, expect, it } from 'vitest';
import { escapeHtml } from './html';

describe('escapeHtml', () => {
  it.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    // an entity already written is escaped again, so it shows as typed
    ['&amp;', '&amp;amp;'],
    ['<img src=x onerror="alert(\'1\')">', '&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;'],
    ['Polity – Mains 2025, ₹ 4,999', 'Polity – Mains 2025, ₹ 4,999'],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});
