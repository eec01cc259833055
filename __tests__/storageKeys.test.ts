/*
 * Compiles `src/` with the TypeScript compiler and checks that each storage call can only be given
 * keys from the registry. The scan walks every source file, follows the called name to the file
 * that declares it, and reads the possible keys from the first argument's type. A separate text
 * search keeps other files from using the phone storage directly, where the scan would not see
 * them.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import {ALL_STORAGE_KEYS, StorageKeys} from '../src/config/storageKeys';

// Every key the app hands to storage must be one of the registry's: sign-out
// removes the registry's keys, so a key missing there would outlive the user.

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
/**
 * Accepts both slash styles and one extra suffix, such as `storage.web.ts`.
 */
const STORAGE_MODULE = /[\\/]src[\\/]platform[\\/]storage(\.\w+)?\.tsx?$/;

/**
 * Goes down into subfolders; declaration files are left out.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

type KeyUse = {
  where: string;
  call: string;
  /** The key texts the argument may hold; null when any text may reach it. */
  keys: string[] | null;
};

/** The literal texts a key argument's type allows (arrays and tuples opened). */
function keyTextsOf(checker: ts.TypeChecker, type: ts.Type): string[] | null {
  // One part without a fixed text makes the whole result null: 'a' | 'b' gives both texts, but a
  // part of type string could be anything.
  if (type.isUnion()) {
    const parts = type.types.map(part => keyTextsOf(checker, part));
    return parts.some(part => part === null)
      ? null
      : (parts as string[][]).flat();
  }
  if (type.isStringLiteral()) {
    return [type.value];
  }
  // Opens lists of keys, so an argument typed ('a' | 'b')[] yields both texts.
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    const elements = checker.getTypeArguments(type as ts.TypeReference);
    const texts = elements.map(element => keyTextsOf(checker, element));
    return texts.some(text => text === null)
      ? null
      : (texts as string[][]).flat();
  }
  // Plain strings and other types end here and are later reported as "any text".
  return null;
}

/** Every call of the storage module in src/, with the keys it may be given. */
function storageCalls(): {uses: KeyUse[]; program: ts.Program} {
  const files = sourceFiles(SRC);
  const program = ts.createProgram(files, {
    strict: true,
    jsx: ts.JsxEmit.ReactNative,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ESNext,
    skipLibCheck: true,
    noEmit: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const uses: KeyUse[] = [];
  for (const file of program.getSourceFiles()) {
    // Skips library files and the storage module's own inner calls.
    if (!file.fileName.startsWith(SRC) || STORAGE_MODULE.test(file.fileName)) {
      continue;
    }
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        // For `a.b()` the symbol sits on the name `b`, otherwise on the called expression itself.
        let symbol = checker.getSymbolAtLocation(
          ts.isPropertyAccessExpression(node.expression)
            ? node.expression.name
            : node.expression,
        );
        // eslint-disable-next-line no-bitwise
        if (symbol && (symbol.flags & ts.SymbolFlags.Alias) !== 0) {
          // An imported name is only an alias; without this step its declaration would be the
          // import line in the calling file.
          symbol = checker.getAliasedSymbol(symbol);
        }
        const declared = symbol?.declarations?.[0]?.getSourceFile().fileName;
        if (declared && STORAGE_MODULE.test(declared)) {
          // The compiler counts lines from 0, hence the + 1 below.
          const {line} = file.getLineAndCharacterOfPosition(node.getStart());
          uses.push({
            where: `${path.relative(ROOT, file.fileName)}:${line + 1}`,
            call: node.expression.getText(file),
            keys: keyTextsOf(
              checker,
              checker.getTypeAtLocation(node.arguments[0]),
            ),
          });
        }
      }
      // Also goes into matched calls, so a storage call nested in an argument is found.
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return {uses, program};
}

describe('the storage-key registry', () => {
  it('names each key once', () => {
    expect(new Set(ALL_STORAGE_KEYS).size).toBe(ALL_STORAGE_KEYS.length);
    expect(ALL_STORAGE_KEYS).toEqual(Object.values(StorageKeys));
  });

  it('only the storage module reaches the phone storage', () => {
    // A plain text match, so even a mention in a comment counts.
    const offenders = sourceFiles(SRC)
      .filter(file => !STORAGE_MODULE.test(file))
      .filter(file =>
        /@react-native-async-storage|\blocalStorage\b|\bsessionStorage\b|\bindexedDB\b/.test(
          fs.readFileSync(file, 'utf8'),
        ),
      )
      .map(file => path.relative(ROOT, file));
    expect(offenders).toEqual([]);
  });

  it('every key written, read or removed anywhere in src/ is in the registry', () => {
    const {uses} = storageCalls();
    const known = new Set<string>(ALL_STORAGE_KEYS);
    const unknown = uses
      .filter(use => use.keys === null || use.keys.some(k => !known.has(k)))
      .map(
        use =>
          `${use.where} ${use.call}(${
            use.keys === null
              ? 'any text'
              : use.keys.filter(k => !known.has(k)).join(', ')
          })`,
      );
    expect(unknown).toEqual([]);
    // The scan sees the screens' calls (a scan that found none would pass
    // on anything).
    expect(uses.length).toBeGreaterThan(20);
    // Calls with exactly one possible key; finding these two names shows that literal types were
    // really resolved.
    const narrow = uses.filter(
      use => use.keys !== null && use.keys.length === 1,
    );
    expect(narrow.map(use => use.keys![0])).toEqual(
      expect.arrayContaining(['user_details', 'NotificationData']),
    );
  });
});
