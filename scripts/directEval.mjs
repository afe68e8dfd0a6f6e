// Finds direct `eval` calls in built JavaScript. A direct call runs text as code in the caller's own scope, which a
// Content-Security-Policy without 'unsafe-eval' refuses, so a shipped one breaks the page it runs in. Read from the
// parsed program, not the text: minified code has names that end in "eval" and strings that hold the word.
import { parseAst } from 'vite'

const unwrap = (node) => (node?.type === 'ParenthesizedExpression' ? unwrap(node.expression) : node)

// `eval(…)` and `(eval)(…)` are direct; `(0, eval)(…)`, `window.eval(…)` and `eval?.(…)` run in the global scope.
const isDirectEval = (node) =>
  node.type === 'CallExpression' &&
  !node.optional &&
  unwrap(node.callee)?.type === 'Identifier' &&
  unwrap(node.callee).name === 'eval'

function lineAndColumn(code, offset) {
  const before = code.slice(0, offset)
  const line = before.split('\n').length
  return { line, column: offset - before.lastIndexOf('\n') }
}

/** Each direct `eval` call in `code` (an ES module): where it stands and the text around it. */
export function directEvalCalls(code, filename = 'chunk.js') {
  const found = []
  const stack = [parseAst(code, { sourceType: 'module', lang: 'js' }, filename)]
  while (stack.length > 0) {
    const node = stack.pop()
    if (Array.isArray(node)) {
      stack.push(...node)
      continue
    }
    if (node === null || typeof node !== 'object') continue
    if (typeof node.type === 'string' && isDirectEval(node)) {
      found.push({ ...lineAndColumn(code, node.start), text: code.slice(node.start, node.start + 60) })
    }
    for (const [key, value] of Object.entries(node)) if (key !== 'parent') stack.push(value)
  }
  return found.sort((a, b) => a.line - b.line || a.column - b.column)
}
