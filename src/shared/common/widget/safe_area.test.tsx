import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SafeArea } from './safe_area';

const edges = (id: string) => screen.getByTestId(id).parentElement!.getAttribute('data-safe-area');

it('applies each inset once: a safe area inside another keeps only the edges not kept yet', () => {
  render(
    <SafeArea top={false}>
      <span data-testid="outer" />
      <SafeArea>
        <span data-testid="inner" />
        <SafeArea bottom={false}>
          <span data-testid="innermost" />
        </SafeArea>
      </SafeArea>
    </SafeArea>,
  );
  expect(edges('outer')).toBe('right bottom left');
  expect(edges('inner')).toBe('top');
  expect(edges('innermost')).toBeNull();
});
