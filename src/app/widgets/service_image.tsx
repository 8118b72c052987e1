import { useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import { assetUrl, imageSrc } from './image_src';

export interface ServiceImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** the address as the service sent it */
  src: unknown;
  /** app asset shown for a bad address or a picture that fails; empty: nothing is shown then */
  fallback: string;
  /** merged into style while the fallback shows */
  fallbackStyle?: CSSProperties;
  /** the fallback also shows while the picture loads, fitted as fallbackStyle's objectFit (default contain), on its backgroundColor */
  placeholderWhileLoading?: boolean;
}

interface Failure {
  /** the address that failed, so a new address starts afresh */
  of: string;
  /** the fallback failed too */
  both: boolean;
}

const BACKGROUND_SIZE: Partial<Record<string, string>> = { cover: 'cover', fill: '100% 100%', none: 'auto' };

/** The fallback drawn behind the picture, on fallbackStyle's colour: an <img> paints its background until its picture arrives. */
function placeholderStyle(asset: string, fallbackStyle: CSSProperties | undefined): CSSProperties {
  const fit = fallbackStyle?.objectFit;
  return {
    backgroundColor: fallbackStyle?.backgroundColor,
    backgroundImage: `url("${asset.replace(/["\\]/g, '\\$&')}")`,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: BACKGROUND_SIZE[fit ?? ''] ?? 'contain',
  };
}

/** A picture from the service that falls back to an app asset once, never looping between the two. */
export function ServiceImage({ src, fallback, fallbackStyle, placeholderWhileLoading = false, style, onError, onLoad, alt = '', ...rest }: ServiceImageProps) {
  const primary = imageSrc(src, fallback);
  const second = assetUrl(fallback);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  const [loadedOf, setLoadedOf] = useState<string | undefined>(undefined);
  const failed = failure?.of === primary ? failure : undefined;
  const shown = !failed ? primary : failed.both ? '' : second;
  if (shown === '') return null;
  const waiting = placeholderWhileLoading && shown !== second && second !== '' && loadedOf !== primary;
  return (
    <img
      {...rest}
      alt={alt}
      src={shown}
      style={shown === second ? { ...style, ...fallbackStyle } : waiting ? { ...style, ...placeholderStyle(second, fallbackStyle) } : style}
      onLoad={(e) => {
        onLoad?.(e);
        if (shown === primary) setLoadedOf(primary);
      }}
      onError={(e) => {
        onError?.(e);
        setFailure({ of: primary, both: failed !== undefined || primary === second });
      }}
    />
  );
}
