/*
 * Renders the drawing components into a DOM and checks the SVG attributes they produce, then the
 * text measuring for a page without font faces. Test ids become data-testid attributes, which is
 * how each element is found again. Attribute values are compared as strings because the DOM hands
 * numbers back as text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { measureTextWidth, VectorCanvas, VectorGroup, VectorPath, VectorText, whenFontReady } from './index';

describe('vector drawing in the browser', () => {
  it('scales a view box into its box, stretched or kept, and hides an unlabelled drawing from screen readers', () => {
    const { getByTestId } = render(
      <>
        <VectorCanvas
          testID="stretched"
          viewBox={{ x: 0, y: 0, width: 390, height: 390 }}
          width={325}
          height={330}
          fit="stretch"
        />
        <VectorCanvas
          testID="named"
          viewBox={{ x: 0, y: 0, width: 10, height: 10 }}
          width={10}
          height={10}
          accessibilityLabel="Wheel"
        />
      </>,
    );
    const stretched = getByTestId('stretched');
    // The second value is what stretches the drawing: with none, the 390 by 390 view box fills 325
    // by 330 with different scales across and down.
    expect([stretched.getAttribute('viewBox'), stretched.getAttribute('preserveAspectRatio')]).toEqual([
      '0 0 390 390',
      'none',
    ]);
    expect([stretched.getAttribute('width'), stretched.getAttribute('height')]).toEqual(['325', '330']);
    expect(stretched.getAttribute('aria-hidden')).toBe('true');
    const named = getByTestId('named');
    // One label decides both the img role and the spoken name, and leaving out fit gives the
    // contained, centred drawing.
    expect([
      named.getAttribute('role'),
      named.getAttribute('aria-label'),
      named.getAttribute('preserveAspectRatio'),
    ]).toEqual(['img', 'Wheel', 'xMidYMid meet']);
  });

  it('draws groups and filled paths, and sets text one span a line, turned about a point', () => {
    const { getByTestId } = render(
      <VectorCanvas viewBox={{ x: 0, y: 0, width: 100, height: 100 }} width={100} height={100}>
        <VectorGroup testID="g" translate={{ x: 50, y: 50 }}>
          <VectorPath testID="p" d="M0,0L10,0Z" fill="#E07026" />
          <VectorText
            testID="t"
            lines={['Coffee', 'voucher']}
            x={12}
            y={-20}
            lineHeight={18}
            fontSize={18}
            fontFamily="iCielCrocante"
            fill="#fff"
            rotation={{ angle: 45, x: 12, y: 30 }}
          />
        </VectorGroup>
      </VectorCanvas>,
    );
    expect(getByTestId('g').getAttribute('transform')).toBe('translate(50 50)');
    expect([getByTestId('p').getAttribute('d'), getByTestId('p').getAttribute('fill')]).toEqual([
      'M0,0L10,0Z',
      '#E07026',
    ]);
    const text = getByTestId('t');
    expect(text.getAttribute('transform')).toBe('rotate(45 12 30)');
    expect(text.getAttribute('text-anchor')).toBe('middle');
    // Each line's y is y + i * lineHeight: -20 + 0 * 18 = -20, then -20 + 1 * 18 = -2. The x
    // repeats so that both lines stay centred on 12.
    expect(
      [...text.querySelectorAll('tspan')].map((s) => [s.textContent, s.getAttribute('x'), s.getAttribute('y')]),
    ).toEqual([
      ['Coffee', '12', '-20'],
      ['voucher', '12', '-2'],
    ]);
  });

  it('where the page keeps no font faces, estimates widths by characters and waits for no face', async () => {
    // Three characters at 0.6 of a font size of 10 give 3 * 0.6 * 10 = 18; toBeCloseTo allows for
    // floating point.
    expect(measureTextWidth('Quà', 10)).toBeCloseTo(18);
    expect(measureTextWidth('', 10)).toBe(0);
    await expect(whenFontReady('iCielCrocante')).resolves.toBeUndefined();
  });
});
