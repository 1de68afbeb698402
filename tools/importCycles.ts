// Circles in the import graph of a folder, type-only imports included. eslint's import/no-cycle
// passes over `import type`, but a circle of types still ties two modules together: neither can be
// read, moved or changed without the other.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

/** The module names a file refers to statically: imports, re-exports, `import('…')` types, augmentations. */
function staticReferences(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) names.push(argument.literal.text);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      names.push(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The files of `files` that `file` refers to, resolved as the project's compiler resolves them. */
function referencedFiles(file: string, files: ReadonlySet<string>, options: ts.CompilerOptions): string[] {
  const resolved = staticReferences(file).map(
    (name) => ts.resolveModuleName(name, file, options, ts.sys).resolvedModule?.resolvedFileName,
  );
  return resolved.filter((target): target is string => target !== undefined && files.has(target));
}

/** Each circle among `files` (absolute paths) as its files in sorted order; lazy `import()` and `require` do not count. */
export function importCycles(files: readonly string[], options: ts.CompilerOptions = {}): string[][] {
  const members = new Set(files);
  const edges = new Map(files.map((file) => [file, referencedFiles(file, members, options)]));

  // Tarjan's strongly connected components; a component of two or more files, or a file that
  // imports itself, is a circle.
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const connect = (file: string): void => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const target of edges.get(file)!) {
      if (!order.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, order.get(target)!));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || edges.get(file)!.includes(file)) cycles.push(component.sort());
  };
  for (const file of files) if (!order.has(file)) connect(file);
  return cycles;
}

/** The project's production TypeScript files under `folder` (tests and their fixtures left out), and its compiler options. */
export function productionFiles(root: string, folder: string): { files: string[]; options: ts.CompilerOptions } {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`no tsconfig.json in ${root}`);
  const prefix = join(root, folder) + '/';
  const files = config.fileNames
    .map((file) => join(file))
    .filter((file) => file.startsWith(prefix) && !/\/__tests__\/|\/__fixtures__\/|\.test\.tsx?$/.test(file));
  return { files, options: config.options };
}
