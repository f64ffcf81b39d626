// Plugins of the web build (vite.config.mts): what keeps the first load small and quick.
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|ttf)$/;

/** Writes a brotli and a gzip copy beside every text file of the build; the portal sends the one a browser accepts. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'orvane-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((f) => COMPRESSIBLE.test(f) && !f.startsWith('.vite/'));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(outDir, name);
          const bytes = await fsp.readFile(file);
          if (bytes.length < 512) return;
          const [gz, br] = await Promise.all([
            gzip(bytes, { level: 9 }),
            brotli(bytes, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            }),
          ]);
          await Promise.all([fsp.writeFile(`${file}.gz`, gz), fsp.writeFile(`${file}.br`, br)]);
        }),
      );
    },
  };
}

/**
 * Asks for the chunks of `modules` (the app after the page's entry, and the first screens' feature)
 * and every chunk they import from the page itself, beside the entry, rather than after the entry
 * has run.
 */
export function preloadChunkOf(...modules: string[]): Plugin {
  return {
    name: 'orvane-preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const entryFiles = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        // Every chunk they import, however deep: one the page does not name is only asked for once
        // the chunk that imports it has arrived.
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const files: string[] = [];
        const walk = (f: string) => {
          if (entryFiles.has(f) || files.includes(f)) return;
          files.push(f);
          for (const next of byName.get(f)?.imports ?? []) walk(next);
        };
        for (const module of modules) {
          const first = chunks.find((c) => c.facadeModuleId === module);
          if (first) walk(first.fileName);
        }
        return files.map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

interface Program {
  body: Node[];
}

const sourceOf = (node: Node) => (node.source as { value?: unknown } | undefined)?.value;
const nameOf = (n: unknown) => (n as { name?: string }).name ?? (n as { value: string }).value;

/** Replaces the given spans, keeping the number of lines so that the source map still fits. */
function splice(code: string, edits: { start: number; end: number; text: string }[]): string {
  let out = code;
  for (const e of [...edits].sort((a, b) => b.start - a.start)) {
    const lines = out.slice(e.start, e.end).split('\n').length - 1;
    out = out.slice(0, e.start) + e.text + '\n'.repeat(lines) + out.slice(e.end);
  }
  return out;
}

/** What a module that takes 'react-native' whole (a namespace, a default, a `require`) is given. */
export const WHOLE_REACT_NATIVE = 'virtual:orvane-react-native';

/**
 * Imports each name taken from 'react-native' from its own react-native-web module, in the build
 * only. Through the package's index, which the stand-in module (`standIn`) re-exports whole, every
 * component that any screen draws is reachable from the entry and is put into it; imported one by
 * one, a component goes with the chunks that draw it. The names the stand-in defines itself stay
 * with it, and the stand-in loses its re-export of the index. A module that takes the package
 * whole (a namespace, a default, `require`) gets the index with the stand-in's names over it, in
 * its own chunk.
 */
export function directReactNative(root: string, standIn: string): Plugin {
  const index = path.join(root, 'node_modules/react-native-web/dist/index.js');
  // "export { default as View } from './exports/View';" for each name of the package's index.
  const modules = new Map(
    [...fs.readFileSync(index, 'utf8').matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/[\w/]+)';/g)].map(
      (m) => [m[1], `react-native-web/dist/${m[2]}`],
    ),
  );
  const standInSource = fs.readFileSync(standIn, 'utf8');
  const ownNames = [...standInSource.matchAll(/^export (?:const|function|let) (\w+)/gm)].map((m) => m[1]);
  if (!modules.size || !/^export \* from ['"]react-native-web['"];?$/m.test(standInSource)) {
    throw new Error('react-native-web or the react-native stand-in changed shape: review directReactNative()');
  }
  const whole = `\0${WHOLE_REACT_NATIVE}`;
  const quoted = JSON.stringify(WHOLE_REACT_NATIVE);

  // The stand-in without the package's index: its whole re-export goes, and what it imports from
  // the index comes from the names' own modules.
  const standInWithoutIndex = (program: Program, code: string) =>
    splice(
      code,
      program.body
        .filter((node) => sourceOf(node) === 'react-native-web')
        .map((node) => {
          if (node.type === 'ExportAllDeclaration') return { start: node.start, end: node.end, text: '' };
          const imports = (node.specifiers as Node[]).map((s) => {
            const module = modules.get(nameOf(s.imported));
            if (s.type !== 'ImportSpecifier' || !module) throw new Error('the react-native stand-in changed shape');
            return `import ${nameOf(s.local)} from '${module}';`;
          });
          return { start: node.start, end: node.end, text: imports.join(' ') };
        }),
    );

  return {
    name: 'orvane-direct-react-native',
    apply: 'build',
    resolveId(source) {
      return source === WHOLE_REACT_NATIVE ? whole : null;
    },
    load(id) {
      if (id !== whole) return null;
      return `export * from 'react-native-web';\nexport { ${ownNames.join(', ')} } from ${JSON.stringify(standIn)};\n`;
    },
    transform(code, id) {
      if (id === standIn) return { code: standInWithoutIndex(this.parse(code) as unknown as Program, code), map: null };
      if (!/['"]react-native['"]/.test(code)) return null;
      const program = this.parse(code) as unknown as Program;
      const edits: { start: number; end: number; text: string }[] = [];
      const toWhole = (literal: Node) => edits.push({ start: literal.start, end: literal.end, text: quoted });
      for (const node of program.body) {
        if (sourceOf(node) !== 'react-native') continue;
        const specifiers = (node.specifiers as Node[] | undefined) ?? [];
        if (node.type !== 'ImportDeclaration' || specifiers.some((s) => s.type !== 'ImportSpecifier')) {
          toWhole(node.source as Node);
          continue;
        }
        const kept: string[] = [];
        const direct: string[] = [];
        for (const s of specifiers) {
          const imported = nameOf(s.imported);
          const module = modules.get(imported);
          if (module && !ownNames.includes(imported)) direct.push(`import ${nameOf(s.local)} from '${module}';`);
          else kept.push(code.slice(s.start, s.end));
        }
        if (kept.length) direct.push(`import { ${kept.join(', ')} } from 'react-native';`);
        edits.push({ start: node.start, end: node.end, text: direct.join(' ') });
      }
      // require('react-native') and import('react-native') anywhere in the module.
      for (const m of code.matchAll(/\b(?:require|import)\(\s*(['"])react-native\1\s*\)/g)) {
        const at = m.index + m[0].indexOf(m[1]);
        edits.push({ start: at, end: at + 'react-native'.length + 2, text: quoted });
      }
      return edits.length ? { code: splice(code, edits), map: null } : null;
    },
  };
}
