/*
 * Runs directEvalCalls over short code strings: one table of code with the positions it must
 * report, one of lookalikes for which it must report nothing. Two more cases hold the quoted text
 * and the throw on code that does not parse.
 */
import { describe, expect, it } from 'vitest'
import { directEvalCalls } from './directEval.mjs'

/**
 * Line and column are both 1-based. In `var a=eval("1+1");` the call starts at offset 6 with no
 * newline before it, so the column is 6 - (-1) = 7.
 */
const calls = (code: string) => directEvalCalls(code).map(({ line, column }) => [line, column])

describe('directEvalCalls', () => {
  it.each([
    ['a bare call', 'var a=eval("1+1");', [[1, 7]]],
    ['a call in parentheses', 'f((eval)(s));', [[1, 3]]],
    [
      'a call inside a function on a later line',
      'export function f(v){\nreturn[eval("["+v+"]")[0]]}',
      [[2, 8]],
    ],
    [
      'two calls',
      'eval(a),eval(b)',
      [
        [1, 1],
        [1, 9],
      ],
    ],
  ])('finds %s', (_case, code, expected) => {
    // Order counts here: the tree walk does not visit calls in source order, so this leans on the
    // final sort.
    expect(calls(code)).toEqual(expected)
  })

  // What minified code and its texts hold that is no direct call.
  it.each([
    ['an indirect call', 'var g=(0,eval)("this");'],
    ['a call through an object', 'window.eval(s);globalThis["eval"](s);'],
    ['an optional call, which is indirect', 'eval?.(s);'],
    ['names that end or start with the word', 'var $eval=1,x_eval=t=>t;x_eval(1);evaluate(2);Reval(3);'],
    ['the word in texts and comments', 'var m="eval(x)",t=`eval(${y})`;/* eval(z) */ // eval(w)\n'],
    ['a property of that name', 'var o={eval(){}};o.eval();class C{eval(){}}'],
    ['a reference that is not called', 'var e=eval;'],
  ])('passes %s', (_case, code) => {
    expect(calls(code)).toEqual([])
  })

  it('quotes the call it found', () => {
    expect(directEvalCalls('x=1;eval("[function f(){"+v+"}]")')[0]?.text).toBe(
      'eval("[function f(){"+v+"}]")',
    )
  })

  it('stops on code it cannot parse rather than passing it', () => {
    expect(() => directEvalCalls('eval(', 'broken.js')).toThrow()
  })
})
