// Import cycles between the project's own files, type-only imports included (a cycle of types
// still ties two modules together). Imports resolve as the type checker resolves them.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const TS_FILE = /\.(ts|tsx|mts|cts)$/;

/** Compiler options per tsconfig file. */
const optionsByConfig = new Map();

function compilerOptions(fileName) {
  const configPath = ts.findConfigFile(path.dirname(fileName), ts.sys.fileExists);
  if (!configPath) return {};
  if (!optionsByConfig.has(configPath)) {
    const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
    const parsed = ts.parseJsonConfigFileContent(config ?? {}, ts.sys, path.dirname(configPath));
    optionsByConfig.set(configPath, parsed.options);
  }
  return optionsByConfig.get(configPath);
}

/** The module named by an import, a re-export, `import()` or `require()`, with where it stands. */
function specifiersOf(source) {
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier))
        found.push({ name: node.moduleSpecifier, node });
      return;
    }
    if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const loads =
        node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require');
      if (loads && first && ts.isStringLiteralLike(first)) found.push({ name: first, node });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The project files a file loads; packages and declaration files are left out. */
function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const options = compilerOptions(fileName);
  const found = [];
  for (const { name, node } of specifiersOf(source)) {
    const { resolvedModule } = ts.resolveModuleName(name.text, fileName, options, ts.sys);
    if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
    const target = path.resolve(resolvedModule.resolvedFileName);
    if (!TS_FILE.test(target) || target.endsWith('.d.ts')) continue;
    found.push({ target, start: node.getStart(source) });
  }
  return found;
}

let edgeCache = new Map();

function edgesOf(fileName) {
  if (!edgeCache.has(fileName)) {
    let text = '';
    try {
      text = fs.readFileSync(fileName, 'utf8');
    } catch {
      // A file that can't be read loads nothing.
    }
    edgeCache.set(fileName, importsOf(fileName, text));
  }
  return edgeCache.get(fileName);
}

/**
 * The strongly connected component of each file, found once (Tarjan's algorithm, iterative so
 * that deep import chains can't overflow the stack). A file's component is complete once found,
 * since everything it reaches has been visited by then.
 */
let component = new Map();
let nextComponent = 0;

function componentOf(start) {
  if (component.has(start)) return component.get(start);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const visit = [{ file: start, edges: null, at: 0 }];
  while (visit.length > 0) {
    const frame = visit[visit.length - 1];
    if (frame.edges === null) {
      frame.edges = edgesOf(frame.file);
      index.set(frame.file, index.size);
      low.set(frame.file, index.get(frame.file));
      stack.push(frame.file);
      onStack.add(frame.file);
    }
    if (frame.at < frame.edges.length) {
      const { target } = frame.edges[frame.at];
      frame.at += 1;
      if (component.has(target)) continue;
      if (!index.has(target)) visit.push({ file: target, edges: null, at: 0 });
      else if (onStack.has(target)) {
        low.set(frame.file, Math.min(low.get(frame.file), index.get(target)));
      }
      continue;
    }
    visit.pop();
    const parent = visit[visit.length - 1];
    if (parent) low.set(parent.file, Math.min(low.get(parent.file), low.get(frame.file)));
    if (low.get(frame.file) === index.get(frame.file)) {
      const id = nextComponent;
      nextComponent += 1;
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.set(member, id);
      } while (member !== frame.file);
    }
  }
  return component.get(start);
}

/** A shortest way from `from` back to `to`, for the message. */
function routeBack(from, to) {
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0 && !cameFrom.has(to)) {
    const file = queue.shift();
    for (const { target } of edgesOf(file)) {
      if (cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      queue.push(target);
    }
  }
  const route = [];
  for (let file = to; file; file = cameFrom.get(file)) route.unshift(file);
  return route;
}

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: "Forbid import cycles among the project's files, type imports included" },
    schema: [],
    messages: { cycle: 'Import cycle: {{route}}' },
  },
  create(context) {
    const fileName = path.resolve(context.filename);
    if (!TS_FILE.test(fileName)) return {};
    return {
      Program() {
        const edges = importsOf(fileName, context.sourceCode.text);
        const known = edgeCache.get(fileName);
        // The file differs from what the graph was built from (an editor's buffer): start over.
        if (known && JSON.stringify(known) !== JSON.stringify(edges)) {
          edgeCache = new Map();
          component = new Map();
        }
        edgeCache.set(fileName, edges);
        const here = componentOf(fileName);
        for (const edge of edges) {
          if (componentOf(edge.target) !== here) continue;
          const route = [fileName, ...routeBack(edge.target, fileName)]
            .map((file) => path.relative(context.cwd, file))
            .join(' -> ');
          context.report({
            loc: context.sourceCode.getLocFromIndex(edge.start),
            messageId: 'cycle',
            data: { route },
          });
        }
      },
    };
  },
};

module.exports = { rules: { 'no-import-cycle': noImportCycle } };
