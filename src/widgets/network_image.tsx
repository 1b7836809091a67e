import { useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import { assetUrl, placeholderAsset } from './asset_url';

export interface NetworkImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  /** Address of the image; an empty address shows the placeholder at once. */
  src: string;
  /** How the image fills its box. */
  fit?: CSSProperties['objectFit'];
  /** Asset path (under public/) shown when the image cannot be loaded. */
  placeholder?: string;
}

/** An image from the network that is replaced by a placeholder asset when it fails to load. */
export function NetworkImage({
  src,
  fit = 'cover',
  placeholder = placeholderAsset,
  alt = '',
  loading = 'lazy',
  style,
  ...rest
}: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const showPlaceholder = src === '' || failedSrc === src;
  return (
    <img
      {...rest}
      alt={alt}
      loading={loading}
      decoding="async"
      draggable={false}
      src={showPlaceholder ? assetUrl(placeholder) : src}
      data-placeholder={showPlaceholder ? 'true' : undefined}
      onError={() => {
        // The placeholder itself failing must not loop.
        if (!showPlaceholder) setFailedSrc(src);
      }}
      style={{ objectFit: fit, ...style }}
    />
  );
}
