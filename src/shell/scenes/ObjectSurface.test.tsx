import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ObjectSurface } from './ObjectSurface';
import { sceneObjects } from './sceneObjects';

const letter = sceneObjects.lettre;

/** The four padding percents (of the box width) of the content block holding `text`. */
function contentPadding() {
  const { style } = screen.getByTestId('surface-content');
  const pct = (v: string) => {
    expect(v).toMatch(/%$/);
    return parseFloat(v);
  };
  return {
    top: pct(style.paddingTop),
    right: pct(style.paddingRight),
    bottom: pct(style.paddingBottom),
    left: pct(style.paddingLeft),
  };
}

describe('ObjectSurface', () => {
  it.each([467, 320])(
    'keeps the letter undistorted at %i px when its text fills exactly the zone',
    (width) => {
      render(
        <ObjectSurface src={letter.src} ratio={letter.ratio} zone={letter.zones.texte}>
          <p>Madame, Monsieur,</p>
        </ObjectSurface>,
      );
      const p = contentPadding();
      // Layout as a browser does it: percent paddings of the box width, content 80 % of the picture's height.
      const pictureHeight = width / letter.ratio;
      const contentHeight = 0.8 * pictureHeight;
      const boxHeight = contentHeight + (width * (p.top + p.bottom)) / 100;
      expect(width / boxHeight).toBeCloseTo(467 / 608, 4);
      // The text starts 11 % down the paper and spans 82 % of its width.
      expect((width * p.top) / 100).toBeCloseTo(0.11 * pictureHeight, 2);
      expect(width * (1 - (p.left + p.right) / 100)).toBeCloseTo(0.82 * width, 6);
    },
  );

  it('stretches the picture over the whole box, decorative and not draggable', () => {
    const page = sceneObjects.pageBloc;
    render(
      <ObjectSurface src={page.src} ratio={page.ratio} zone={page.zones.texte}>
        texte
      </ObjectSurface>,
    );
    const img = screen.getByRole('presentation');
    expect(img).toHaveAttribute('src', page.src);
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('draggable', 'false');
    const box = screen.getByTestId('object-surface');
    expect(box.style.getPropertyValue('--max-w')).toBe('560px');
    expect(box.style.getPropertyValue('--max-h')).toBe('64');
  });
});
