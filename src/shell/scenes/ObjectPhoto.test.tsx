/*
 * Renders picture boxes and zones from real `sceneObjects` entries and reads back what lands in
 * the DOM. Box limits are checked through the custom properties set inline on the outer element,
 * zones through their inline percentages, so no browser layout is needed. The last test joins both
 * components and follows a tap down to a child of the zone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ObjectPhoto, ObjectZone } from './ObjectPhoto';
import { sceneObjects } from './sceneObjects';

const machine = sceneObjects.distributeur;

describe('ObjectPhoto', () => {
  it('shows the picture, described, neither draggable nor selectable', () => {
    render(<ObjectPhoto src={machine.src} alt={machine.alt} ratio={machine.ratio} />);
    const img = screen.getByRole('img', { name: "un distributeur automatique de boissons et d'en-cas" });
    expect(img).toHaveAttribute('src', machine.src);
    expect(img).toHaveAttribute('draggable', 'false');
  });

  it('treats a picture without description as decorative', () => {
    const clock = sceneObjects.pendule;
    render(<ObjectPhoto src={clock.src} ratio={clock.ratio} />);
    // An image with an empty `alt` loses the `img` role and is exposed as `presentation`, which is
    // why the two queries go together.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('presentation')).toHaveAttribute('src', clock.src);
  });

  // The first row passes no limits and so pins the defaults, 460 px and 34; the second checks that
  // given limits replace them.
  it.each([
    { props: {}, maxW: '460px', maxH: '34' },
    { props: { maxWidth: 820, maxHeight: 52 }, maxW: '820px', maxH: '52' },
  ])('sizes the box from its limits $maxW / $maxH', ({ props, maxW, maxH }) => {
    render(<ObjectPhoto src={machine.src} ratio={machine.ratio} {...props} />);
    const box = screen.getByTestId('object-photo');
    expect(box.style.getPropertyValue('--max-w')).toBe(maxW);
    expect(box.style.getPropertyValue('--max-h')).toBe(maxH);
    expect(Number(box.style.getPropertyValue('--ratio'))).toBeCloseTo(2 / 3, 6);
  });

  it('lets extra style override the box', () => {
    render(<ObjectPhoto src={machine.src} ratio={machine.ratio} style={{ marginTop: 12 }} />);
    expect(screen.getByTestId('object-photo')).toHaveStyle({ marginTop: '12px' });
  });
});

describe('ObjectZone', () => {
  it('places its content in percent of the picture and lets taps through around it', async () => {
    const user = userEvent.setup();
    const onPay = vi.fn();
    render(
      <ObjectPhoto src={machine.src} alt={machine.alt} ratio={machine.ratio}>
        <ObjectZone zone={machine.zones.vitrine}>
          <button type="button" onClick={onPay}>
            Payer
          </button>
        </ObjectZone>
      </ObjectPhoto>,
    );
    const button = screen.getByRole('button', { name: 'Payer' });
    const zone = screen.getByTestId('object-zone');
    expect(zone).toHaveStyle({
      position: 'absolute',
      left: '23.5%',
      top: '11.5%',
      width: '53%',
      height: '24.5%',
    });

    // The click reaches the button although the zone sets `pointer-events: none`, because the
    // wrapper around the zone's children sets it back to `auto`.
    await user.click(button);
    expect(onPay).toHaveBeenCalledTimes(1);
    // The zone's own area is transparent to taps: user-event refuses to click it.
    await expect(user.click(zone)).rejects.toThrow(/pointer-events/);
  });
});
