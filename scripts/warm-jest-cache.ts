// Fills Jest's transform cache before the tests start, each file once.
//
// On an empty cache every Jest worker transforms React Native and the app
// for itself as it requires them: the same few hundred files once per
// worker. Here the files that the tests can reach (followed from the test
// files and the set-up files through their imports, requires and
// jest.mock calls, resolved by Jest's own resolver) are shared out among
// a few processes, each transforming its share into the cache with the
// options Jest's runtime uses, so that the workers find them there.
// On a filled cache it only reads the cache.
//
//   tsx scripts/warm-jest-cache.ts   (JEST_WARM_PROCESSES, default 6)
import {fork} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {createScriptTransformer} from '@jest/transform';
import {readConfigs} from 'jest-config';
import Runtime from 'jest-runtime';

const ROOT = path.join(__dirname, '..');
// Jest sets it for its workers, and the transform's cache key reads it.
process.env.NODE_ENV ??= 'test';

/** What jest-runtime asks of the transformer for a CommonJS module. */
const RUNTIME_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel' as const,
};

const SPECIFIERS = [
  /\brequire\s*\(\s*(['"])([^'"\n]+)\1\s*\)/g,
  /\bimport\s*\(\s*(['"])([^'"\n]+)\1\s*\)/g,
  /\b(?:import|export)\b[^'";]*?\bfrom\s*(['"])([^'"\n]+)\1/g,
  /^\s*import\s*(['"])([^'"\n]+)\1/gm,
  // A module mocked with a factory of its own is not loaded.
  /\bjest\s*\.\s*(?:mock|doMock)\s*\(\s*(['"])([^'"\n]+)\1\s*\)/g,
  /\bjest\s*\.\s*requireActual\s*\(\s*(['"])([^'"\n]+)\1/g,
];

function specifiersOf(code: string): Set<string> {
  const found = new Set<string>();
  for (const pattern of SPECIFIERS) {
    for (const match of code.matchAll(pattern)) {
      found.add(match[2]);
    }
  }
  return found;
}

/** The project's configuration, read as the jest command reads it. */
async function projectConfig() {
  const {configs} = await readConfigs(
    {$0: 'jest', _: []} as unknown as Parameters<typeof readConfigs>[0],
    [ROOT],
  );
  return configs[0];
}

/** The files the tests can reach that Jest transforms. */
async function reachableFiles(): Promise<string[]> {
  const config = await projectConfig();
  const hasteMap = await Runtime.createHasteMap(config, {
    maxWorkers: 1,
    resetCache: false,
    watch: false,
    watchman: false,
  });
  const {hasteFS, moduleMap} = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const transformer = await createScriptTransformer(config);
  const testPattern = /[\\/]__tests__[\\/].*\.test\.tsx?$/;
  const start = [
    ...config.setupFiles,
    ...config.setupFilesAfterEnv,
    ...hasteFS.getAllFiles().filter(f => testPattern.test(f)),
  ];
  const seen = new Set<string>(start);
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.pop()!;
    let code: string;
    try {
      code = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of specifiersOf(code)) {
      if (resolver.isCoreModule(name)) {
        continue;
      }
      let target: string;
      try {
        target = resolver.resolveModule(file, name);
      } catch {
        continue; // a name in a comment or string, or a mocked-only module
      }
      if (!seen.has(target) && /\.(js|jsx|ts|tsx|cjs)$/.test(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return [...seen].filter(f => transformer.shouldTransform(f)).sort();
}

/** In a child: transforms its share into the cache. */
async function transformShare(files: string[]) {
  const transformer = await createScriptTransformer(await projectConfig());
  for (const file of files) {
    try {
      transformer.transform(file, RUNTIME_OPTIONS);
    } catch {
      // The test that requires it reports the failure.
    }
  }
}

export async function warmJestCache(): Promise<{files: number}> {
  const files = await reachableFiles();
  const wanted = Number(process.env.JEST_WARM_PROCESSES);
  const count = Math.max(
    1,
    Number.isInteger(wanted) && wanted > 0
      ? wanted
      : Math.min(6, os.availableParallelism()),
  );
  const shares: string[][] = Array.from({length: count}, () => []);
  files.forEach((f, i) => shares[i % count].push(f));
  await Promise.all(
    shares.map(
      share =>
        new Promise<void>((resolve, reject) => {
          const child = fork(__filename, ['--share'], {
            stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
          });
          child.send(share);
          child.on('error', reject);
          child.on('exit', code =>
            code === 0
              ? resolve()
              : reject(new Error(`a warming process ended with ${code}`)),
          );
        }),
    ),
  );
  return {files: files.length};
}

if (require.main === module) {
  if (process.argv.includes('--share')) {
    process.once('message', share =>
      transformShare(share as string[]).then(
        () => process.exit(0),
        error => {
          console.error(error);
          process.exit(1);
        },
      ),
    );
  } else {
    const started = Date.now();
    warmJestCache().then(
      ({files}) =>
        console.log(
          `Jest's transform cache holds ${files} files (${(
            (Date.now() - started) /
            1000
          ).toFixed(1)} s)`,
        ),
      error => {
        // Only a head start: Jest then fills the cache itself.
        console.error(`Jest's transform cache was not filled first: ${error}`);
      },
    );
  }
}
