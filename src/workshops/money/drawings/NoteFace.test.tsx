/*
 * Checks the drawn euro note by rendering it in a DOM and reading the SVG back: accessible name,
 * pixel size, printed texts and path data. Expected sizes come from the note specification or from
 * literal numbers, so a change of proportions in the model shows up here. The geometry tests parse
 * the path strings themselves, which ties them to how the wave and star paths are written.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { noteDenominations, noteSpec } from '../model';
import { NoteFace, guillochePath } from './NoteFace';

describe('NoteFace', () => {
  it.each(noteDenominations.map((d) => [d / 100, d] as const))(
    'draws the %i € note as a specimen image at its true size',
    (euros, denom) => {
      render(<NoteFace denom={denom} />);
      const note = screen.getByRole('img', { name: `billet de ${euros} euros (spécimen)` });
      const dims = noteSpec(denom)!;
      // 1.15 is the component's default scale, in pixels per millimetre; changing that default
      // means changing it here too.
      expect(Number(note.getAttribute('width'))).toBeCloseTo(dims.wmm * 1.15, 6);
      expect(Number(note.getAttribute('height'))).toBeCloseTo(dims.hmm * 1.15, 6);
      const inside = within(note);
      expect(inside.getAllByText(String(euros))).toHaveLength(2);
      expect(inside.getByText('EURO')).toBeInTheDocument();
      expect(inside.getByText('SPECIMEN')).toBeInTheDocument();
      expect(inside.getByTestId('note-guilloche')).toHaveAttribute('stroke', dims.tint);
    },
  );

  // Fixes the real size in numbers: 126.35 / 0.95 = 133 mm wide and 68.4 / 0.95 = 72 mm high.
  it('draws the 20 € note at 0.95 px per mm as 126.35 × 68.4 pixels', () => {
    render(<NoteFace denom={2000} pxPerMm={0.95} />);
    const note = screen.getByRole('img');
    expect(Number(note.getAttribute('width'))).toBeCloseTo(126.35, 6);
    expect(Number(note.getAttribute('height'))).toBeCloseTo(68.4, 6);
  });

  // 200 is a coin's value, so a valid denomination can still be refused here.
  it.each([200, 0, 700, 10000])('draws nothing for %i, which is not a note', (denom) => {
    const { container } = render(<NoteFace denom={denom} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('slants SPECIMEN across the middle of the note', () => {
    render(<NoteFace denom={500} />);
    const mark = screen.getByText('SPECIMEN');
    // The turn is about the centre of a 120 × 62 mm note, hence 60 and 31.
    expect(mark.getAttribute('transform')).toBe('rotate(-12 60 31)');
    expect(Number(mark.getAttribute('opacity'))).toBeLessThan(0.25);
  });

  it('lays seven guilloche waves from 8 mm below the top to 8 mm above the bottom, alternating', () => {
    render(<NoteFace denom={1000} />);
    const waves = screen.getAllByTestId('guilloche-wave');
    expect(waves).toHaveLength(7);
    const start = (p: Element) => p.getAttribute('d')!.split(' ');
    expect(Number(start(waves[0]!)[1])).toBe(8);
    // On a 67 mm note the gap is (67 - 16) / 6 = 8.5, so the seventh wave lies at 8 + 6 × 8.5 =
    // 59.
    expect(Number(start(waves[6]!)[1])).toBeCloseTo(67 - 8, 6);
    // Reads the vertical offset of the first control point; SVG's y axis points down, so -1 means
    // the wave starts upward.
    const firstRise = waves.map((p) => Math.sign(Number(/q\S+ (\S+)/.exec(p.getAttribute('d')!)![1])));
    expect(firstRise).toEqual([-1, 1, -1, 1, -1, 1, -1]);
  });

  it('rings the flag with twelve stars, evenly spaced on one circle', () => {
    render(<NoteFace denom={1000} />);
    const d = screen.getByTestId('note-flag-stars').getAttribute('d')!;
    // Each star is a dot drawn from its left edge: its centre lies 0.9 mm to the right.
    const centres = [...d.matchAll(/M(\S+) (\S+)a/g)].map((m) => [Number(m[1]) + 0.9, Number(m[2])] as const);
    expect(centres).toHaveLength(12);
    const { wmm: w, hmm: h } = noteSpec(1000)!;
    const angles = centres.map(([x, y]) => {
      expect(Math.hypot(x - 0.8 * w, y - 0.2 * h)).toBeCloseTo(0.085 * h, 6);
      return Math.atan2(x - 0.8 * w, 0.2 * h - y);
    });
    // Angles are compared through their cosine because atan2 wraps past half a turn: the star at
    // 210° is read as -150°, and the difference of a full turn still gives 1.
    angles.forEach((a, i) => expect(Math.cos(a - (i * Math.PI) / 6)).toBeCloseTo(1, 6));
  });

  it('makes each wave reach across the whole width', () => {
    for (const width of [120, 133, 140]) {
      const d = guillochePath(width, 10, 1);
      // The first half-wave is the q command, and each t adds one of 7 mm. For 120 that makes 18:
      // 126 covers the width, 119 would not. 133 and 140 are exact multiples, where one half-wave
      // too many would fail the second check.
      const halfWaves = 1 + (d.match(/ t/g) ?? []).length;
      expect(halfWaves * 7).toBeGreaterThanOrEqual(width);
      expect((halfWaves - 1) * 7).toBeLessThan(width);
    }
  });
});
