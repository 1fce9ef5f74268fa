import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// What start-up loads: every module the entry reaches through static imports and requires,
// resolved as the bundler does for the platform. A dynamic import() is where the bundle splits
// (in the browser, a chunk fetched later), so the walk stops there.

const root = path.resolve(__dirname, '../../..');
const src = path.join(root, 'src');
const extensions = ['ts', 'tsx', 'js', 'jsx', 'json'];

function candidates(base: string, platforms: string[]): string[] {
  return extensions.flatMap((ext) => [
    ...platforms.map((p) => `${base}.${p}.${ext}`),
    `${base}.${ext}`,
  ]);
}

function resolveLocal(from: string, specifier: string, platforms: string[]): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const found = [
    base,
    ...candidates(base, platforms),
    ...candidates(path.join(base, 'index'), platforms),
  ].find((file) => existsSync(file) && statSync(file).isFile());
  if (!found) throw new Error(`${specifier} from ${path.relative(root, from)} does not resolve`);
  return found;
}

interface StaticGraph {
  /** Our files, relative to the repository. */
  files: Set<string>;
  /** Packages, by the name they are imported under. */
  packages: Set<string>;
}

function staticSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function staticGraph(entry: string, platforms: string[]): StaticGraph {
  const graph: StaticGraph = { files: new Set(), packages: new Set() };
  const walk = (file: string) => {
    const relative = path.relative(root, file);
    if (graph.files.has(relative)) return;
    graph.files.add(relative);
    if (!/\.[jt]sx?$/.test(file)) return;
    for (const specifier of staticSpecifiers(file)) {
      const local = resolveLocal(file, specifier, platforms);
      if (local) walk(local);
      else
        graph.packages.add(
          specifier.startsWith('@')
            ? specifier.split('/').slice(0, 2).join('/')
            : specifier.split('/')[0],
        );
    }
  };
  walk(path.join(root, entry));
  return graph;
}

// Screen modules that hold state taken when the app starts, on purpose.
const startupState = [
  // The calendar's "today" is the day the app started.
  'src/screens/calendar/calendarToday.ts',
];

// Libraries of the later screens that start-up must not bring in. (The storage signer's hash
// library comes in with the sign-out, which clears the storage client's credentials.)
const laterLibraries = [
  '@expo/vector-icons',
  'expo-audio',
  'expo-camera',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-video',
  'i18next',
  'react-native-calendars',
  'react-native-pdf',
  'react-native-tab-view',
  'react-native-view-shot',
  'react-native-webview',
];

describe.each([
  ['the browser', 'src/app/appEntry.web.ts', ['web']],
  ['a phone', 'src/app/appEntry.ts', ['android', 'native']],
])('start-up in %s', (_where, entry, platforms) => {
  const graph = staticGraph(entry, platforms);
  const startupScreen = staticGraph('src/screens/shell/loading/Loading.tsx', platforms);

  test('reaches no screen module but the start-up screen and what it draws with', () => {
    const screens = [...graph.files].filter((file) => file.startsWith('src/screens/'));
    expect(
      screens.filter((file) => !startupScreen.files.has(file) && !startupState.includes(file)),
    ).toEqual([]);
    expect(screens).toContain('src/screens/shell/loading/Loading.tsx');
    expect(graph.files).not.toContain('src/app/navigation/laterScreens.ts');
  });

  test('brings in none of the later screens’ libraries', () => {
    expect(laterLibraries.filter((name) => graph.packages.has(name))).toEqual([]);
  });
});

test('each later screen is required from the module its type names', () => {
  const file = path.join(src, 'app/navigation/laterScreens.ts');
  const getters = [
    ...readFileSync(file, 'utf8').matchAll(
      /get (\w+)\(\): typeof import\('([^']+)'\)\.(\w+) \{\s*return require\('([^']+)'\)\.(\w+);/g,
    ),
  ];
  const entries = [...readFileSync(file, 'utf8').matchAll(/^\s+get \w+\(\)/gm)];
  expect(getters).toHaveLength(entries.length);
  for (const [, name, typePath, typeName, requirePath, requireName] of getters) {
    expect({ name, path: requirePath, export: requireName }).toEqual({
      name,
      path: typePath,
      export: typeName,
    });
    expect(resolveLocal(file, requirePath, ['web'])).not.toBeNull();
  }
});

// The stack's swipe-back needs the gesture library's root on a phone; in the browser nothing
// uses the library, and it would be a sixth of the first download.
test.each([
  ['the browser', 'src/app/appEntry.web.ts', ['web'], false],
  ['a phone', 'src/app/appEntry.ts', ['android', 'native'], true],
])('start-up in %s brings in the gesture library: %s', (_where, entry, platforms, brought) => {
  expect(staticGraph(entry, platforms).packages.has('react-native-gesture-handler')).toBe(brought);
});
