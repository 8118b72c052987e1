// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayContext } from './overlay_context';
import { PdfViewerWidget } from './pdf_viewer';

// the document itself is pdf.js's to draw; here only the strip around it matters
vi.mock('./pdf_document', () => ({ loadPdf: () => ({ promise: new Promise(() => {}), destroy: async () => {} }) }));
// jsdom has no ResizeObserver; this stub never reports a size.
vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });

/**
 * Renders the viewer with a spy as the overlay's close and returns that spy, so a test can count
 * the calls.
 */
function renderViewer(title?: string) {
  const close = vi.fn();
  render(
    <OverlayContext.Provider value={{ close }}>
      <PdfViewerWidget url="http://127.0.0.1:1/doc.pdf" title={title} />
    </OverlayContext.Provider>,
  );
  return close;
}

describe('PdfViewerWidget', () => {
  it.each([
    ['OMR MarkSheet', 'OMR MarkSheet'],
    [undefined, ''],
  ])('shows the title %j in the strip as %j', (title, shown) => {
    // An undefined title must leave the strip empty, not show the word "undefined".
    renderViewer(title);
    expect(screen.getByTestId('pdf-title').textContent).toBe(shown);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('closes only itself with its back arrow', async () => {
    const close = renderViewer('Notes');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(close).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only if close got none, so the click event must not be
    // handed on as a value.
    expect(close).toHaveBeenCalledWith();
  });
});
