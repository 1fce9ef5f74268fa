/* eslint-disable @typescript-eslint/no-require-imports */
const { checkNativeGatewayHost, nativeBuildTargets } = require('./nativeGatewayCheck');

/**
 * `nativeBuildTargets` skips two leading arguments, so without these placeholders it would drop
 * the command itself.
 */
const cli = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

// `--platform=web` counts as a named platform and filters down to none, while a bare `export`
// names none and yields both. In the last row the environment decides before the arguments are
// read.
test.each([
  [cli('export', '--platform', 'android', '--output-dir', 'dist-android'), {}, ['android']],
  [cli('export', '-p', 'ios'), {}, ['ios']],
  [cli('export', '--platform=web'), {}, []],
  [cli('export'), {}, ['android', 'ios']],
  [cli('export', '--platform', 'all'), {}, ['android', 'ios']],
  [cli('export:embed', '--platform', 'android', '--dev', 'false'), {}, ['android']],
  [cli('prebuild', '--platform', 'android', '--no-install'), {}, ['android']],
  [cli('run:ios'), {}, ['ios']],
  [cli('start', '--web'), {}, []],
  [cli('config', '--json'), {}, []],
  [cli('config', '--json'), { EAS_BUILD_PLATFORM: 'android' }, ['android']],
])('%j with %j builds %j', (argv, env, targets) => {
  expect(nativeBuildTargets(argv, env)).toEqual(targets);
});

test.each([
  ['https://gateway.corvane.cn', ['android'], true],
  ['https://gateway.corvane.cn:8443/', ['ios'], true],
  ['http://gateway.corvane.cn', ['android'], false],
  ['', ['android'], false],
  ['/', ['android', 'ios'], false],
  ['https://corp.example.com/corvane', ['android'], true],
  ['https:///no-host', ['android'], false],
  ['http://192.168.1.20:8090', [], true],
  ['', [], true],
])('gateway host %j for %j is taken: %s', (host, targets, taken) => {
  // Deferred in a function so that `expect` can catch the throw.
  const check = () => checkNativeGatewayHost(host, targets);
  if (taken) expect(check).not.toThrow();
  else expect(check).toThrow(/CORVANE_GATEWAY_HOST/);
});
