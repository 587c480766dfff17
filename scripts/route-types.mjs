// The route types: every path the app can navigate to, as the `Href` type of expo-router,
// so that a link to a route that does not exist fails the type check.
//
//   node scripts/route-types.mjs   writes .expo/types/router.d.ts from src/routes/
//
// The dev server writes the same file when it starts; an export or a clean clone has none,
// so the type check writes it first. It is generated, never committed (.expo/ is ignored).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve('src/routes');
const OUT = '.expo/types/router.d.ts';

// The generator ships with the Expo CLI, which sits inside the expo package; resolve it the
// way the CLI does rather than by a folder path that changes with the install's layout.
const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
const server = dirname(fromCli.resolve('@expo/router-server/package.json'));
const { getTypedRoutesDeclarationFile } = fromCli(join(server, 'build/typed-routes/generate.js'));
const { requireContext } = fromCli('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = fromCli('expo-router/_ctx-shared');

// The router reads its root from this variable when it runs outside Metro.
process.env.EXPO_ROUTER_APP_ROOT = ROOT;
const file = getTypedRoutesDeclarationFile(requireContext(ROOT, true, EXPO_ROUTER_CTX_IGNORE));
if (!file) {
  console.error(`[route-types] no routes found under ${ROOT}`);
  process.exit(1);
}
mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, file);
