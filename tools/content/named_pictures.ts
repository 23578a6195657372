// Finds the packaged pictures that the app's source names by a fixed path, so that a test can check
// every one of them is shipped. Paths put together from variables are left out: their parts say
// nothing about which files must exist.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export interface NamedPicture {
  /** The path inside the asset package, "asset/...". */
  path: string;
  file: string;
  line: number;
}

const packagePrefix = 'packages/pelvarin_asset/';
const picturePath = /^asset\/[^\s'"`]+\.(?:webp|png|jpe?g|gif|svg)$/i;

/** The picture paths written as whole string literals in one source file (comments are not read). */
export function picturesNamedIn(file: string, source: string): NamedPicture[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: NamedPicture[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const path = node.text.startsWith(packagePrefix) ? node.text.slice(packagePrefix.length) : node.text;
      if (picturePath.test(path)) {
        const line = tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1;
        found.push({ path, file, line });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

/**
 * The pictures named by the app's own code under `root`. Tests are skipped: their fixtures name
 * files that are absent on purpose (a picture the asset host serves, a broken path).
 */
export function picturesNamedUnder(root: string): NamedPicture[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .sort()
    .flatMap((file) => picturesNamedIn(join(root, file), readFileSync(join(root, file), 'utf8')));
}
