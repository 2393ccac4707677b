/*
 * Renders hostile sample HTML and checks both what remains in the page and which links open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PrivacyHtml } from './privacy-html';

afterEach(() => vi.restoreAllMocks());

it('shows the text without scripts or handlers, and opens only http(s) links outside', () => {
  // The stub records calls without opening a window.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const html = `<p onclick="alert(1)">Matn</p><script>window.pwned = 1</script><img src="x" onerror="window.pwned = 2">
    <a href="https://lex.uz/docs/4396419" target="_self">Qonun</a> <a href="javascript:alert(1)">Yomon</a>
    <a href="mailto:support@zarvon.uz">Pochta</a><style>body{display:none}</style>`;
  const { container } = render(<PrivacyHtml html={html} />);
  expect(container.querySelector('script, style, [onclick], [onerror], [target]')).toBeNull();
  expect(container.innerHTML).not.toContain('javascript:');

  // The script link has lost its address and the mail link is not http(s), so neither may open.
  // Both are clicked before the good link, whose call would spoil the check.
  fireEvent.click(screen.getByText('Yomon'));
  fireEvent.click(screen.getByText('Pochta'));
  expect(open).not.toHaveBeenCalled();
  fireEvent.click(screen.getByText('Qonun'));
  expect(open).toHaveBeenCalledWith('https://lex.uz/docs/4396419', '_blank', 'noopener,noreferrer');
});
