/*
 * Checks the text describeError makes of an error: the message alone, with its name, or with its
 * stack. The last case passes that text through the shared log, where redaction takes place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { describeError } from './describeError.ts';
import { LogHelper } from './LogHelper.ts';

/**
 * A named function, so that its name appears in the stack and the tests can look for it there.
 */
function thrownHere(message: string): Error {
  return new TypeError(message);
}

describe('describeError', () => {
  beforeEach(() => {
    // The log is shared by the whole module, so entries would otherwise carry over between tests.
    LogHelper.resetForTests();
    for (const method of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });

  it.each([
    ['the message', {}, 'no such field'],
    ['the name and message', { withName: true }, 'TypeError: no such field'],
  ])('gives %s alone unless asked for the stack', (_case, options, expected) => {
    expect(describeError(thrownHere('no such field'), options)).toBe(expected);
  });

  it('keeps the stack once asked, naming the error once', () => {
    const text = describeError(thrownHere('no such field'), { withStack: true });
    expect(text.startsWith('TypeError: no such field\n')).toBe(true);
    expect(text).toContain('thrownHere');
    // The stack already opens with the name and message, so putting them in front again would give
    // two matches.
    expect(text.match(/no such field/g)).toHaveLength(1);
  });

  it('puts a stack that does not name the error after the text', () => {
    const error = new Error('refused');
    // Replaces the stack with one lacking the usual "Error: refused" first line, so the message
    // has to come from the error itself.
    error.stack = '    at somewhere (file.ts:1:1)';
    expect(describeError(error, { withStack: true })).toBe('refused \n     at somewhere (file.ts:1:1)');
  });

  it('leaves the log to hide a secret in the stack', () => {
    LogHelper.error(
      `failed: ${describeError(thrownHere('Authorization: Bearer abc.def'), { withStack: true })}`,
    );
    // Reads the stored entry, since the secret is hidden on writing; finding `thrownHere` shows
    // that the stack survived.
    const line = LogHelper.entries().at(-1)?.text ?? '';
    expect(line).not.toContain('abc.def');
    expect(line).toContain('thrownHere');
  });
});
