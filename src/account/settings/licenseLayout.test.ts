/*
 * Feeds small licence samples to readableLicense and compares the whole returned string, so a lost
 * break, a stray space or a wrong join fails alike. Rows pair an input with its expected layout
 * and share one assertion.
 */
import { describe, expect, it } from 'vitest'
import { readableLicense } from './licenseLayout'

/**
 * All but the last line exceed the 50-character threshold, so both breaks become single spaces.
 */
const WRAPPED =
  'Permission is hereby granted, free of charge, to any person obtaining a copy\n' +
  'of this software and associated documentation files (the "Software"), to deal\n' +
  'in the Software without restriction.'

describe('the licence layout', () => {
  // In the list row, the 57-character "1." line is long enough to run on, yet "(a)" keeps its
  // break as a list item and loses its indent to trimming. The dashes contain no letters, which
  // stops joins on both sides of them.
  it.each([
    [
      'runs a hand-wrapped paragraph into one',
      WRAPPED,
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction.',
    ],
    [
      'keeps short lines, blank lines and each paragraph',
      'MIT License\n\nCopyright (c) A. Author.\nCopyright (c) B. Author.\n\nEnd.',
      'MIT License\n\nCopyright (c) A. Author.\nCopyright (c) B. Author.\n\nEnd.',
    ],
    [
      'keeps list items and rules on lines of their own',
      'Redistribution is permitted provided that the following conditions are met, all of them:\n' +
        '1. Redistributions of source code must retain the notice.\n' +
        '   (a) You must give any other recipients of the Work a copy of this License; and\n' +
        '-----------------------------------------------------------------\n' +
        'PREAMBLE',
      'Redistribution is permitted provided that the following conditions are met, all of them:\n' +
        '1. Redistributions of source code must retain the notice.\n' +
        '(a) You must give any other recipients of the Work a copy of this License; and\n' +
        '-----------------------------------------------------------------\n' +
        'PREAMBLE',
    ],
    ['reads Windows line ends', 'Short title\r\n\r\nBody.', 'Short title\n\nBody.'],
  ])('%s', (_name, text, shown) => {
    expect(readableLicense(text)).toBe(shown)
  })
})
