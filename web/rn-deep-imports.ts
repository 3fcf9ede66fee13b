// Vite plugin: `import { View, Text } from 'react-native'` becomes one import per module of
// react-native-web (`react-native-web/dist/exports/View`, ...). Through the `react-native` stand-in,
// which re-exports all of react-native-web, every page would carry every module; imported one by
// one, each chunk holds what its own code uses, and the first screen loads only what it draws.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** Where an export of `react-native` comes from: a module's default export, or a named one. */
export interface ExportSource {
  from: string;
  named?: boolean;
}

/** react-native-web's exports by name: the module each one is the default export of. */
export function rnwExportModules(indexSource: string): Map<string, ExportSource> {
  const modules = new Map<string, ExportSource>();
  for (const found of indexSource.matchAll(/export\s*\{\s*default\s+as\s+(\w+)\s*\}\s*from\s*'\.\/([^']+)'/g))
    modules.set(found[1], { from: `react-native-web/dist/${found[2]}` });
  return modules;
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2\s*;?/g;

/**
 * The source with its named imports of `react-native` split per module. Type-only names are dropped
 * (the compiler drops them anyway, and an import left empty would bring the whole stand-in); a name
 * of no known module stays imported from `react-native`.
 */
export function splitRnImports(source: string, modules: ReadonlyMap<string, ExportSource>): string {
  return source.replace(NAMED_IMPORT, (_statement, list: string) => {
    const out: string[] = [];
    const kept: string[] = [];
    const names = list.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
    for (const raw of names.split(',')) {
      const spec = raw.trim();
      if (!spec || /^type\s/.test(spec)) continue;
      const [name, local = name] = spec.split(/\s+as\s+/).map((s) => s.trim());
      const source = modules.get(name);
      if (!source) kept.push(local === name ? name : `${name} as ${local}`);
      else if (source.named) out.push(`import { ${name} as ${local} } from '${source.from}';`);
      else out.push(`import ${local} from '${source.from}';`);
    }
    if (kept.length) out.push(`import { ${kept.join(', ')} } from 'react-native';`);
    return out.join(' ');
  });
}

/** The stand-in's own stubs of native-only exports (web/react-native-stubs.ts). */
const STUBS = [
  'TurboModuleRegistry',
  'codegenNativeComponent',
  'codegenNativeCommands',
  'requireNativeComponent',
];

export function rnDeepImports(): Plugin {
  const require = createRequire(import.meta.url);
  const index = require.resolve('react-native-web/dist/index.js');
  const webDir = path.dirname(path.dirname(index));
  const modules = rnwExportModules(fs.readFileSync(index, 'utf8'));
  const stubs = path.join(path.dirname(fileURLToPath(import.meta.url)), 'react-native-stubs.ts');
  for (const name of STUBS) modules.set(name, { from: stubs, named: true });
  const animated = path.join(path.dirname(fileURLToPath(import.meta.url)), 'animated.ts');
  modules.set('Animated', { from: animated });
  return {
    name: 'rn-deep-imports',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (file.startsWith(webDir) || file === stubs || file === animated || !/\.[cm]?[jt]sx?$/.test(file))
        return null;
      if (!code.includes('react-native')) return null;
      const out = splitRnImports(code, modules);
      return out === code ? null : { code: out, map: null };
    },
  };
}
