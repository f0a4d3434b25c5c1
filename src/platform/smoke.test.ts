/*
 * Confirms that tests run in Chromium with layout: an SVG 40 wide must also measure 40 once
 * attached.
 */
import { expect, test } from 'vitest';

test('runs in a real Chromium with SVG layout', () => {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('width', '40');
  svg.setAttribute('height', '30');
  document.body.append(svg);
  expect(svg.getBoundingClientRect().width).toBe(40);
  expect(navigator.userAgent).toMatch(/Chrome/);
  svg.remove();
});
