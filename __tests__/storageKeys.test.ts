/*
 * Checks with the TypeScript compiler that storage keys in src/ come from the registry. One
 * program is built from the source files plus an in-memory probe and shared by the tests.
 * storageCalls uses its types to list the keys each storage call may receive, while keysNotByName
 * looks for literal texts and casts where a key type is involved. The probe holds known
 * violations, so the second scan is itself tested. A separate text search keeps the phone storage
 * behind the storage module.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import {SRC, sourceFiles} from '../test/sourceFiles';
import {ALL_STORAGE_KEYS, StorageKeys} from '../src/config/storageKeys';

// Every key the app hands to storage must be one of the registry's: sign-out
// removes the registry's keys, so a key missing there would outlive the user.

const ROOT = path.resolve(__dirname, '..');
/**
 * Accepts both slash directions and one suffix before the extension, so storage.ts and
 * storage.web.ts both count as the module.
 */
const STORAGE_MODULE = /[\\/]src[\\/]platform[\\/]storage(\.\w+)?\.tsx?$/;

type KeyUse = {
  where: string;
  call: string;
  /** The key texts the argument may hold; null when any text may reach it. */
  keys: string[] | null;
};

/** The literal texts a key argument's type allows (arrays and tuples opened). */
function keyTextsOf(checker: ts.TypeChecker, type: ts.Type): string[] | null {
  // One part that may hold any text makes the whole result null; leaving it out would hide a key
  // that nobody checked.
  if (type.isUnion()) {
    const parts = type.types.map(part => keyTextsOf(checker, part));
    return parts.some(part => part === null)
      ? null
      : (parts as string[][]).flat();
  }
  if (type.isStringLiteral()) {
    return [type.value];
  }
  // The type arguments are the element types, so an array of 'a' | 'b' yields both texts.
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    const elements = checker.getTypeArguments(type as ts.TypeReference);
    const texts = elements.map(element => keyTextsOf(checker, element));
    return texts.some(text => text === null)
      ? null
      : (texts as string[][]).flat();
  }
  // Everything else, a plain string or a type parameter included, counts as any text and is
  // reported by the registry test.
  return null;
}

// A file beside src/'s own, seen only by this test: every way of handing
// storage a key that is not one of the registry's entries by name. The scan
// must find each marked line (and nothing else) here.
const PROBE = path.join(SRC, 'keyProbe.ts');
/**
 * The last two calls are unmarked on purpose: the first passes variables already reported where
 * they were made, and the second has a registry text as the stored value, which is no key.
 */
const PROBE_TEXT = `import {StorageKey, StorageKeys} from './config/storageKeys';
import {getItem, removeItems, setItem, setJson} from './platform/storage';

export async function probe(): Promise<void> {
  await setItem('LastHoliday' as StorageKey, ''); // found
  await setItem(<StorageKey>'LastHoliday', ''); // found
  await setItem('LastHoliday' as unknown as StorageKey, ''); // found
  await getItem('user_details'); // found
  await getItem(\`user_details\`); // found
  await removeItems(['HolidayArray', StorageKeys.user]); // found
  const key: StorageKey = 'EmployeeArray'; // found
  const keys = [StorageKeys.holidays] as StorageKey[]; // found
  await setJson(key, keys);
  await setJson(StorageKeys.holidays, 'user_details');
}
`;

/** The program of src/ with the probe file. */
function srcProgram(): ts.Program {
  const files = [...sourceFiles(SRC), PROBE];
  const options: ts.CompilerOptions = {
    strict: true,
    jsx: ts.JsxEmit.ReactNative,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ESNext,
    skipLibCheck: true,
    noEmit: true,
    types: [],
  };
  const host = ts.createCompilerHost(options);
  // The original functions are taken out before they are replaced; otherwise each replacement
  // would call itself without end.
  const {getSourceFile, fileExists, readFile} = host;
  // The probe exists only in memory, so all three lookups have to answer for its name. Other names
  // go to the real host.
  host.fileExists = name => name === PROBE || fileExists.call(host, name);
  host.readFile = name =>
    name === PROBE ? PROBE_TEXT : readFile.call(host, name);
  host.getSourceFile = (name, version, ...rest) =>
    name === PROBE
      ? ts.createSourceFile(name, PROBE_TEXT, version)
      : getSourceFile.call(host, name, version, ...rest);
  return ts.createProgram(files, options, host);
}

/**
 * Building and type-checking a program is slow, so the first test that needs it builds it and the
 * later ones reuse it.
 */
let built: ts.Program | undefined;
function theProgram(): ts.Program {
  built ??= srcProgram();
  return built;
}

/** Every call of the storage module in src/, with the keys it may be given. */
function storageCalls(): {uses: KeyUse[]; program: ts.Program} {
  const program = theProgram();
  const checker = program.getTypeChecker();
  const uses: KeyUse[] = [];
  for (const file of program.getSourceFiles()) {
    // Leaves out library files, the probe with its deliberate violations, and the storage module,
    // whose own calls are not the screens' use of keys.
    if (
      !file.fileName.startsWith(SRC) ||
      file.fileName === PROBE ||
      STORAGE_MODULE.test(file.fileName)
    ) {
      continue;
    }
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        // In a call such as storage.getItem(key) the symbol belongs to the name after the dot. An
        // imported function first gives an alias, which is followed to its declaration.
        let symbol = checker.getSymbolAtLocation(
          ts.isPropertyAccessExpression(node.expression)
            ? node.expression.name
            : node.expression,
        );
        // eslint-disable-next-line no-bitwise
        if (symbol && (symbol.flags & ts.SymbolFlags.Alias) !== 0) {
          symbol = checker.getAliasedSymbol(symbol);
        }
        const declared = symbol?.declarations?.[0]?.getSourceFile().fileName;
        // The file that declares the function decides, not its name, so a getItem from elsewhere
        // is ignored and a renamed import is still seen.
        if (declared && STORAGE_MODULE.test(declared)) {
          const {line} = file.getLineAndCharacterOfPosition(node.getStart());
          // The first argument is taken as the key or list of keys. Compiler lines start at 0, so
          // 1 is added for the reader.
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
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return {uses, program};
}

/** The registry's key texts that a type allows (type parameters by their bound). */
function registryKeysIn(checker: ts.TypeChecker, type: ts.Type): string[] {
  // Unlike keyTextsOf, this gives an empty list for a plain string: a place that takes any text is
  // not a place that wants a key.
  const known = new Set<string>(ALL_STORAGE_KEYS);
  const bound = type.isTypeParameter()
    ? checker.getBaseConstraintOfType(type) ?? type
    : type;
  const parts = bound.isUnion() ? bound.types : [bound];
  // An optional key still counts: the undefined part adds nothing, and the literal parts add their
  // texts.
  return parts.flatMap(part => {
    if (part.isStringLiteral()) {
      return known.has(part.value) ? [part.value] : [];
    }
    if (checker.isArrayType(part) || checker.isTupleType(part)) {
      return checker
        .getTypeArguments(part as ts.TypeReference)
        .flatMap(element => registryKeysIn(checker, element));
    }
    return [];
  });
}

/**
 * The places in a file where a key is made other than by naming a registry
 * entry: a text where a key is wanted, or a cast to a key type.
 */
function keysNotByName(checker: ts.TypeChecker, file: ts.SourceFile): string[] {
  const found: string[] = [];
  const report = (node: ts.Node, what: string) => {
    const {line} = file.getLineAndCharacterOfPosition(node.getStart(file));
    found.push(`${path.relative(ROOT, file.fileName)}:${line + 1} ${what}`);
  };
  // Import paths, literal types and property names are also texts in the tree but hand no key to
  // anyone, so they are passed over.
  const visit = (node: ts.Node): void => {
    if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
      // A cast to an array of keys counts as well, since registryKeysIn opens the element type.
      if (
        registryKeysIn(checker, checker.getTypeFromTypeNode(node.type)).length
      ) {
        report(node, `cast to ${node.type.getText(file)}`);
      }
    } else if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      ts.isExpression(node) &&
      !ts.isImportDeclaration(node.parent) &&
      !ts.isExportDeclaration(node.parent) &&
      !ts.isLiteralTypeNode(node.parent) &&
      !(
        (ts.isPropertyAssignment(node.parent) ||
          ts.isPropertySignature(node.parent) ||
          ts.isPropertyDeclaration(node.parent)) &&
        node.parent.name === node
      )
    ) {
      // The contextual type is what the place expects. In setJson the same text is reported as
      // first argument but not as second.
      const wanted = checker.getContextualType(node);
      if (wanted && registryKeysIn(checker, wanted).length) {
        report(node, `text ${node.getText(file)} as a key`);
      }
    }
    // Goes on below a reported cast, so 'LastHoliday' as StorageKey can be reported twice on one
    // line.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('the storage-key registry', () => {
  it('names each key once', () => {
    // Two entries with the same text would make the set smaller than the list.
    expect(new Set(ALL_STORAGE_KEYS).size).toBe(ALL_STORAGE_KEYS.length);
    expect(ALL_STORAGE_KEYS).toEqual(Object.values(StorageKeys));
  });

  it('only the storage module reaches the phone storage', () => {
    // Searches the raw text of each file, so even a mention in a comment counts as an offence.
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
    // Calls with exactly one possible key show that the types were resolved down to single entries
    // and not to the whole registry.
    const narrow = uses.filter(
      use => use.keys !== null && use.keys.length === 1,
    );
    expect(narrow.map(use => use.keys![0])).toEqual(
      expect.arrayContaining(['user_details', 'NotificationData']),
    );
  });
  it('every key in src/ is a registry entry by name: no text, no cast', () => {
    const program = theProgram();
    const checker = program.getTypeChecker();
    // The registry file is exempt, as the key texts have to be written out there.
    const registry = path.join(SRC, 'config', 'storageKeys.ts');
    const offenders = program
      .getSourceFiles()
      .filter(
        file =>
          file.fileName.startsWith(SRC) &&
          file.fileName !== PROBE &&
          path.normalize(file.fileName) !== registry,
      )
      .flatMap(file => keysNotByName(checker, file));
    expect(offenders).toEqual([]);
  });

  it('the scan finds each way round the registry in the probe', () => {
    const program = theProgram();
    const probe = program.getSourceFile(PROBE)!;
    // A finding reads like 'src/keyProbe.ts:5 cast to StorageKey'; the part before the space,
    // after its last colon, gives 5.
    const lines = keysNotByName(program.getTypeChecker(), probe).map(found =>
      Number(found.split(' ')[0].split(':').pop()),
    );
    const marked = PROBE_TEXT.split('\n').flatMap((text, i) =>
      text.endsWith('// found') ? [i + 1] : [],
    );
    // Guards the marker search itself: without it, two empty lists would be equal and pass.
    expect(marked).toHaveLength(8);
    // The set drops second reports of one line and keeps the order of the walk, which runs from
    // top to bottom like the marks.
    expect([...new Set(lines)]).toEqual(marked);
  });
});
