import fs from 'fs';
import path from 'path';

/** The app's source folder. */
export const SRC = path.resolve(__dirname, '..', 'src');

/** The TypeScript sources under `dir` (declaration files left out), full paths. */
export function sourceFiles(dir: string = SRC): string[] {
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
