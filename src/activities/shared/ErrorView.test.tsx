/*
 * Renders the error panel on its own and checks that it appears in the page as an alert, not as a
 * dialog, and that its button calls the retry callback once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('shows the title and the message inline and runs onRetry from "Try again"', async () => {
    const onRetry = vi.fn();
    render(
      <ErrorView title="Network error" message={'First line\nSecond line'} onRetry={onRetry} />,
    );

    const panel = screen.getByRole('alert');
    expect(panel).toHaveTextContent('Network error');
    // Testing Library collapses whitespace before matching, so the line break may arrive as a
    // single space; `\s+` accepts both.
    expect(screen.getByText(/First line\s+Second line/)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
