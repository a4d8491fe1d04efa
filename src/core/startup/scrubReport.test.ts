/*
 * Feeds reports and breadcrumbs with planted secrets through the scrubbers, then searches the
 * serialised result for what must be gone and what must remain.
 */
import { SCRUBBED, scrubBreadcrumb, scrubCrashEvent } from './scrubReport';

describe('crash report scrubbing', () => {
  it('removes login secrets wherever they sit in a report', () => {
    // This one object sits in the report under both `error.config` and `again`, so its second
    // visit is answered from the map of copies.
    const headers = {
      Authorization: 'Bearer tok_secret, Otp MTIzNDU2',
      'X-CSRFToken': 'csrf_secret',
      'X-QV-Client': 'mobile',
    };
    const event = {
      request: {
        headers: { ...headers, Cookie: 'sessionid=abc' },
        url: 'https://api.example/auth/login',
      },
      extra: { error: { config: { headers }, response: { status: 500 } }, again: { headers } },
      breadcrumbs: [{ data: { otp: '123456', note: 'Otp MTIzNDU2' } }],
    };
    const scrubbed = scrubCrashEvent(event);
    const text = JSON.stringify(scrubbed);
    expect(text).not.toMatch(/tok_secret|csrf_secret|sessionid|123456|MTIzNDU2/);
    expect(scrubbed.request?.headers?.['X-QV-Client']).toBe('mobile');
    expect(scrubbed.request?.url).toBe('https://api.example/auth/login');
    // The input still holds its token, because scrubbing builds new objects instead of changing
    // the caller's.
    expect(JSON.stringify(event)).toMatch(/tok_secret/);
  });

  it('keeps circular reports and plain breadcrumbs usable', () => {
    const extra: Record<string, unknown> = { authorization: 'Bearer x' };
    // Without the map of copies, this self-reference would recurse without end.
    extra.self = extra;
    expect(scrubCrashEvent({ extra }).extra?.authorization).toBe(SCRUBBED);
    expect(scrubBreadcrumb({ category: 'xhr', data: { url: '/menus', status_code: 200 } })).toEqual(
      {
        category: 'xhr',
        data: { url: '/menus', status_code: 200 },
      },
    );
  });
});
