/*
 * Runs a table of addresses through isOwnHost, each row pairing a set of own sites with an address
 * and the expected answer. There are two services because the scheme of serviceBaseUrl decides
 * whether plain http passes.
 */
import { describe, expect, it } from 'vitest';
import { isOwnHost, type OwnSites } from './settings';

/**
 * Listed without a port because URL.host drops the scheme's default: https on :443 gives
 * inst.example and matches, while :8443 stays in the host and fails.
 */
const httpsService: OwnSites = { hosts: ['inst.example'], serviceBaseUrl: 'https://inst.example/' };
/**
 * The port must be listed, since 8787 is no scheme's default and hosts are compared whole.
 */
const plainService: OwnSites = { hosts: ['127.0.0.1:8787'], serviceBaseUrl: 'http://127.0.0.1:8787/' };

describe('the own-host check that guards the session token', () => {
  it.each([
    ['the own host over https', httpsService, 'https://inst.example/docs/a.pdf', true],
    ['the own host in upper case', httpsService, 'HTTPS://INST.EXAMPLE/docs/a.pdf', true],
    ['its default port written out', httpsService, 'https://inst.example:443/docs/a.pdf', true],
    ['the own host name over http, the service being https', httpsService, 'http://inst.example/docs/a.pdf', false],
    ['another port', httpsService, 'https://inst.example:8443/docs/a.pdf', false],
    ['the own host as user name of another', httpsService, 'https://inst.example@elsewhere.org/a.pdf', false],
    ['the own host as the start of another', httpsService, 'https://inst.example.elsewhere.org/a.pdf', false],
    ['a host ending in the own name', httpsService, 'https://eviltinst.example/a.pdf', false],
    ['another scheme', httpsService, 'ftp://inst.example/a.pdf', false],
    ['a relative address', httpsService, '/docs/a.pdf', false],
    ['a plain http service over its own scheme', plainService, 'http://127.0.0.1:8787/stand-in/media/a.pdf', true],
    ['a plain http service over https', plainService, 'https://127.0.0.1:8787/a.pdf', true],
    ['a plain http service on another port', plainService, 'http://127.0.0.1:1/a.pdf', false],
    ['an origin as a message event gives it', httpsService, 'https://inst.example', true],
    ['an http origin, the service being https', httpsService, 'http://inst.example', false],
  ])('%s', (_case, own, address, expected) => {
    // Passing own keeps the result independent of the hosts and base URL set in the build's env.
    expect(isOwnHost(address, own)).toBe(expected);
  });
});
