/*
 * Renders a chip for three sets of parts and checks three things on the result: the text is
 * unchanged, each "·" is held in a span with what precedes it, and the bold values keep their
 * order. The rows vary where the "·" falls, after a plain word or after a bold value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ChipPart } from '../model';
import { HintChip } from './HintChip';

describe('HintChip never lets a line start with "·"', () => {
  it.each<[string, ChipPart[]]>([
    [
      'clock at full help',
      [
        { text: 'petite aiguille · ' },
        { text: '14 h', bold: true },
        { text: ' · grande aiguille · ' },
        { text: '30 min', bold: true },
      ],
    ],
    [
      'schedule',
      [{ text: 'Ton créneau : ' }, { text: '9 h - 13 h', bold: true }, { text: ' · quel jour ?' }],
    ],
    [
      'calendar',
      [
        { text: "Aujourd'hui : le " },
        { text: '12', bold: true },
        { text: ' · anniversaire de ta sœur dans ' },
        { text: '5 jours', bold: true },
      ],
    ],
  ])('%s', (_name, parts) => {
    render(<HintChip parts={parts} />);
    const chip = screen.getByRole('paragraph');
    // The characters are the ones given.
    expect(chip).toHaveTextContent(parts.map((p) => p.text).join(''), { normalizeWhitespace: false });
    // Each "·" sits at the end of an unbreakable piece that holds the word before it.
    const dots = screen
      .queryAllByText(() => true, { selector: 'span' })
      .filter((s) => s.textContent?.endsWith('·'));
    // The expected number comes from the rendered text: the clock row has three dots, the other
    // two rows one each. Equality fails for a dot left outside such a span, and also for nested
    // spans that both end with the same dot.
    const count = (chip.textContent?.match(/·/g) ?? []).length;
    expect(dots).toHaveLength(count);
    for (const piece of dots) expect(piece.textContent).toMatch(/\S ·$/);
    // The values stay bold.
    expect(screen.queryAllByText(() => true, { selector: 'b' }).map((b) => b.textContent)).toEqual(
      parts.filter((p) => p.bold).map((p) => p.text),
    );
  });
});
