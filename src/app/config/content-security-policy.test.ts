/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultBuildSettings } from '@/app/config/build-settings';

/** The policy of the web page, as directive name -> sources. */
function pagePolicy(): Map<string, string[]> {
  const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  // Expects http-equiv before content, both in double quotes; the single quotes of sources such as
  // 'self' can then stand inside the value.
  const match = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html);
  if (!match) throw new Error('public/index.html has no content security policy');
  const policy = new Map<string, string[]>();
  for (const directive of match[1].split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    // A semicolon at the end of the policy leaves an empty last piece, whose name is '' and which
    // is skipped.
    if (name) policy.set(name, sources);
  }
  return policy;
}

describe('the web page content security policy', () => {
  const policy = pagePolicy();

  it('runs only the app own script, no inline or evaluated code, and embeds no plug-ins', () => {
    // The whole list is compared, so one more source, such as 'unsafe-inline', fails the test.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });

  it('lets the app reach its own origin (the stand-in build) and every configured service host', () => {
    const allowed = policy.get('connect-src') ?? [];
    expect(allowed).toContain("'self'");
    const settings = defaultBuildSettings(undefined);
    const hosts = [
      settings.gatewayProductionUrl,
      settings.gatewayStagingUrl,
      settings.marketplaceProductionUrl,
      settings.marketplaceStagingUrl,
      settings.helpDeskUrl,
      settings.postalCodeUrl,
      settings.utcTimeUrl,
      settings.errorReportUrl,
    ].map((url) => new URL(url).origin);
    expect(hosts.filter((origin) => !allowed.includes(origin))).toEqual([]);
    // Nothing else: no wildcard, no plain http.
    expect(allowed.filter((source) => source !== "'self'" && !hosts.includes(source))).toEqual([]);
  });

  it('frames documents only from this origin and https addresses', () => {
    expect(policy.get('frame-src')).toEqual(["'self'", 'https:']);
  });
});
