/*
 * Renders ChoiceRow and checks that text equal to the placeholder is grey while other text takes
 * the value colour.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PLACEHOLDER_COLOR, VALUE_COLOR } from '@/components';
import { ChoiceRow } from './FormParts';

/**
 * Computed styles report colours as rgb(), so the hex constant is converted to match: '#9EC9E2'
 * becomes 'rgb(158, 201, 226)'.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('ChoiceRow', () => {
  it.each([
    ['the placeholder, in grey', 'Select', PLACEHOLDER_COLOR],
    ['a choice, in the value colour', 'Graduation', VALUE_COLOR],
  ])('draws %s', (_what, text, color) => {
    render(<ChoiceRow label="Academic Type :" text={text} placeholder="Select" testID="type" onPress={vi.fn()} />);
    expect(screen.getByTestId('type.text').textContent).toBe(text);
    expect(getComputedStyle(screen.getByTestId('type.text')).color).toBe(rgb(color));
  });
});
