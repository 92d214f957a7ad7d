/*
 * Checks how build configuration becomes deployment settings and which results are refused.
 * Partial records go through resolveSettings, and the outcome is compared field by field or handed
 * to settingsProblem, which answers null or a reason.
 */
import { defaultWsUrl, resolveSettings, settingsProblem } from './settings';

describe('deployment settings', () => {
  it('falls back to production when the build names nothing', () => {
    const s = resolveSettings(undefined);
    expect(s.apiBaseUrl).toBe('https://api.tavro.iq');
    expect(s.wsUrl).toBe('wss://api.tavro.iq/ws');
    expect(settingsProblem(s)).toBeNull();
  });

  it.each([
    ['https://api.example.iq', 'wss://api.example.iq/ws'],
    ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787/ws'],
    ['http://localhost:3000', 'ws://localhost:3000/ws'],
  ])('derives the socket of %s', (api, ws) => {
    expect(defaultWsUrl(api)).toBe(ws);
  });

  it('takes the Instagram handle from the build, else the operator’s own', () => {
    expect(resolveSettings(undefined).instagramHandle).toBe('@tavro.iq');
    expect(resolveSettings({ instagramHandle: ' @tavro_test ' }).instagramHandle).toBe('@tavro_test');
    // A value that is not a string counts as absent, so 42 yields the default.
    expect(resolveSettings({ instagramHandle: 42 }).instagramHandle).toBe('@tavro.iq');
  });

  it('takes the privacy, legal and support e-mail addresses from the build, else production', () => {
    expect(resolveSettings(undefined)).toMatchObject({
      privacyEmail: 'privacy@tavro.iq',
      legalEmail: 'legal@tavro.iq',
      supportEmail: 'support@tavro.iq',
    });
    // Values are trimmed, and an empty one falls back like a missing one.
    expect(
      resolveSettings({ privacyEmail: ' dpo@example.iq ', legalEmail: '', supportEmail: 'help@example.iq' }),
    ).toMatchObject({
      privacyEmail: 'dpo@example.iq',
      legalEmail: 'legal@tavro.iq',
      supportEmail: 'help@example.iq',
    });
  });

  it('drops a trailing slash from the origin', () => {
    expect(resolveSettings({ apiBaseUrl: 'https://a.example/' }).apiBaseUrl).toBe('https://a.example');
  });

  it.each([
    ['http://api.example.iq', /not secure/],
    ['http://192.168.1.4:8787', /not secure/],
    ['not a url', /not a valid URL/],
  ])('refuses %s', (api, message) => {
    // The socket is given outright because deriving it from "not a url" would throw inside
    // resolveSettings, before settingsProblem could answer.
    expect(settingsProblem(resolveSettings({ apiBaseUrl: api, wsUrl: 'wss://x.example/ws' }))).toMatch(
      message,
    );
  });

  it('refuses a plain socket to a remote host', () => {
    // The backend address has to pass, since it is checked first and its message would hide the
    // socket's.
    const s = resolveSettings({ apiBaseUrl: 'https://a.example', wsUrl: 'ws://a.example/ws' });
    expect(settingsProblem(s)).toMatch(/live socket .* not secure/);
  });

  it.each(['http://127.0.0.1:8787', 'http://localhost:8080', 'http://[::1]:9000'])(
    'allows loopback %s',
    (api) => {
      // The derived socket is plain ws on the same loopback host, so both checks must accept it.
      expect(settingsProblem(resolveSettings({ apiBaseUrl: api }))).toBeNull();
    },
  );
});
