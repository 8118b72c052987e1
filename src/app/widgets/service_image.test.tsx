// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceImage } from './service_image';

/**
 * This is the asset path as callers pass it, without a leading slash; the rendered address has
 * one, so the expectations add it.
 */
const FALLBACK = 'assets/images/noimageavailable.png';
/**
 * Looks the picture up afresh on each call; queryByRole gives null instead of throwing, so the
 * same helper can also assert that nothing is drawn.
 */
const picture = () => screen.queryByRole('img', { name: 'p' }) as HTMLImageElement | null;

describe('ServiceImage', () => {
  it('swaps to the fallback once when the picture fails, then gives up', () => {
    const onError = vi.fn();
    render(<ServiceImage src="https://cdn.example/a.png" fallback={FALLBACK} alt="p" style={{ objectFit: 'cover' }} fallbackStyle={{ objectFit: 'contain' }} onError={onError} />);
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(picture()?.style.objectFit).toBe('cover');

    // The first error records the address with both false, so the fallback is drawn with
    // fallbackStyle merged over style: contain replaces cover.
    fireEvent.error(picture()!);
    expect(picture()?.getAttribute('src')).toBe(`/${FALLBACK}`);
    expect(picture()?.style.objectFit).toBe('contain');

    // This error comes from the fallback itself. A failure is already recorded for the address, so
    // both becomes true and the component renders null. The caller's onError ran both times, hence
    // two calls.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('shows the fallback at once for an address that is not http(s), and nothing when that fails', () => {
    // A refused address makes the primary equal to the fallback, so a single error already counts
    // as both having failed.
    render(<ServiceImage src="javascript:alert(1)" fallback={FALLBACK} alt="p" />);
    expect(picture()?.getAttribute('src')).toBe(`/${FALLBACK}`);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
  });

  it('starts afresh when the address changes', () => {
    const { rerender } = render(<ServiceImage src="https://cdn.example/a.png" fallback={FALLBACK} alt="p" />);
    fireEvent.error(picture()!);
    // A rerender keeps the component's state, so the old failure is still held; it is ignored
    // because its address differs from the new one.
    rerender(<ServiceImage src="https://cdn.example/b.png" fallback={FALLBACK} alt="p" />);
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example/b.png');
  });

  it('without a fallback shows nothing for a bad address', () => {
    const { container } = render(<ServiceImage src="data:image/png;base64,AAAA" fallback="" alt="p" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('ServiceImage with the placeholder while loading', () => {
  const LOGO = 'assets/images/logo.png';
  const show = (src: string) =>
    render(<ServiceImage src={src} fallback={LOGO} alt="p" placeholderWhileLoading style={{ objectFit: 'cover' }} fallbackStyle={{ objectFit: 'contain' }} />);

  it('draws the fallback behind the picture until it has loaded, then the picture alone', () => {
    show('https://cdn.example/a.png');
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(picture()?.style.backgroundImage).toBe(`url("/${LOGO}")`);
    expect(picture()?.style.backgroundSize).toBe('contain');
    fireEvent.load(picture()!);
    expect(picture()?.style.backgroundImage).toBe('');
    expect(picture()?.style.objectFit).toBe('cover');
  });

  it('a picture that fails shows the fallback in its place, without the placeholder behind it', () => {
    show('https://cdn.example/a.png');
    fireEvent.error(picture()!);
    expect(picture()?.getAttribute('src')).toBe(`/${LOGO}`);
    expect(picture()?.style.backgroundImage).toBe('');
    expect(picture()?.style.objectFit).toBe('contain');
  });

  it('a new address waits again; without the option nothing is drawn behind the picture', () => {
    const { rerender } = show('https://cdn.example/a.png');
    fireEvent.load(picture()!);
    // The load recorded for a.png does not match b.png, so the placeholder comes back.
    rerender(<ServiceImage src="https://cdn.example/b.png" fallback={LOGO} alt="p" placeholderWhileLoading />);
    expect(picture()?.style.backgroundImage).toBe(`url("/${LOGO}")`);
    // c.png has not loaded either, so the missing option alone explains the empty background.
    rerender(<ServiceImage src="https://cdn.example/c.png" fallback={LOGO} alt="p" />);
    expect(picture()?.style.backgroundImage).toBe('');
  });
});
