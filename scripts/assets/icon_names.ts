// Finds the symbol icons the app draws by reading its source, so the icon font can be cut down to
// them without a list kept by hand.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** An icon, by ligature name (`home`) or by code point (`U+E88A`), and the first file using it. */
export interface IconUse {
  readonly name: string;
  readonly file: string;
}

// `icon`, `icons`, `trailingIcon`, `roleGlyph`, `iconByKind`, `iconFor`… (values, not components).
const iconBinding = /^(?:icon|glyph)s?$|[a-z](?:Icon|Glyph)s?$|^(?:icon|glyph)(?:For|Of|By)[A-Z]?/;
/** An icon-named function returns icon names; a component (`SajdaIcon`) draws something else. */
const iconFunction = (name: string): boolean => iconBinding.test(name) && /^[a-z]/.test(name);
const iconLike = /^[a-z][a-z0-9_]*$/;
const symbolClass = 'material-symbols-rounded';
/** Symbol fonts put their icons in the private use areas. */
const privateUse = (n: number): boolean => (n >= 0xe000 && n <= 0xf8ff) || (n >= 0xf0000 && n <= 0x10fffd);

export const codePointName = (n: number): string => `U+${n.toString(16).toUpperCase()}`;

function bindingName(node: ts.Node): string | undefined {
  if (
    ts.isJsxAttribute(node) ||
    ts.isPropertyAssignment(node) ||
    ts.isPropertySignature(node) ||
    ts.isPropertyDeclaration(node) ||
    ts.isVariableDeclaration(node) ||
    ts.isFunctionDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isParameter(node)
  ) {
    const name = node.name;
    return name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined;
  }
  return undefined;
}

function tagName(attribute: ts.JsxAttribute): string {
  const element = attribute.parent.parent;
  return element.tagName.getText();
}

const valueOperators = new Set([
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.CommaToken,
]);

/** `child` is a value that `node` tests rather than yields (`phase === 'idle' ? … : …`). */
function isTested(child: ts.Node, node: ts.Node): boolean {
  if (ts.isConditionalExpression(node)) return child === node.condition;
  if (ts.isBinaryExpression(node)) {
    if (node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) return child === node.left;
    return !valueOperators.has(node.operatorToken.kind);
  }
  return ts.isCaseClause(node) && child === node.expression;
}

/**
 * Whether a string literal sits where an icon name goes: inside the value of an `icon`-like
 * property, attribute, variable or function, or the `name` of `<Icon>`. The walk stops at the
 * first enclosing function that is not itself icon-named, so strings of an unrelated body are
 * never taken.
 */
function inIconPosition(literal: ts.Node, params: ReadonlyMap<string, readonly string[]>): boolean {
  for (let child = literal, node = literal.parent; !ts.isSourceFile(node); child = node, node = node.parent) {
    if (isTested(child, node)) return false;
    if (ts.isJsxAttribute(node) && node.name.getText() === 'name' && tagName(node) === 'Icon') return true;
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const index = node.arguments.indexOf(child as ts.Expression);
      const param = index >= 0 ? params.get(node.expression.text)?.[index] : undefined;
      if (param !== undefined && iconBinding.test(param)) return true;
    }
    const name = bindingName(node);
    if (ts.isFunctionLike(node)) {
      const holder = name ?? (ts.isVariableDeclaration(node.parent) ? bindingName(node.parent) : undefined);
      return holder !== undefined && iconFunction(holder);
    }
    if (name !== undefined && iconBinding.test(name)) return true;
  }
  return false;
}

/** The text of `<span className="material-symbols-rounded">name</span>`. */
function symbolSpanText(node: ts.JsxText): string | undefined {
  const element = node.parent;
  if (!ts.isJsxElement(element)) return undefined;
  const className = element.openingElement.attributes.properties.find(
    (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === 'className',
  );
  const value = className?.initializer;
  if (!value || !ts.isStringLiteral(value) || !value.text.split(/\s+/).includes(symbolClass))
    return undefined;
  return node.text.trim();
}

/** Parameter names of the functions a file declares, so a positional `icon` argument is found. */
function localParameters(source: ts.SourceFile): Map<string, string[]> {
  const params = new Map<string, string[]>();
  const names = (fn: ts.SignatureDeclaration): string[] =>
    fn.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ''));
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) && node.name) params.set(node.name.text, names(node));
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) params.set(node.name.text, names(init));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return params;
}

/** Icons used in one source file, in order of appearance. */
export function iconNamesIn(fileName: string, text: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const params = localParameters(source);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && iconLike.test(node.text)) {
      if (inIconPosition(node, params)) found.push(node.text);
    } else if (ts.isNumericLiteral(node) && privateUse(Number(node.text))) {
      if (inIconPosition(node, params)) found.push(codePointName(Number(node.text)));
    } else if (ts.isJsxText(node)) {
      const name = symbolSpanText(node);
      if (name && iconLike.test(name)) found.push(name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    })
    .sort();
}

/** Every icon name the app's source uses, sorted, each with the first file that uses it. */
export function collectIconNames(repoRoot: string, srcDir = join(repoRoot, 'src')): IconUse[] {
  const uses = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    for (const name of iconNamesIn(file, readFileSync(file, 'utf8'))) {
      if (!uses.has(name)) uses.set(name, relative(repoRoot, file));
    }
  }
  return [...uses].map(([name, file]) => ({ name, file })).sort((a, b) => (a.name < b.name ? -1 : 1));
}
