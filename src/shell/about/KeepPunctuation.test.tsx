/*
 * Checks how `KeepPunctuation` cuts a text: each word and the spaced mark after it must share a
 * span, without any character being altered.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeepPunctuation } from './KeepPunctuation';

describe('KeepPunctuation', () => {
  it.each([
    ['Sûr ?', ['Sûr ?']],
    ["les adultes dys : l'argent ; il ne remplace", ['dys :', "l'argent ;"]],
    ['Quoi ? Non ! Bien : fini ;', ['Quoi ?', 'Non !', 'Bien :', 'fini ;']],
  ])('keeps %j exactly and holds each mark with its word', (text, held) => {
    render(
      <p>
        <KeepPunctuation text={text} />
      </p>,
    );
    // Whitespace normalising is off, so replacing an ordinary space with a non-breaking one would
    // fail here.
    expect(screen.getByRole('paragraph')).toHaveTextContent(text, { normalizeWhitespace: false });
    for (const piece of held) expect(screen.getByText(piece).tagName).toBe('SPAN');
  });

  it('leaves a text without spaced marks as one piece', () => {
    const text = '3 h 30: sans espace, et a:b';
    render(
      <p>
        <KeepPunctuation text={text} />
      </p>,
    );
    // In "30:" and "a:b" no space precedes the colon, so nothing is split and the paragraph itself
    // holds the text.
    expect(screen.getByText(text).tagName).toBe('P');
  });
});
