// A phone talks to the gateway over the open internet: a login body (account and password)
// must never travel in the clear. So a native build refuses a gateway host that is not an
// https origin, when its settings are read, before anything is bundled. Web builds may leave
// the host empty (the page's own origin) and a dev server builds nothing.

/**
 * The native platforms the running Expo command builds for, from its arguments and the build
 * service's environment: none for a web export, a dev server or `expo config`.
 * @param {readonly string[]} argv the process arguments (node, the CLI, then its own)
 * @param {Record<string, string | undefined>} env the environment
 * @returns {('android' | 'ios')[]}
 */
function nativeBuildTargets(argv, env) {
  const hosted = env.EAS_BUILD_PLATFORM;
  if (hosted === 'android' || hosted === 'ios') return [hosted];
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-')) ?? '';
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  if (!['export', 'export:embed', 'prebuild'].includes(command)) return [];
  const named = [];
  args.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') named.push(args[index + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  // Without a platform, export and prebuild make every platform of the app.
  const platforms = named.length === 0 || named.includes('all') ? ['android', 'ios'] : named;
  return ['android', 'ios'].filter((platform) => platforms.includes(platform));
}

/**
 * Throws unless `host` is an https origin, when a native platform is being built.
 * @param {string} host the gateway host setting
 * @param {readonly string[]} targets what `nativeBuildTargets` found
 */
function checkNativeGatewayHost(host, targets) {
  if (targets.length === 0) return;
  if (/^https:\/\/[^/\s?#]+/i.test(host)) return;
  throw new Error(
    `Building for ${targets.join(' and ')} needs CORVANE_GATEWAY_HOST set to an https origin ` +
      `(such as https://gateway.example.com); it is ${host === '' ? 'empty' : `"${host}"`}.`,
  );
}

module.exports = { nativeBuildTargets, checkNativeGatewayHost };
