import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { ENDPOINTS } from '@/network/endpoints';

// Reads, from the app's sources, every server path that a module sends a
// request to: the first argument of each call of the server client's
// senders. A path made from a parameter is followed to the calls of its
// function in the same module; a part that comes from elsewhere at run time
// (an id) stands as ":param".

const APP = path.join(__dirname, '..', '..', 'App');
const SENDERS = new Set(['customFetch', 'postRequest', 'getRequest', 'postForm']);
/** The server client itself: its senders take the path from their callers. */
const CLIENT = new Set(['network/customFetch.ts', 'network/request.ts']);

export interface DeclaredPath {
  /** The path under the API address, ":param" for a part known only at run time. */
  path: string;
  /** The module that sends it, relative to App/. */
  module: string;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

type Fn = ts.FunctionLikeDeclaration;

/** The name a function is called by in its module (its own name or its variable's). */
function nameOf(fn: Fn): string | undefined {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  let up: ts.Node = fn.parent;
  while (ts.isCallExpression(up) || ts.isParenthesizedExpression(up)) up = up.parent;
  return ts.isVariableDeclaration(up) && ts.isIdentifier(up.name) ? up.name.text : undefined;
}

/** The nearest function around `node` that has a parameter of that name. */
function functionWithParameter(node: ts.Identifier): Fn | undefined {
  for (let up = node.parent; up; up = up.parent) {
    if (!ts.isFunctionLike(up) || !('body' in up)) continue;
    const fn = up as Fn;
    if (fn.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === node.text)) return fn;
  }
  return undefined;
}

class PathReader {
  readonly problems: string[] = [];
  private readonly calls: ts.CallExpression[] = [];

  constructor(
    private readonly file: ts.SourceFile,
    private readonly module: string,
  ) {
    const walk = (node: ts.Node) => {
      if (ts.isCallExpression(node)) this.calls.push(node);
      ts.forEachChild(node, walk);
    };
    walk(file);
  }

  sent(): string[] {
    return this.calls
      .filter((call) => ts.isIdentifier(call.expression) && SENDERS.has(call.expression.text))
      .flatMap((call) => this.values(call.arguments[0], 0));
  }

  private where(node: ts.Node): string {
    const { line } = this.file.getLineAndCharacterOfPosition(node.getStart(this.file));
    return `${this.module}:${line + 1}`;
  }

  /** Every text an expression can stand for. */
  private values(node: ts.Expression | undefined, depth: number): string[] {
    if (!node) return [];
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isParenthesizedExpression(node)) return this.values(node.expression, depth);
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      return this.join(this.values(node.left, depth), this.values(node.right, depth));
    }
    if (ts.isTemplateExpression(node)) {
      let texts = [node.head.text];
      for (const span of node.templateSpans) {
        texts = this.join(this.join(texts, this.values(span.expression, depth)), [
          span.literal.text,
        ]);
      }
      return texts;
    }
    if (ts.isPropertyAccessExpression(node) && node.expression.getText(this.file) === 'ENDPOINTS') {
      const value = (ENDPOINTS as Record<string, string>)[node.name.text];
      if (value !== undefined) return [value];
    }
    if (ts.isIdentifier(node)) {
      // The API address itself: paths are read relative to it.
      if (node.text === 'PondraBaseUrl') return [''];
      const fromParameter = this.parameterValues(node, depth);
      if (fromParameter) return fromParameter;
    }
    if (ts.isCallExpression(node) && node.expression.getText(this.file) === 'encodeURIComponent') {
      return [':param'];
    }
    this.problems.push(`${this.where(node)}: cannot tell the path of ${node.getText(this.file)}`);
    return [];
  }

  /** The texts a function's parameter takes at the calls of that function in this module. */
  private parameterValues(node: ts.Identifier, depth: number): string[] | undefined {
    const fn = functionWithParameter(node);
    if (!fn) return undefined;
    const index = fn.parameters.findIndex(
      (p) => ts.isIdentifier(p.name) && p.name.text === node.text,
    );
    const name = nameOf(fn);
    const callers = this.calls.filter(
      (call) => ts.isIdentifier(call.expression) && call.expression.text === name,
    );
    if (!name || depth > 3 || callers.length === 0) return undefined;
    return callers.flatMap((call) => this.values(call.arguments[index], depth + 1));
  }

  private join(left: string[], right: string[]): string[] {
    return left.flatMap((a) => right.map((b) => a + b));
  }
}

/** Every path the app's modules send requests to, and the calls whose path cannot be read. */
export function declaredPaths(): { paths: DeclaredPath[]; problems: string[] } {
  const paths: DeclaredPath[] = [];
  const problems: string[] = [];
  for (const full of sourceFiles(APP)) {
    const module = path.relative(APP, full).split(path.sep).join('/');
    if (CLIENT.has(module)) continue;
    const text = fs.readFileSync(full, 'utf8');
    if (!/\b(customFetch|postRequest|getRequest|postForm)\b/.test(text)) continue;
    const file = ts.createSourceFile(full, text, ts.ScriptTarget.Latest, true);
    const reader = new PathReader(file, module);
    for (const sent of reader.sent()) paths.push({ path: sent, module });
    problems.push(...reader.problems);
  }
  return { paths, problems };
}

/** The modules that call `fetch` themselves, past the server client. */
export function directFetches(): string[] {
  return sourceFiles(APP)
    .map((full) => path.relative(APP, full).split(path.sep).join('/'))
    .filter((module) => !CLIENT.has(module))
    .filter((module) => /(^|[^\w.])fetch\(/.test(fs.readFileSync(path.join(APP, module), 'utf8')));
}

/** Whether a path that a case answers is an instance of a declared one (":param" is one part). */
export function instanceOf(declared: string, answered: string): boolean {
  const a = declared.split('/');
  const b = answered.split('/');
  return a.length === b.length && a.every((part, i) => part === ':param' || part === b[i]);
}
