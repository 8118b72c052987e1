import { useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import { assetUrl, imageSrc } from './image_src';

export interface ServiceImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** the address as the service sent it */
  src: unknown;
  /** app asset shown for a bad address or a picture that fails; empty: nothing is shown then */
  fallback: string;
  /** merged into style while the fallback shows */
  fallbackStyle?: CSSProperties;
}

interface Failure {
  /** the address that failed, so a new address starts afresh */
  of: string;
  /** the fallback failed too */
  both: boolean;
}

/** A picture from the service that falls back to an app asset once, never looping between the two. */
export function ServiceImage({ src, fallback, fallbackStyle, style, onError, alt = '', ...rest }: ServiceImageProps) {
  const primary = imageSrc(src, fallback);
  const second = assetUrl(fallback);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  const failed = failure?.of === primary ? failure : undefined;
  const shown = !failed ? primary : failed.both ? '' : second;
  if (shown === '') return null;
  return (
    <img
      {...rest}
      alt={alt}
      src={shown}
      style={shown === second ? { ...style, ...fallbackStyle } : style}
      onError={(e) => {
        onError?.(e);
        setFailure({ of: primary, both: failed !== undefined || primary === second });
      }}
    />
  );
}
