// What the login route loads by static imports, read from the build's chunk graph, and the
// code that must never be among it.
import { readFileSync } from 'node:fs';

const fromPackage = (name) => (input) => input.includes(`node_modules/${name}/`);

/** Code the login route must never load, by the source path in the chunk graph. */
export const FORBIDDEN = [
  { name: 'other screens', test: (input) => /^src\/app\/(accounts|tabs)\//.test(input) },
  // Screens live in folders; pieces directly under auth/, the password field and its error
  // lines are shared with the sign-in.
  {
    name: 'other screens',
    test: (input) =>
      /^src\/app\/auth\/(?!login\/)[^/]+\//.test(input) &&
      !/^src\/app\/auth\/shared\/(password-field\/|field-errors(\.component)?\.ts$)/.test(input),
  },
  { name: 'upload signer', test: fromPackage('@aws-sdk') },
  { name: 'signature pad', test: fromPackage('signature_pad') },
  { name: 'phone input', test: fromPackage('intl-tel-input') },
  { name: 'code input', test: fromPackage('ng-otp-input') },
  { name: 'component dev kit', test: fromPackage('@angular/cdk') },
  // The app runs zoneless; zone.js coming back would be a silent regression.
  { name: 'zone.js', test: fromPackage('zone.js') },
  // Built when a signed-in screen first switches it on.
  { name: 'side menu', test: (input) => /@ionic\/core\/components\/ion-(menu|split-pane)\.js$/.test(input) },
  // Loaded when the vault starts on a device; a browser never runs it.
  { name: 'device vault', test: (input) => input.endsWith('src/app/services/vault/native-vault.service.ts') },
  { name: 'device vault', test: fromPackage('@aparajita/capacitor-secure-storage') },
  // The sign-in draws its icons with Ionic core's own element; the icon package and its table
  // of every icon of the app come with the later screens.
  { name: 'icon package', test: fromPackage('ionicons') },
  // Only the recovery code check hashes.
  { name: 'MD5 digest', test: fromPackage('ts-md5') },
  // Amounts and dates are written by the app's own rules, not with the kit's locale data.
  { name: 'locale data', test: (input) => input.includes('node_modules/@angular/common/locales/') },
  // Needed once a user is known, or on a tap; never to show the sign-in.
  { name: 'status router', test: (input) => input.endsWith('src/app/services/status-router.service.ts') },
  { name: 'support sheet', test: (input) => input.endsWith('src/app/services/support-sheet.service.ts') },
];

export function chunkGraph(statsFile, entryPoint = 'src/app/auth/login/login.module.ts') {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  // The login module is either a lazy chunk of its own or part of what the entry loads.
  const routeChunk = files.find(
    (file) => outputs[file].entryPoint === entryPoint || entryPoint in outputs[file].inputs,
  );
  const entries = files.filter((file) => /^(main|polyfills)-[^/]*\.js$/.test(file));
  if (!routeChunk || entries.length === 0) throw new Error(`${statsFile}: no main or ${entryPoint} chunk found`);

  const reached = new Set();
  const stack = [...entries, routeChunk];
  while (stack.length > 0) {
    const file = stack.pop();
    if (reached.has(file) || !outputs[file]) continue;
    reached.add(file);
    for (const entry of outputs[file].imports ?? []) if (entry.kind === 'import-statement') stack.push(entry.path);
  }

  const inputsOf = (file) => Object.keys(outputs[file]?.inputs ?? {});
  const forbiddenIn = (file) =>
    inputsOf(file).flatMap((input) =>
      FORBIDDEN.filter((rule) => rule.test(input)).map((rule) => ({ file, kind: rule.name, input })),
    );
  const byPackage = {};
  for (const file of reached) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1] ?? 'app';
      byPackage[pkg] = (byPackage[pkg] ?? 0) + bytesInOutput;
    }
  }
  // Every Ionic component in the start-up chunks, so the cost of each stays visible.
  const ionicComponents = [...new Set([...reached].flatMap(inputsOf))]
    .map((input) => /@ionic\/core\/components\/(ion-[\w-]+)\.js$/.exec(input)?.[1])
    .filter(Boolean)
    .sort();
  return {
    routeChunk,
    staticFiles: [...reached].sort(),
    ionicComponents,
    forbiddenIn,
    forbidden: [...reached].flatMap(forbiddenIn),
    largestPackages: Object.fromEntries(
      Object.entries(byPackage)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10),
    ),
  };
}
