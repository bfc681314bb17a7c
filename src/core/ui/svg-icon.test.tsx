/*
 * Renders SvgIcon with real icon-set drawings and hand-made ones, then inspects the resulting DOM.
 * The cases cover the holder's size, colour and accessibility attributes, the paint written on the
 * SVG elements, and the ids that keep masks apart.
 */
import { render, screen } from '@testing-library/react';
import { arrowDown } from 'ionicons/icons';
import { SvgIcon } from './svg-icon';
import { cutDisc } from './testing/masked-icons';

describe('SvgIcon', () => {
  it('draws the icon in the page, in its colour and size, with the attributes the drawing gives', () => {
    const { container } = render(<SvgIcon icon={arrowDown} size={20} color="#1E88E5" />);
    const holder = container.firstElementChild as HTMLElement;
    expect(holder).toHaveAttribute('aria-hidden', 'true');
    expect(holder).toHaveAttribute('data-color', '#1E88E5');
    expect(holder.style.width).toBe('20px');
    // The DOM reports the hex colour in rgb form: 1E, 88 and E5 are 30, 136 and 229.
    expect(holder.style.color).toBe('rgb(30, 136, 229)');
    const svg = holder.querySelector('svg');
    // An element named svg outside this namespace would sit in the page but draw nothing.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg).toHaveAttribute('viewBox', '0 0 512 512');
    expect(svg).toHaveClass('ionicon');
    const path = svg?.querySelector('path');
    expect(path).toHaveAttribute('stroke-width', '48px');
    expect(path).toHaveAttribute('stroke-linecap', 'round');
    expect(path).toHaveClass('ionicon-fill-none');
  });

  // A shared picture's copy keeps the elements' own attributes but none of the page's stylesheets.
  it('paints the icon set’s drawings through their own attributes, its classes winning as its stylesheet would', () => {
    // The second icon is made up so that attribute and class disagree: its path says 48px, but
    // ionicon-stroke-width stands for 32px.
    const { container } = render(
      <>
        <SvgIcon icon={arrowDown} size={20} color="#fff" />
        <SvgIcon
          icon={`data:image/svg+xml;utf8,<svg class='ionicon'><path stroke-width='48px' class='ionicon-fill-none ionicon-stroke-width'/><circle fill='red'/></svg>`}
          size={20}
          color="#fff"
        />
      </>,
    );
    const [arrow, outline] = [...container.querySelectorAll('svg')];
    expect(arrow).toHaveAttribute('fill', 'currentColor');
    expect(arrow).toHaveAttribute('stroke', 'currentColor');
    expect(arrow?.querySelector('path')).toHaveAttribute('fill', 'none');
    // This path lacks the ionicon-stroke-width class, so its own 48px stays.
    expect(arrow?.querySelector('path')).toHaveAttribute('stroke-width', '48px');
    expect(outline?.querySelector('path')).toHaveAttribute('stroke-width', '32px');
    // The circle has no class, so its own red survives although the root is painted with
    // currentColor.
    expect(outline?.querySelector('circle')).toHaveAttribute('fill', 'red');
  });

  it('is an image with a name when it has a label', () => {
    render(<SvgIcon icon={cutDisc(3)} size={24} color="#4CAF50" label="Confident" />);
    expect(screen.getByRole('img', { name: 'Confident' })).not.toHaveAttribute('aria-hidden');
  });

  it('gives each drawing its own mask, so that one face never cuts another', () => {
    const { container } = render(
      <>
        <SvgIcon icon={cutDisc(3)} size={24} color="#4CAF50" />
        <SvgIcon icon={cutDisc(6)} size={24} color="#F44336" />
        <SvgIcon icon={cutDisc(3)} size={24} color="#4CAF50" />
      </>,
    );
    // The first and third icons are identical, so three distinct ids prove that the prefix belongs
    // to the rendered instance and not to the icon's data URL.
    const drawings = [...container.querySelectorAll('svg')];
    const maskIds = drawings.map((svg) => svg.querySelector('mask')?.id);
    expect(new Set(maskIds).size).toBe(3);
    // Renaming the id alone would leave the circle pointing at a mask that no longer exists, so
    // the reference must carry the same prefix.
    drawings.forEach((svg, index) =>
      expect(svg.querySelector('[mask]')).toHaveAttribute('mask', `url(#${maskIds[index]})`),
    );
  });
});
