/*
 * Checks that both origins follow their port settings, that a blank setting counts as unset, and
 * that rewriting touches the sample origin alone.
 */
import { backendOrigin, devPorts, webOrigin, withBackendOrigin } from './devAddresses';

describe('development addresses', () => {
  it.each<[Record<string, string>, string, string]>([
    [{}, 'http://localhost:4010', 'http://localhost:8081'],
    [
      { FAKE_BACKEND_PORT: '4110', WEB_PORT: '8181' },
      'http://localhost:4110',
      'http://localhost:8181',
    ],
    [{ FAKE_BACKEND_PORT: ' ', WEB_PORT: '' }, 'http://localhost:4010', 'http://localhost:8081'],
  ])('follow the ports %j', (env, backend, web) => {
    expect([backendOrigin(env), webOrigin(env)]).toEqual([backend, web]);
  });

  // '0' and '70000' are all digits and fail the range check; '41.5' lies in range as a number and
  // is stopped by the digits-only pattern.
  it.each(['abc', '0', '70000', '41.5', '4110x'])('refuse a port of %j', (value) => {
    expect(() => devPorts({ WEB_PORT: value })).toThrow('WEB_PORT must be a port number');
  });

  it('puts the serving origin into the sample addresses, and only there', () => {
    // The match includes the slash after the port, so 'localhost:40100/' is left alone although it
    // begins with 'localhost:4010'.
    const text = JSON.stringify({
      image: 'http://localhost:4010/customized/images/a.jpg',
      other: 'http://localhost:40100/x',
      site: 'https://larkspur.example/customized/images/a.jpg',
    });
    expect(JSON.parse(withBackendOrigin(text, 'http://localhost:4110'))).toEqual({
      image: 'http://localhost:4110/customized/images/a.jpg',
      other: 'http://localhost:40100/x',
      site: 'https://larkspur.example/customized/images/a.jpg',
    });
  });
});
